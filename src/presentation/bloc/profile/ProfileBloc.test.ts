/*
 * Runs ProfileBloc against the sample site, with real preferences, token and account repository,
 * and follows the account through loading, reloading, sign-out and a change of user. The stored
 * account copy and the token outlive a single bloc, so the hooks sign the learner in before each
 * test and clear the preferences and the course file afterwards. Many cases turn on one rule: an
 * account is shown only when its id matches the user id in the token.
 */
import fs from 'fs';
import path from 'path';

import { withSampleSite } from '@sample-site/testing';
import { CACHE_FILE } from '@/core/cache/OfflineCourseStore';
import { apiToken } from '@/core/env/apiToken';
import { logger, type LogEntry } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { credentialStore } from '@/core/services/credentialStore';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { Account } from '@/data/models/Account';
import { AccountRepositoryImpl } from '@/data/repository/AccountRepositoryImpl';
import {
  LEARNER_TOKEN,
  lastRequest,
  pointAtSite,
  signInAsLearner,
} from '@/data/testing/remoteTestSetup';
import { ProfileBloc } from './ProfileBloc';
import { FetchProfileEvent, LogoutProfileEvent, UpdateProfileEvent } from './ProfileEvent';
import type { ProfileState } from './ProfileState';

const ctx = withSampleSite();
pointAtSite(ctx);

const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);
let logged: LogEntry[];
let undoSink: () => void;

beforeEach(async () => {
  await signInAsLearner();
  logged = [];
  undoSink = logger.setSink((entry) => {
    if (entry.level === 'error') logged.push(entry);
  });
});

afterEach(() => {
  undoSink();
  // Preferences are shared between tests. A leftover accountLocal would turn an expected error
  // state into a loaded one.
  for (const key of ['accountLocal', 'demoMode', 'appLogoApi', 'selectedLangAbbr'] as const) {
    preferences.remove(key);
  }
  // With force, a missing file is no error; just one test here writes it.
  fs.rmSync(cacheFile, { force: true });
});

function record(bloc: ProfileBloc): ProfileState[] {
  const states: ProfileState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Puts the login beside "loaded", so a test also notices when the wrong user's account is shown.
 */
const summary = (states: ProfileState[]) =>
  states.map((s) => (s.kind === 'loaded' ? `loaded ${s.account.login}` : s.kind));

describe('ProfileBloc', () => {
  it('starts in the loading state', () => {
    expect(new ProfileBloc().state.kind).toBe('initial');
  });

  it('loads the signed-in account and keeps a copy of it', async () => {
    const bloc = new ProfileBloc();
    const states = record(bloc);
    await bloc.add(new FetchProfileEvent());
    // Unlike the orders and plans blocs, a profile fetch emits initial every time, even when the
    // bloc is already in that state.
    expect(summary(states)).toEqual(['initial', 'loaded learner']);
    const request = lastRequest(ctx);
    expect([request.method, request.path, request.headers.token]).toEqual([
      'GET',
      '/account/',
      LEARNER_TOKEN,
    ]);
    expect(new AccountRepositoryImpl().getAccountLocal().map((a) => a.login)).toEqual(['learner']);
    expect(logged).toEqual([]);
  });

  it('answers "nobody signed in" without asking the site when no token is stored', async () => {
    await apiToken.remove();
    const bloc = new ProfileBloc();
    const states = record(bloc);
    await bloc.add(new FetchProfileEvent());
    expect(summary(states)).toEqual(['initial', 'unauthorized']);
    // An empty request list proves that the handler returned before it reached the repository.
    expect(ctx.site.requests).toEqual([]);
  });

  it('shows the stored copy when the site fails, and logs the failure once', async () => {
    // The id must be the learner's own, 7; with another id the copy would be removed and the error
    // state shown.
    new AccountRepositoryImpl().saveAccountLocal(Account.fromJson({ id: 7, login: 'kept' }));
    ctx.site.faults.set('/account/', { status: 500 });
    const bloc = new ProfileBloc();
    const states = record(bloc);
    await bloc.add(new FetchProfileEvent());
    expect(summary(states)).toEqual(['initial', 'loaded kept']);
    expect(logged.map((e) => e.message)).toEqual([
      'Error with method getUserAccount() - /account/',
    ]);
  });

  it('ends in the error state when the site fails and nothing is stored', async () => {
    ctx.site.faults.set('/account/', { drop: true });
    const bloc = new ProfileBloc();
    const states = record(bloc);
    await bloc.add(new FetchProfileEvent());
    expect(summary(states)).toEqual(['initial', 'error']);
  });

  it('reloads the account on an update, and keeps the shown one when the reload fails', async () => {
    const bloc = new ProfileBloc();
    await bloc.add(new FetchProfileEvent());
    const states = record(bloc);
    await bloc.add(new UpdateProfileEvent());
    ctx.site.faults.set('/account/', { status: 500 });
    await bloc.add(new UpdateProfileEvent());
    // The first update gives initial and loaded. The second fails and emits initial, then the
    // state from before it, so the last "loaded learner" comes from memory and not from the stored
    // copy.
    expect(summary(states)).toEqual(['initial', 'loaded learner', 'initial', 'loaded learner']);
    expect(logged).toHaveLength(1);
  });

  it('signs out: token, demo flag, logo and offline courses go, the account copy stays', async () => {
    preferences.setBool('demoMode', true);
    preferences.setString('appLogoApi', `${ctx.site.url}/images/logo.png`);
    preferences.setString('selectedLangAbbr', 'de');
    fs.writeFileSync(cacheFile, '{"courses":[{"id":101}]}');
    const bloc = new ProfileBloc();
    await bloc.add(new FetchProfileEvent());
    const states = record(bloc);
    await bloc.add(new LogoutProfileEvent());
    // While signing out, the bloc's token listener adds no event of its own, so logout is the
    // single state seen.
    expect(summary(states)).toEqual(['logout']);
    expect(apiToken.read()).toBeNull();
    expect(preferences.containsKey('demoMode')).toBe(false);
    expect(preferences.containsKey('appLogoApi')).toBe(false);
    expect(fs.readFileSync(cacheFile, 'utf8')).toBe('');
    expect(preferences.getString('selectedLangAbbr')).toBe('de');
    expect(new AccountRepositoryImpl().getAccountLocal().map((a) => a.login)).toEqual(['learner']);
    // Signed out, the next fetch finds nobody.
    await bloc.add(new FetchProfileEvent());
    expect(bloc.state.kind).toBe('unauthorized');
  });

  it('reports a token the device kept as no sign-out, keeps the account and signs out on retry', async () => {
    // Just the first removal is rejected; later calls reach the real credential store, which lets
    // the second sign-out succeed.
    const remove = jest
      .spyOn(credentialStore, 'remove')
      .mockRejectedValueOnce(new Error('The keychain is locked'));
    try {
      const bloc = new ProfileBloc();
      await bloc.add(new FetchProfileEvent());
      const states = record(bloc);
      await bloc.add(new LogoutProfileEvent());
      // The token is still readable after the failure, so the bloc reports logoutFailed once and
      // then emits the earlier state again to keep the page.
      expect(summary(states)).toEqual(['logoutFailed', 'loaded learner']);
      expect(apiToken.read()).toBe(LEARNER_TOKEN);
      expect(logged.map((e) => e.message)).toEqual(['The sign-in token could not be removed']);
      await bloc.add(new LogoutProfileEvent());
      expect(summary(states).at(-1)).toBe('logout');
      expect(apiToken.reload()).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy in place for later
      // tests.
      remove.mockRestore();
    }
  });

  // Neither copy passes isSignedInAccount: id 2 is not the learner's 7, and a missing id matches
  // nobody.
  it.each([
    [
      'another user’s copy',
      () =>
        new AccountRepositoryImpl().saveAccountLocal(Account.fromJson({ id: 2, login: 'demo' })),
    ],
    [
      'a copy without an id',
      () => new AccountRepositoryImpl().saveAccountLocal(Account.fromJson({ login: 'nobody' })),
    ],
  ])(
    'never shows %s when the site fails: it is removed and the error view shown',
    async (_what, store) => {
      store();
      ctx.site.faults.set('/account/', { status: 500 });
      const bloc = new ProfileBloc();
      const states = record(bloc);
      await bloc.add(new FetchProfileEvent());
      expect(summary(states)).toEqual(['initial', 'error']);
      // The mismatched copy is deleted as well as hidden, so a later failure cannot find it again.
      expect(preferences.containsKey('accountLocal')).toBe(false);
      await bloc.close();
    },
  );

  it('shows the error view, not a loader, for a damaged stored copy', async () => {
    // The closing brace is missing, so this is not valid JSON. An exception while reading the copy
    // must end in the error state, not escape the handler.
    preferences.setStringList('accountLocal', ['{"id": "seven"']);
    ctx.site.faults.set('/account/', { drop: true });
    const bloc = new ProfileBloc();
    const states = record(bloc);
    await bloc.add(new FetchProfileEvent());
    expect(summary(states)).toEqual(['initial', 'error']);
    await bloc.close();
  });

  it('forgets the account when the site refuses the token', async () => {
    const bloc = new ProfileBloc();
    await bloc.add(new FetchProfileEvent());
    const states = record(bloc);
    ctx.site.faults.set('/account/', { status: 401 });
    await bloc.add(new UpdateProfileEvent());
    // The token listener adds its event without awaiting it; this turn of the event loop lets that
    // event finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(apiToken.read()).toBeNull();
    expect(bloc.state.kind).toBe('unauthorized');
    // The failed update would normally emit the earlier loaded state again. The user id changed
    // with the token, so its run was dropped and the old account must not return.
    expect(summary(states)).not.toContain('loaded learner');
    await bloc.close();
  });

  it('forgets the account when someone else signs in, and drops a reply of the old user', async () => {
    const bloc = new ProfileBloc();
    await bloc.add(new FetchProfileEvent());
    ctx.site.faults.set('/account/', { delayMs: 200, times: 1 });
    const fetching = bloc.add(new FetchProfileEvent());
    // Waits 50 ms of the 200 ms delay, so the token changes while the learner's reply is still on
    // its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await apiToken.save('2|d3m0d3m0d3m0d3m0d3m0');
    await fetching;
    // A token is still stored, so the change leads to initial and not unauthorized. The late reply
    // is neither shown nor saved, because its run is no longer the latest.
    expect(bloc.state.kind).toBe('initial');
    await bloc.add(new FetchProfileEvent());
    expect(summary([bloc.state])).toEqual(['loaded demo']);
    // The new user's fetch has replaced the stored copy, so a later failure could show only demo's
    // account.
    expect(new AccountRepositoryImpl().getAccountLocal().map((a) => a.login)).toEqual(['demo']);
    await bloc.close();
  });
});
