/*
 * Runs the assignment state machine with its real repository against a sample site and compares
 * two records: the states it emitted and the requests the site received. `run` feeds events to one
 * bloc in order and returns the states; `kinds` and `calls` shorten both records for comparison.
 * Site faults and unreadable files bring about the failures. Most sends use a draft that the
 * learner already has on the site, so they need no start request first.
 */
import fs from 'fs';
import path from 'path';
import { pathToFileURL } from 'url';

import { withSampleSite } from '@sample-site/testing';
import { logger } from '@/core/env/logger';
import type { LocalFile } from '@/core/services/LocalFile.types';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { AssignmentRepositoryImpl } from '@/data/repository/AssignmentRepositoryImpl';
import { pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { AssignmentBloc } from './AssignmentBloc';
import {
  AddAssignmentEvent,
  type AssignmentEvent,
  LoadAssignmentEvent,
  StartAssignmentEvent,
} from './AssignmentEvent';
import type { AssignmentState } from './AssignmentState';

jest.mock('@/core/services/localFilePart', () =>
  jest.requireActual('@/core/services/testing/nodeLocalFilePart'),
);

const ctx = withSampleSite();
pointAtSite(ctx);
beforeEach(signInAsLearner);
// The spies sit on a shared prototype and a shared logger; left in place, they would carry their
// recorded calls into the next test.
afterEach(() => jest.restoreAllMocks());

// The learner's assignment of course 104 is a draft on the site from the start.
const DRAFT_COURSE = 104;
/**
 * Two ids for one assignment: loading goes by the item, 4006, while uploads and the answer go by
 * the draft, 7701.
 */
const DRAFT_ITEM = 4006;
const DRAFT_ID = 7701;

/**
 * Writes a real file, since the upload reads it from its address; the text defaults to the name.
 */
function localFile(name: string, text = name): LocalFile {
  const file = path.join(nodeFileSystemPaths.cacheDir, name);
  fs.writeFileSync(file, text);
  return { uri: pathToFileURL(file).href, name };
}

/**
 * Each event is awaited before the next is added, so the states come in event order. Subscribing
 * records nothing by itself: a send's list begins with "loadingAdd", and the "initial" seen after
 * a load is emitted by the load handler.
 */
async function run(...events: AssignmentEvent[]): Promise<AssignmentState[]> {
  const bloc = new AssignmentBloc();
  const states: AssignmentState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) await bloc.add(event);
  await bloc.close();
  return states;
}

/**
 * A loaded state carries the site's status in its label, for example "loaded draft", so one list
 * shows both the order of states and the progress of the assignment.
 */
const kinds = (states: AssignmentState[]) =>
  states.map((s) => (s.kind === 'loaded' ? `loaded ${s.assignmentResponse.status}` : s.kind));
const calls = () => ctx.site.requests.map((r) => `${r.method} ${r.path}`);
const send = (files: LocalFile[], content = 'Title Answer') =>
  new AddAssignmentEvent(DRAFT_COURSE, DRAFT_ITEM, DRAFT_ID, content, files);

describe('AssignmentBloc', () => {
  it('loads, starts and reloads a new assignment', async () => {
    const states = await run(
      new LoadAssignmentEvent(101, 1006),
      new StartAssignmentEvent(101, 1006),
    );
    expect(kinds(states)).toEqual(['initial', 'loaded new', 'loadingStart', 'loaded draft']);
    expect(calls()).toEqual(['POST /assignment', 'PUT /assignment/start', 'POST /assignment']);
  });

  it('sends an answer without files as the text alone, then reloads', async () => {
    const states = await run(send([], ' Only text'));
    expect(kinds(states)).toEqual(['loadingAdd', 'loaded pending']);
    expect(calls()).toEqual(['POST /assignment/add', 'POST /assignment']);
    // The leading space survives: the content is sent exactly as the event holds it.
    expect(ctx.site.requests[0]?.body).toEqual({
      course_id: DRAFT_COURSE,
      user_assignment_id: DRAFT_ID,
      content: ' Only text',
    });
  });

  it('starts every upload in list order and posts the answer once all have finished', async () => {
    // The bloc builds its own repository, so the spy goes on the prototype; it records the calls
    // and still lets the uploads through.
    const upload = jest.spyOn(AssignmentRepositoryImpl.prototype, 'uploadAssignmentFile');
    // The first upload is the slowest: the answer must still wait for it.
    ctx.site.faults.set('/assignment/add/file', { delayMs: 300, times: 1 });
    const files = [localFile('a.txt'), localFile('b.txt'), localFile('c.txt')];
    const states = await run(send(files));
    // This compares the order in which uploads were started. The requests may reach the site in
    // another order, so for them just the number is checked below.
    expect(upload.mock.calls.map((call) => call[2].name)).toEqual(['a.txt', 'b.txt', 'c.txt']);
    // The answer and the reload are the last two requests, so even the upload delayed by 300 ms
    // came before them.
    expect(calls().slice(-2)).toEqual(['POST /assignment/add', 'POST /assignment']);
    expect(calls().filter((c) => c === 'POST /assignment/add/file')).toHaveLength(3);
    const last = states.at(-1);
    // In any state but "loaded" the expression is false, which fails the comparison with 3 as
    // well.
    expect(last?.kind === 'loaded' && last.assignmentResponse.files?.length).toBe(3);
  });

  // Jest builds this table while collecting the tests, so a.txt is written before any hook has
  // run.
  it.each([
    ['an upload fails', '/assignment/add/file', { status: 500, times: 1 }, [localFile('a.txt')]],
    ['a file cannot be read', null, null, [{ uri: 'file:///nowhere/gone.pdf', name: 'gone.pdf' }]],
  ])('sends no answer when %s', async (_what, faultPath, fault, files) => {
    const log = jest.spyOn(logger, 'error');
    if (faultPath && fault) ctx.site.faults.set(faultPath, fault);
    // A good file goes along with the bad one: a single failed upload is enough to hold the answer
    // back.
    const states = await run(send([...files, localFile('b.txt')]));
    expect(kinds(states)).toEqual(['loadingAdd', 'errorAdd']);
    expect(calls()).not.toContain('POST /assignment/add');
    // One entry for the whole send, not one per file.
    expect(log.mock.calls.map((call) => call[0])).toEqual(['Error with uploadAssignmentFile']);
  });

  it('sends exactly the files it is given, and says which ones the site took before a failure', async () => {
    const taken = localFile('a.txt');
    const gone = { uri: 'file:///nowhere/gone.pdf', name: 'gone.pdf' };
    // The learner then removes the file that could not be read and adds another.
    const states = await run(send([taken, gone]), send([localFile('c.txt')]));
    expect(kinds(states)).toEqual(['loadingAdd', 'errorAdd', 'loadingAdd', 'loaded pending']);
    const failed = states[1];
    // The error state lists the files that got through, a.txt here, so the page can leave them out
    // of the next send.
    expect(failed?.kind === 'errorAdd' && failed.uploaded).toEqual([taken]);
    const uploads = ctx.site.requests.filter((r) => r.path === '/assignment/add/file');
    // gone.pdf fails while being read and never becomes a request, and the second send does not
    // repeat a.txt.
    expect(uploads.map((r) => (r.body.file as { file?: string }).file)).toEqual(['a.txt', 'c.txt']);
    const last = states.at(-1);
    // The draft on the site keeps a.txt from the failed send, so the assignment ends with both
    // files though the second event named just c.txt.
    expect(
      last?.kind === 'loaded' && last.assignmentResponse.files?.map((f) => f.data?.name),
    ).toEqual(['a.txt', 'c.txt']);
  });

  it('counts an upload the site refuses in its reply as a failure and sends no answer', async () => {
    // The refused file comes first, yet b.txt is reported as uploaded: the bloc waits for every
    // upload to settle before it fails the send.
    const states = await run(send([localFile('setup.exe'), localFile('b.txt')]));
    expect(kinds(states)).toEqual(['loadingAdd', 'errorAdd']);
    expect(calls()).not.toContain('POST /assignment/add');
    const failed = states[1];
    expect(failed?.kind === 'errorAdd' && failed.uploaded.map((f) => f.name)).toEqual(['b.txt']);
  });

  it('ends a send in its error state when the answer itself fails', async () => {
    // The upload itself succeeds here; a failed answer ends in the same state as a failed upload.
    ctx.site.faults.set('/assignment/add', { status: 500 });
    expect(kinds(await run(send([localFile('a.txt')])))).toEqual(['loadingAdd', 'errorAdd']);
  });

  it('counts an answer the site took as sent when only the reload after it fails', async () => {
    const log = jest.spyOn(logger, 'error');
    // The fault is used up by the reload, so the load at the end of this test gets a normal reply.
    ctx.site.faults.set('/assignment', { status: 500, times: 1 });
    const states = await run(send([localFile('a.txt')]));
    // "sent" instead of "errorAdd" matters: the answer is already on the site, and an error state
    // would invite the learner to send it twice.
    expect(kinds(states)).toEqual(['loadingAdd', 'sent']);
    expect(calls()).toEqual([
      'POST /assignment/add/file',
      'POST /assignment/add',
      'POST /assignment',
    ]);
    expect(log).toHaveBeenCalledTimes(1);
    // The site holds it: the next load shows the waiting view.
    expect(kinds(await run(new LoadAssignmentEvent(DRAFT_COURSE, DRAFT_ITEM)))).toEqual([
      'initial',
      'loaded pending',
    ]);
  });

  it.each([
    ['loading fails', () => new LoadAssignmentEvent(101, 1006), '/assignment', 'initial'],
    [
      'starting fails',
      () => new StartAssignmentEvent(101, 1006),
      '/assignment/start',
      'loadingStart',
    ],
  ])('ends in the error state when %s', async (_what, event, faultPath, first) => {
    // With no `times` the fault stays on. The load fails at its one request; the start fails
    // before its reload.
    ctx.site.faults.set(faultPath, { status: 500 });
    expect(kinds(await run(event()))).toEqual([first, 'error']);
  });

  it('retakes a failed assignment through the same start request', async () => {
    // The demo user's assignment of course 104 came back not passed.
    const { apiToken } = jest.requireActual('@/core/env/apiToken');
    // Replaces the learner's token saved by the hook; pointAtSite removes whichever token is
    // stored after the test.
    await apiToken.save('2|d3m0d3m0d3m0d3m0d3m0');
    const states = await run(
      new LoadAssignmentEvent(104, 4006),
      new StartAssignmentEvent(104, 4006),
    );
    // Item 4006 is a draft for the learner but "unpassed" for this user, and a start turns it back
    // into a draft.
    expect(kinds(states)).toEqual(['initial', 'loaded unpassed', 'loadingStart', 'loaded draft']);
    expect(calls()).toContain('PUT /assignment/start');
  });
});
