/*
 * Serves account reading, profile edits, photo upload and account deletion. Edits and the photo
 * address go into the member data kept per user id, while the password and the list of users live
 * directly on the site state. One edit path serves both photo and profile, told apart by whether
 * the body has a file field.
 */
import { accountOf, PROFILE_KEYS, publicAccount } from '../data/accounts';
import { memberData } from '../data/memberData';
import { idParam, siteError, unauthorized, userOf } from '../data/replies';
import type { Reply, RouteModule, SiteRequest } from '../router';
import type { SiteState } from '../state';
import { siteUrlOf } from './settings';

interface UploadedFile {
  file: string;
  size: number;
}

const isUpload = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && 'file' in value && 'size' in value;

function uploadPhoto(req: SiteRequest, state: SiteState): Reply {
  const user = userOf(req);
  const upload = req.body.file;
  // A file of size 0 counts as none chosen.
  if (!isUpload(upload) || upload.size === 0) {
    return siteError(400, 'no_file', 'Please choose a picture.');
  }
  // Judged by the ending of the name in either case, so "me.JPG" passes and "me.pdf" doesn't.
  if (!/\.(jpe?g|png|gif|webp|heic)$/i.test(upload.file)) {
    return siteError(400, 'wrong_file_type', 'Only pictures can be uploaded.');
  }
  // Just the address is recorded; the picture's bytes aren't stored here. A name such as "my
  // pic.png" becomes "my%20pic.png".
  const url = `${siteUrlOf(req)}/uploads/${user.id}/${encodeURIComponent(upload.file)}`;
  memberData(state, user.id).avatarUrl = url;
  return { json: { success: true, file: url } };
}

function editProfile(req: SiteRequest, state: SiteState): Reply {
  const user = userOf(req);
  const profile = memberData(state, user.id).profile;
  // Copies known keys alone. A missing or non-text value leaves the old one, while an empty text
  // clears it.
  for (const key of PROFILE_KEYS) {
    const value = req.body[key];
    if (typeof value === 'string') profile[key] = value;
  }
  const password = req.body.password;
  // An empty password field means "keep the present one".
  if (typeof password === 'string' && password !== '') {
    if (password.length < 8) {
      return siteError(400, 'weak_password', 'The password must have at least 8 characters.');
    }
    user.password = password;
  }
  return { json: { success: true } };
}

/** The signed-in user's account, public accounts, profile edits, photo and account deletion. */
export const accountRoutes: RouteModule = (router) => {
  // Router.find compares paths exactly, so the trailing slash in '/account/edit_profile/' keeps
  // this route apart from the password change at '/account/edit_profile'.
  router
    .add('GET', '/account/', 'visitor', (req, state) => {
      if (req.query.id === undefined) {
        // Visitors may call this route for public accounts, so the own-account case has to refuse
        // them itself.
        return req.user ? { json: accountOf(state, req.user, siteUrlOf(req)) } : unauthorized();
      }
      const id = idParam(req.query.id);
      const account = id === null ? null : publicAccount(state, id, siteUrlOf(req));
      return account ? { json: account } : siteError(404, 'no_user', 'There is no such user.');
    })
    .add('DELETE', '/account/', 'user', (req, state) => {
      const user = userOf(req);
      // Nobody deletes another user's account.
      if (idParam(req.query.id) !== user.id) {
        return siteError(403, 'forbidden', 'You can only delete your own account.');
      }
      // Puts a new array in place of the old one, so read state.users afresh rather than keeping a
      // reference to it.
      state.users = state.users.filter((u) => u.id !== user.id);
      return { json: { success: true } };
    })
    .add('POST', '/account/edit_profile/', 'user', (req, state) =>
      'file' in req.body ? uploadPhoto(req, state) : editProfile(req, state),
    );
};
