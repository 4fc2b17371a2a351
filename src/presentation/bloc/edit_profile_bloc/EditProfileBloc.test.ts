/*
 * Exercises the profile-editing machine against a sample site: saving texts and a photo, uploading
 * a photo alone, cancelling, and deleting the account. Tests compare the sequence of emitted
 * states, then look at the requests or ask the site for the account again to see what really
 * changed. Photos are real files in a temporary directory, and error log entries are collected
 * because some failures must be logged and others must not.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { pathToFileURL } from 'url';

import { withSampleSite } from '@sample-site/testing';
import { logger, type LogEntry } from '@/core/env/logger';
import type { AccountDataSource } from '@/data/datasources/AccountRemoteDataSource';
import { AccountRepositoryImpl } from '@/data/repository/AccountRepositoryImpl';
import {
  LEARNER_ID,
  LEARNER_TOKEN,
  lastRequest,
  pointAtSite,
  signInAsLearner,
} from '@/data/testing/remoteTestSetup';
import { EditProfileBloc } from './EditProfileBloc';
import {
  CloseScreenEvent,
  DeleteAccountEvent,
  SaveEvent,
  UploadPhotoProfileEvent,
} from './EditProfileEvent';
import type { EditProfileState } from './EditProfileState';

// Jest hoists this call above the imports, so the machine already gets the Node variant when it is
// loaded. The factory loads that variant itself because a hoisted factory cannot rely on imported
// names.
jest.mock('@/core/services/localFilePart', () =>
  jest.requireActual('@/core/services/testing/nodeLocalFilePart'),
);

const ctx = withSampleSite();
pointAtSite(ctx);
beforeEach(signInAsLearner);

let logged: LogEntry[];
let undoSink: () => void;
beforeEach(() => {
  logged = [];
  // Keeps errors alone, so entries of other levels cannot upset the exact comparisons below.
  undoSink = logger.setSink((entry) => {
    if (entry.level === 'error') logged.push(entry);
  });
});
afterEach(() => undoSink());

/**
 * Made once when the module loads and shared by the tests. The 'picture' is 64 equal bytes, which
 * the sample site accepts by this name, while it refuses the text file with status 400.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenvale-edit-profile-'));
fs.writeFileSync(path.join(dir, 'me.png'), Buffer.alloc(64, 3));
fs.writeFileSync(path.join(dir, 'notes.txt'), 'not a picture');
/**
 * A photo is handed over as a file URL with its name, not as a plain path.
 */
const fileOf = (name: string) => ({ uri: pathToFileURL(path.join(dir, name)).href, name });

function record(bloc: EditProfileBloc): EditProfileState[] {
  const states: EditProfileState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Puts the message of an error next to its kind, so order and wording are checked in one
 * comparison.
 */
const summary = (states: EditProfileState[]) =>
  states.map((s) => (s.kind === 'error' ? `error: ${s.message}` : s.kind));

/**
 * The arguments are positional and nearly all strings, so the compiler would not notice a swap.
 * The distinct values let the request body show where each one went; the empty third one is the
 * password.
 */
const save = (photo: { uri: string; name: string } | null = null) =>
  new SaveEvent(
    'Lea',
    'Stone',
    '',
    'I like maps',
    'Cartographer',
    'fb.example/lea',
    'tw',
    'ig',
    photo,
  );

/** A site whose deletion answers with `reply` as it came. */
function deletionReplying(reply: unknown): AccountRepositoryImpl {
  // The cast is needed because just the deletion is provided; calling another method of this
  // source would throw.
  const source = { deleteAccount: async () => reply } as unknown as AccountDataSource;
  return new AccountRepositoryImpl(source);
}

describe('EditProfileBloc', () => {
  it('starts with no account and the initial state', () => {
    const bloc = new EditProfileBloc();
    expect(bloc.account).toBeNull();
    expect(bloc.state.kind).toBe('initial');
  });

  it('saves the texts without a password and shows them in the account', async () => {
    const bloc = new EditProfileBloc();
    const states = record(bloc);
    await bloc.add(save());
    expect(summary(states)).toEqual(['loading', 'updated']);
    const request = lastRequest(ctx);
    expect([request.method, request.path, request.headers.token]).toEqual([
      'POST',
      '/account/edit_profile/',
      LEARNER_TOKEN,
    ]);
    // The empty password is left out of the body altogether rather than sent as an empty text.
    expect(request.body).toEqual({
      first_name: 'Lea',
      last_name: 'Stone',
      position: 'Cartographer',
      description: 'I like maps',
      facebook: 'fb.example/lea',
      instagram: 'ig',
      twitter: 'tw',
    });
    // Read back from the site through a new repository, so the check does not depend on anything
    // the machine holds.
    const account = await new AccountRepositoryImpl().getUserAccount();
    expect([account.meta?.firstName, account.meta?.lastName, account.meta?.position]).toEqual([
      'Lea',
      'Stone',
      'Cartographer',
    ]);
  });

  it('uploads the picked photo from its local file after the texts', async () => {
    const bloc = new EditProfileBloc();
    const states = record(bloc);
    await bloc.add(save(fileOf('me.png')));
    expect(summary(states)).toEqual(['loading', 'updated']);
    // Texts and photo go to the same path as two separate requests, the texts first.
    expect(ctx.site.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /account/edit_profile/',
      'POST /account/edit_profile/',
    ]);
    const account = await new AccountRepositoryImpl().getUserAccount();
    expect(account.avatarUrl).toBe(`${ctx.site.url}/uploads/7/me.png`);
  });

  // The texts are already saved when the photo is refused, so the error comes between 'loading'
  // and 'updated' and does not end the save. Unlike a failed upload on its own, this refusal is
  // not logged.
  it('tells about a refused photo and still reports the texts as saved, without logging', async () => {
    const bloc = new EditProfileBloc();
    const states = record(bloc);
    await bloc.add(save(fileOf('notes.txt')));
    expect(summary(states)).toEqual([
      'loading',
      'error: Exception: Exception: Request failed with status code 400',
      'updated',
    ]);
    expect(logged).toEqual([]);
  });

  // When the texts fail there is no 'updated' state, and the single request shows that the photo
  // was not attempted.
  it.each<[string, () => void]>([
    ['fails', () => ctx.site.faults.set('/account/edit_profile/', { status: 500 })],
    ['drops the connection', () => ctx.site.faults.set('/account/edit_profile/', { drop: true })],
  ])('shows the failure when the site %s, logs it and sends no photo', async (_what, arrange) => {
    arrange();
    const bloc = new EditProfileBloc();
    const states = record(bloc);
    await bloc.add(save(fileOf('me.png')));
    expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
    const error = states[1];
    // The two failures differ in their wording, so the common prefix is all that is compared.
    expect(error.kind === 'error' && error.message?.startsWith('Exception: ')).toBe(true);
    expect(ctx.site.requests).toHaveLength(1);
    expect(logged.map((e) => e.message)).toEqual(['Error with method editProfile()']);
  });

  // Success emits no state at all, so the new avatar address on the site is the evidence that the
  // upload happened.
  it('uploads a photo on its own without a loading state', async () => {
    const bloc = new EditProfileBloc();
    const states = record(bloc);
    await bloc.add(new UploadPhotoProfileEvent(fileOf('me.png')));
    expect(states).toEqual([]);
    const account = await new AccountRepositoryImpl().getUserAccount();
    expect(account.avatarUrl).toBe(`${ctx.site.url}/uploads/7/me.png`);
  });

  it('reports and logs a failed photo upload of its own', async () => {
    const bloc = new EditProfileBloc();
    const states = record(bloc);
    await bloc.add(new UploadPhotoProfileEvent(fileOf('notes.txt')));
    expect(summary(states)).toEqual([
      'error: Exception: Exception: Request failed with status code 400',
    ]);
    expect(logged.map((e) => e.message)).toEqual(['Error with method uploadProfilePhoto()']);
  });

  it('answers a cancel at once and sends nothing', async () => {
    const bloc = new EditProfileBloc();
    const states = record(bloc);
    await bloc.add(new CloseScreenEvent());
    expect(summary(states)).toEqual(['closed']);
    expect(ctx.site.requests).toEqual([]);
  });

  // The 100 ms delay keeps the save running while the cancel is handled. The cancel finishes
  // without emitting anything, and the state stays 'loading' until the save is done.
  it('refuses a cancel while the changes are on their way, and saves them', async () => {
    ctx.site.faults.set('/account/edit_profile/', { delayMs: 100, times: 1 });
    const bloc = new EditProfileBloc();
    const states = record(bloc);
    // Not awaited yet, so that the cancel on the next line meets a save in progress.
    const saving = bloc.add(save());
    await bloc.add(new CloseScreenEvent());
    expect(bloc.state.kind).toBe('loading');
    await saving;
    expect(summary(states)).toEqual(['loading', 'updated']);
    // Once saved, a cancel is answered again.
    await bloc.add(new CloseScreenEvent());
    expect(bloc.state.kind).toBe('closed');
  });

  it('deletes the own account on the site', async () => {
    const bloc = new EditProfileBloc();
    const states = record(bloc);
    await bloc.add(new DeleteAccountEvent(LEARNER_ID));
    expect(summary(states)).toEqual(['deleting', 'deleted']);
    const request = lastRequest(ctx);
    expect([request.method, request.path, request.query]).toEqual([
      'DELETE',
      '/account/',
      { id: String(LEARNER_ID) },
    ]);
    expect(ctx.site.state.users.some((u) => u.id === LEARNER_ID)).toBe(false);
  });

  // The id is not that of the signed-in learner. The site refuses it, and the learner's own
  // account must still be there afterwards.
  it('reports and logs a deletion the site refuses', async () => {
    const bloc = new EditProfileBloc();
    const states = record(bloc);
    await bloc.add(new DeleteAccountEvent(2));
    expect(summary(states)).toEqual(['deleting', 'deleteError']);
    expect(logged.map((e) => e.message)).toEqual(['Error deleteAccount']);
    expect(ctx.site.state.users.some((u) => u.id === LEARNER_ID)).toBe(true);
  });

  // Of these replies, the one that says "success" false is the single failure. A missing field or
  // a plain text still counts as deleted, because the call itself did not fail.
  it.each<[string, string, unknown]>([
    ['"success" false', 'deleteError', { success: false }],
    ['"success" true', 'deleted', { success: true }],
    ['no "success"', 'deleted', {}],
    ['a text instead of an object', 'deleted', 'ok'],
  ])('a deletion reply with %s gives %s', async (_what, expected, reply) => {
    const bloc = new EditProfileBloc(deletionReplying(reply));
    const states = record(bloc);
    await bloc.add(new DeleteAccountEvent(LEARNER_ID));
    expect(summary(states)).toEqual(['deleting', expected]);
  });
});
