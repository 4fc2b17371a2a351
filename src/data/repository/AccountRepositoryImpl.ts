import { AccountLocalStorage } from '@/core/cache/AccountLocalStorage';
import { Exception } from '@/core/errors/Exception';
import { HttpService } from '@/core/services/HttpService';
import type { LocalFile } from '@/core/services/LocalFile.types';
import {
  AccountRemoteDataSource,
  type AccountDataSource,
  type ProfileEdit,
  type UploadReply,
} from '@/data/datasources/AccountRemoteDataSource';
import type { Account } from '@/data/models/Account';

/** The signed-in user's account and its local copy, other users' accounts, profile changes. */
export class AccountRepositoryImpl {
  constructor(
    private readonly source: AccountDataSource = new AccountRemoteDataSource(new HttpService()),
    private readonly local: AccountLocalStorage = new AccountLocalStorage(),
  ) {}

  getUserAccount(): Promise<Account> {
    return this.source.getAccount();
  }

  /** Without an id, the signed-in user's account. */
  getAccountById(id?: number | null): Promise<Account> {
    return this.source.getAccount({ accountId: id });
  }

  getAccountLocal(): Account[] {
    return this.local.getAccountLocal();
  }

  saveAccountLocal(account: Account): void {
    this.local.saveAccountLocal(account);
  }

  removeAccountLocal(): void {
    this.local.removeAccountLocal();
  }

  deleteAccount(id: number): Promise<unknown> {
    return this.source.deleteAccount(id);
  }

  /** A failed upload is raised again as a generic failure carrying the first failure's text. */
  async uploadProfilePhoto(file: LocalFile): Promise<UploadReply> {
    try {
      return await this.source.uploadProfilePhoto(file);
    } catch (failure) {
      if (failure instanceof Exception) throw new Exception(failure.toString());
      throw failure;
    }
  }

  editProfile(edit: ProfileEdit): Promise<void> {
    return this.source.editProfile(edit);
  }
}
