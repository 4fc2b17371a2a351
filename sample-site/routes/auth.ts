/*
 * Signs people in and up against the users held in the site's state. Password, demo and social
 * sign-in, and sign-up when no confirmation is asked for, end in the token that tokenOf makes for
 * a user. Site options switch on two detours, where the reply carries a status instead of a token.
 * New accounts from either sign-up or social sign-in go through one helper, which gives them an id
 * and a token.
 */
import { randomBytes } from 'crypto';

import { siteError, textParam, userOf } from '../data/replies';
import { siteOptions } from '../data/siteOptions';
import { fixture } from '../fixtures';
import type { Reply, RouteModule } from '../router';
import { tokenOf, type SiteState, type SiteUser } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Also serves as the list of known providers; one without an entry is refused.
 */
const SOCIAL_TOKEN_KEY: Record<string, string> = { google: 'id_token', facebook: 'access_token' };

/**
 * Ten random bytes make 20 hex characters.
 */
const newToken = (): string => randomBytes(10).toString('hex');

function addUser(state: SiteState, login: string, email: string, password: string): SiteUser {
  // One above the highest id, so users 2 and 7 are followed by 8. The extra 0 covers an empty
  // list, where Math.max would otherwise give -Infinity; the first user then gets 1.
  const id = Math.max(...state.users.map((u) => u.id), 0) + 1;
  const user = { id, login, email, password, token: newToken() };
  state.users.push(user);
  return user;
}

function signUp(body: Record<string, unknown>, state: SiteState): Reply {
  const { login, email, password } = body;
  // Makes sure all three are texts, which the later tests and addUser rely on. Nothing is stored
  // until every check has passed.
  if (typeof login !== 'string' || typeof email !== 'string' || typeof password !== 'string') {
    return siteError(400, 'empty_fields', 'Please fill in login, e-mail and password.');
  }
  if (!EMAIL.test(email))
    return siteError(400, 'invalid_email', 'The e-mail address is not valid.');
  if (password.length < 8) {
    return siteError(400, 'weak_password', 'The password must have at least 8 characters.');
  }
  // Compared exactly, so "Demo" and "demo" are different logins.
  if (state.users.some((u) => u.login === login)) {
    return siteError(403, 'existing_user_login', 'Sorry, that username already exists!');
  }
  if (state.users.some((u) => u.email === email)) {
    return siteError(403, 'existing_user_email', 'Sorry, that email address is already used!');
  }
  const user = addUser(state, login, email, password);
  // The account is already stored at this point; the option changes the reply alone, which then
  // brings no token.
  if (siteOptions(state).registrationConfirmsEmail) {
    return { json: { status: 'pending', message: 'Please confirm your e-mail address.' } };
  }
  return { json: { token: tokenOf(user) } };
}

/** Sign-in, sign-up, demo and social sign-in, password change and restore. */
export const authRoutes: RouteModule = (router) => {
  router
    .add('POST', '/login', 'visitor', (req, state) => {
      const login = textParam(req, 'login') ?? '';
      const password = textParam(req, 'password') ?? '';
      // The login field takes either the login or the e-mail address.
      const user = state.users.find(
        (u) => (u.login === login || u.email === login) && u.password === password,
      );
      if (!user) {
        return {
          status: 403,
          json: {
            code: 'invalid_credentials',
            message: 'Wrong login or password',
            data: { status: 403, params: ['login', 'password'] },
          },
        };
      }
      return { json: { token: tokenOf(user) } };
    })
    .add('POST', '/registration', 'visitor', (req, state) => signUp(req.body, state))
    .add('GET', '/demo', 'visitor', (_req, state) => {
      // Found by its login, so removing that user from the state switches the demo off.
      const demo = state.users.find((u) => u.login === 'demo');
      if (!demo) return siteError(403, 'demo_disabled', 'The demo account is switched off.');
      return { json: { token: tokenOf(demo) } };
    })
    .add('POST', '/login/socials', 'visitor', (req, state) => {
      const provider = textParam(req, 'provider') ?? '';
      const tokenKey = SOCIAL_TOKEN_KEY[provider];
      if (!tokenKey) return siteError(400, 'unknown_provider', 'This sign-in provider is not on.');
      // Each provider has its own field: a Google sign-in that sends access_token instead of
      // id_token is refused.
      if (!textParam(req, tokenKey)) {
        return siteError(403, 'invalid_social_token', 'The provider did not confirm the account.');
      }
      // Comes before any account is made, so this reply leaves the users as they were.
      if (siteOptions(state).socialNeedsEmail) {
        return { json: { status: 'email_required', message: 'Please add an e-mail address.' } };
      }
      // One fixed account per provider, such as "google.member". The first sign-in creates it and
      // reports new_user true; later ones find it and report false.
      const login = `${provider}.member`;
      const existing = state.users.find((u) => u.login === login);
      const user = existing ?? addUser(state, login, `${login}@quenvale.test`, newToken());
      return { json: { token: tokenOf(user), user_id: user.id, new_user: !existing } };
    })
    .add('POST', '/account/edit_profile', 'user', (req) => {
      const user = userOf(req);
      const oldPassword = textParam(req, 'old_password');
      const newPassword = textParam(req, 'new_password');
      // The current password is checked first, so a wrong one is reported even if the new one is
      // too short.
      if (oldPassword !== user.password) {
        return siteError(400, 'wrong_password', 'The current password is not correct.');
      }
      if (!newPassword || newPassword.length < 8) {
        return siteError(400, 'weak_password', 'The password must have at least 8 characters.');
      }
      // Leaves user.token as it is.
      user.password = newPassword;
      // The site echoes the field names only; passwords never come back.
      return {
        json: { modified: { new_password: true }, values: { old_password: '', new_password: '' } },
      };
    })
    .add('POST', '/account/restore_password', 'visitor', (req, state) => {
      const email = textParam(req, 'email') ?? '';
      if (!EMAIL.test(email))
        return siteError(400, 'invalid_email', 'The e-mail address is not valid.');
      if (!state.users.some((u) => u.email === email)) {
        // Sets no HTTP status of its own; the app has to read the failure from the body.
        return {
          json: { status: 'error', message: 'There is no account with that e-mail address.' },
        };
      }
      // A canned answer: no mail goes out and the password stays.
      return { json: fixture('RestorePasswordResponse') };
    });
};
