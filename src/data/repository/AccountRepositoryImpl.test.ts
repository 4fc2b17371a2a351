/*
 * Runs the account repository against a sample site and checks the accounts it returns, the
 * requests the site recorded and the text of its failures. Each test starts signed in as the
 * learner, and the locally saved account is removed after it. The photo used for uploads is a real
 * file, written to a temporary folder when the module loads.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { pathToFileURL } from 'url';

import { withSampleSite } from '@sample-site/testing';
import { preferences } from '@/core/env/preferences';
import { failureText } from '@/core/errors/failureText';
import { Account } from '@/data/models/Account';
import {
  failureOf,
  lastRequest,
  pointAtSite,
  signInAsLearner,
} from '@/data/testing/remoteTestSetup';
import { AccountRepositoryImpl } from './AccountRepositoryImpl';

// Jest hoists this call above the imports, so the repository already loads with the Node version
// of the module; the factory fetches it itself because imported names may not be ready yet.
jest.mock('@/core/services/localFilePart', () =>
  jest.requireActual('@/core/services/testing/nodeLocalFilePart'),
);

const ctx = withSampleSite();
pointAtSite(ctx);
beforeEach(signInAsLearner);
// The saved copy outlives a repository instance, and the local copy test expects to start with an
// empty list.
afterEach(() => preferences.remove('accountLocal'));

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenvale-account-'));
fs.writeFileSync(path.join(dir, 'me.jpg'), Buffer.alloc(64, 7));
const photo = { uri: pathToFileURL(path.join(dir, 'me.jpg')).href, name: 'me.jpg' };

/**
 * Tests spread their edits over these nulls. A null leaves the stored value alone: `lastName`
 * still reads 'Berg' after an edit.
 */
const noEdit = {
  firstName: null,
  lastName: null,
  position: null,
  description: null,
  facebook: null,
  instagram: null,
  twitter: null,
  password: null,
};

describe('AccountRepositoryImpl', () => {
  // Each row gives the call, the exact query expected and the login returned. A missing or null id
  // must send no `id` at all, and the number 12 arrives as the text '12'.
  it.each<
    [string, (repo: AccountRepositoryImpl) => Promise<Account>, Record<string, string>, string]
  >([
    ['getUserAccount', (r) => r.getUserAccount(), {}, 'learner'],
    ['getAccountById without an id', (r) => r.getAccountById(), {}, 'learner'],
    ['getAccountById with null', (r) => r.getAccountById(null), {}, 'learner'],
    ['getAccountById', (r) => r.getAccountById(12), { id: '12' }, 'ines.okafor'],
  ])('%s asks for %o', async (_name, call, query, login) => {
    expect((await call(new AccountRepositoryImpl())).login).toBe(login);
    expect(lastRequest(ctx).query).toEqual(query);
  });

  it('keeps exactly one local copy: the latest saved', () => {
    const repo = new AccountRepositoryImpl();
    expect(repo.getAccountLocal()).toEqual([]);
    const a = Account.fromJson({ id: 1, login: 'a' });
    const b = Account.fromJson({ id: 2, login: 'b', roles: ['subscriber'] });
    repo.saveAccountLocal(a);
    repo.saveAccountLocal(b);
    // Reading through a new instance shows that the copy is not kept in the repository object, and
    // that saving `b` replaced `a` instead of adding to it.
    expect(new AccountRepositoryImpl().getAccountLocal()).toEqual([b]);
  });

  it('shows profile edits and the new photo in the account afterwards', async () => {
    const repo = new AccountRepositoryImpl();
    await repo.editProfile({ ...noEdit, firstName: 'Lea', position: 'Designer', password: '' });
    await repo.uploadProfilePhoto(photo);
    const account = await repo.getUserAccount();
    expect([account.meta?.firstName, account.meta?.position, account.meta?.lastName]).toEqual([
      'Lea',
      'Designer',
      'Berg',
    ]);
    expect(account.avatarUrl).toBe(`${ctx.site.url}/uploads/7/me.jpg`);
  });

  it('uploads a picked photo under the picker’s name, not its address', async () => {
    const repo = new AccountRepositoryImpl();
    // The address still points to me.jpg, so holiday.png can only come from `name`.
    await repo.uploadProfilePhoto({ ...photo, name: 'holiday.png', mimeType: 'image/png' });
    expect((await repo.getUserAccount()).avatarUrl).toBe(`${ctx.site.url}/uploads/7/holiday.png`);
  });

  it('raises a failed upload again with the first failure in its text', async () => {
    ctx.site.faults.set('/account/edit_profile/', { status: 500 });
    const failure = await failureOf(new AccountRepositoryImpl().uploadProfilePhoto(photo));
    // The prefix appears twice because the upload wraps the first failure in a second one; the
    // failures in the delete test carry it once.
    expect(failureText(failure)).toBe('Exception: Exception: Request failed with status code 500');
  });

  it('passes other upload failures unchanged', async () => {
    // This file is never written, so reading it fails before any request goes out, and the file
    // error arrives unwrapped.
    const missing = { uri: pathToFileURL(path.join(dir, 'gone.jpg')).href, name: 'gone.jpg' };
    const failure = await failureOf(new AccountRepositoryImpl().uploadProfilePhoto(missing));
    expect(failure).toMatchObject({ code: 'ENOENT' });
    expect(ctx.site.requests).toEqual([]);
  });

  it('deletes only the own account; the token is refused afterwards', async () => {
    const repo = new AccountRepositoryImpl();
    // The refused delete has to come first: once account 7 is gone, its token gives 401 and the
    // 403 could no longer be seen.
    const other = await failureOf(repo.deleteAccount(2));
    expect(failureText(other)).toBe('Exception: Request failed with status code 403');
    expect(await repo.deleteAccount(7)).toEqual({ success: true });
    const after = await failureOf(repo.getUserAccount());
    expect(failureText(after)).toBe('Exception: Request failed with status code 401');
  });
});
