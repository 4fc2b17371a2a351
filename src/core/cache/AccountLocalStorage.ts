import { Account } from '@/data/models/Account';
import { preferences } from '@/core/env/preferences';
import { readReplyCopies, saveReplyCopy } from './replyCopies';

const KEY = 'accountLocal';

/** The latest copy of the signed-in user's account. */
export class AccountLocalStorage {
  getAccountLocal(): Account[] {
    return readReplyCopies(KEY, Account.fromJson);
  }

  saveAccountLocal(account: Account): void {
    saveReplyCopy(KEY, Account.toJson(account));
  }

  /** Drops the copy (it was another user's). */
  removeAccountLocal(): void {
    preferences.remove(KEY);
  }
}
