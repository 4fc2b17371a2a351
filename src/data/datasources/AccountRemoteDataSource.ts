import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import type { LocalFile } from '@/core/services/LocalFile.types';
import { appendLocalFile } from '@/core/services/localFilePart';
import { Account } from '@/data/models/Account';
import { uploadFileName } from '@/core/utils/plainFileName';
import { SIGNED_IN } from './requestMarker';

/** The texts of a profile edit; an absent text is sent as null, an empty password not at all. */
export interface ProfileEdit {
  firstName: string | null;
  lastName: string | null;
  position: string | null;
  description: string | null;
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
  password: string | null;
}

/** What an upload gives back: the status and the decoded body, without the request. */
export interface UploadReply {
  status: number;
  data: unknown;
}

/** A user's account: read, delete, edit, photo. */
export interface AccountDataSource {
  /** The account of `accountId`, or the signed-in user's without one. */
  getAccount(options?: { accountId?: number | null }): Promise<Account>;
  deleteAccount(id: number): Promise<unknown>;
  uploadProfilePhoto(file: LocalFile): Promise<UploadReply>;
  editProfile(edit: ProfileEdit): Promise<void>;
}

const EDIT_PROFILE = '/account/edit_profile/';

export class AccountRemoteDataSource implements AccountDataSource {
  constructor(private readonly http: HttpService) {}

  getAccount(options: { accountId?: number | null } = {}): Promise<Account> {
    const { accountId } = options;
    const params = accountId === undefined || accountId === null ? {} : { id: accountId };
    return withFailureRule('message', async () => {
      const reply = await this.http.client.get('/account/', { params, headers: SIGNED_IN });
      return Account.fromJson(reply.data);
    });
  }

  deleteAccount(id: number): Promise<unknown> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.delete('/account/', {
        params: { id },
        headers: SIGNED_IN,
      });
      return reply.data as unknown;
    });
  }

  uploadProfilePhoto(file: LocalFile): Promise<UploadReply> {
    return withFailureRule('message', async () => {
      const form = new FormData();
      // The picker's name: in the web build the address is a "blob:" one without a file name.
      await appendLocalFile(form, 'file', file, uploadFileName(file));
      const reply = await this.http.client.post(EDIT_PROFILE, form, { headers: SIGNED_IN });
      return { status: reply.status, data: reply.data as unknown };
    });
  }

  editProfile(edit: ProfileEdit): Promise<void> {
    const body: Record<string, string | null> = {
      first_name: edit.firstName,
      last_name: edit.lastName,
      position: edit.position,
      description: edit.description,
      facebook: edit.facebook,
      instagram: edit.instagram,
      twitter: edit.twitter,
    };
    if (edit.password !== null && edit.password !== '') body.password = edit.password;
    return withFailureRule('message', async () => {
      await this.http.client.post(EDIT_PROFILE, body, { headers: SIGNED_IN });
    });
  }
}
