/*
 * Drives the whole assignment page against a sample site, from the first load through start,
 * answer and review. Pickers and navigation are mocked, while requests really reach the sample
 * site, whose log and planned faults the tests use. Most tests follow one pattern: open an item,
 * act on it, then compare the drawn view with the list of requests. The course and item numbers
 * select the stage, as the site holds a different one for each.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { pathToFileURL } from 'url';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { picker } from '@/core/env/picker';
import { preferences } from '@/core/env/preferences';
import { openRoute, replaceRoute } from '@/core/routes/navigation';
import { documentPicker } from '@/core/services/documentPicker';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { AssignmentRepositoryImpl } from '@/data/repository/AssignmentRepositoryImpl';
import { pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays, overlays } from '@/presentation/widgets/overlay/overlayStore';
import { AssignmentScreenWidget } from './AssignmentScreen';
import { fieldsOutsideKeyboardAwareBody } from '@/presentation/widgets/page/testing/fieldsOutsideKeyboardAwareBody';

// The route functions only record their calls, so a press on a chevron or on the questions button
// can be checked without a navigator.
jest.mock('@/core/routes/navigation', () => ({
  openRoute: jest.fn(),
  replaceRoute: jest.fn(),
  resetToRoute: jest.fn(),
  goBack: jest.fn(),
}));
// The pickers are native: stand-ins that answer like them, asynchronously.
jest.mock('@/core/env/picker', () => ({
  picker: { pickImage: jest.fn(), pickImages: jest.fn() },
}));
jest.mock('@/core/services/documentPicker', () => ({
  documentPicker: { pickDocuments: jest.fn() },
}));
// Swaps in a version that runs under Node, so that uploads can take their bytes from the files
// cacheFile writes.
jest.mock('@/core/services/localFilePart', () =>
  jest.requireActual('@/core/services/testing/nodeLocalFilePart'),
);

const ctx = withSampleSite();
pointAtSite(ctx);

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const DEMO_TEXT = 'This action is not available in demo mode';
const NETWORK_ERROR = 'Something went wrong. Check your connection and try again.';

const pickImage = picker.pickImage as jest.Mock;
const pickImages = picker.pickImages as jest.Mock;
const pickDocuments = documentPicker.pickDocuments as jest.Mock;

/**
 * Writes a real file into the cache folder, with its name as content, and returns a file URL like
 * the one a picker gives. The upload needs a file that exists.
 */
function cacheFile(name: string): string {
  const file = path.join(nodeFileSystemPaths.cacheDir, name);
  fs.writeFileSync(file, name);
  return pathToFileURL(file).href;
}

const image = (name: string) => ({
  uri: cacheFile(name),
  fileName: name,
  mimeType: 'image/jpeg',
  width: 10,
  height: 10,
});

// Clearing the mocks drops their recorded calls but not the answers queued with the Once variants,
// so a test has to use up every answer it queues. Signing in again gives each test the learner's
// account, also after a test that saved another token.
beforeEach(async () => {
  jest.clearAllMocks();
  await localizations.saveCustomLocalization({});
  await signInAsLearner();
});

// The overlay store is shared by all tests here. A toast still open would be found by the next
// test, so this waits up to three seconds until none is left.
afterEach(async () => {
  preferences.remove('demoMode');
  await act(async () => closeAllOverlays());
  await waitFor(() => expect(overlays.getToasts()).toEqual([]), { timeout: 3000 });
});

/**
 * The overlay host is drawn beside the page because the attach sheet and the toasts appear there
 * and not inside the page.
 */
async function show(courseId: number, assignmentId: number) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AssignmentScreenWidget
        courseId={courseId}
        assignmentId={assignmentId}
        authorAvatar=""
        authorLogin="mara.lind"
      />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * The names in drawing order, handed-in files before the draft's own. It gives an empty list when
 * there are none.
 */
const fileNames = () => screen.queryAllByTestId('file-name').map((name) => name.props.children);
/**
 * Lists all requests since the log was last emptied. Tests empty it by setting its length to 0,
 * which keeps the same array in use.
 */
const calls = () => ctx.site.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Opens the attach sheet, presses one of its rows and closes what is left open. The press calls
 * the picker at once, so the mocked answer must be queued before this is called.
 */
async function tapSheetRow(label: string) {
  await fireEvent.press(screen.getByTestId('attach-button'));
  await fireEvent.press(within(screen.getByTestId('attach-sheet')).getByText(label));
  await act(async () => closeAllOverlays());
}

describe('AssignmentScreen', () => {
  it('shows a new assignment with its bar; the chevrons open the neighbours', async () => {
    await show(101, 1006);
    expect(await screen.findByTestId('assignment-preview')).toBeTruthy();
    expect(screen.getByText('Assignment 2')).toBeTruthy();
    expect(screen.getByText(/Build a clickable prototype/)).toBeTruthy();
    expect(screen.getByTestId('assignment-start')).toHaveTextContent('START ASSIGNMENT');
    await fireEvent.press(screen.getByRole('button', { name: 'Next lesson' }));
    // A neighbour replaces the current page, so stepping through a course does not pile up pages.
    // The questions below are opened on top instead.
    expect(replaceRoute).toHaveBeenCalledWith(
      '/textLessonScreen',
      expect.objectContaining({ courseId: 101, lessonId: 1007, isPreview: false }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Questions' }));
    expect(openRoute).toHaveBeenCalledWith('/questionsScreen', { lessonId: 1006, page: 1 });
  });

  it('refuses to start in demo mode and sends nothing', async () => {
    preferences.setBool('demoMode', true);
    await show(101, 1006);
    await fireEvent.press(await screen.findByTestId('assignment-start'));
    expect(await screen.findByText(DEMO_TEXT)).toBeTruthy();
    // The single request is the page's own load. No 'PUT /assignment/start' follows it.
    expect(calls()).toEqual(['POST /assignment']);
  });

  it('starts the assignment and shows the answer form with the send bar', async () => {
    await show(101, 1006);
    await fireEvent.press(await screen.findByTestId('assignment-start'));
    expect(await screen.findByTestId('assignment-draft')).toBeTruthy();
    expect(screen.getByTestId('assignment-send')).toBeTruthy();
    // Starting is followed by a second load, and the form is drawn from that fresh response.
    expect(calls()).toEqual(['POST /assignment', 'PUT /assignment/start', 'POST /assignment']);
  });

  it('keeps the fields of the answer form in the keyboard-aware container', async () => {
    await show(104, 4006);
    await screen.findByTestId('assignment-draft');
    // The helper returns the input fields it finds outside the container, so an empty list means
    // that none is left out.
    expect(fieldsOutsideKeyboardAwareBody()).toEqual([]);
  });

  it('adds a camera picture, replaces the list with photos or files, and removes one', async () => {
    await show(104, 4006);
    await screen.findByTestId('assignment-draft');
    pickDocuments.mockResolvedValueOnce([
      { uri: cacheFile('plan.pdf'), name: 'plan.pdf', mimeType: 'application/pdf' },
      { uri: cacheFile('notes.txt'), name: null, mimeType: null },
    ]);
    await tapSheetRow('Files');
    // The second document came without a name, so 'notes.txt' can only stem from its uri.
    expect(fileNames()).toEqual(['plan.pdf', 'notes.txt']);

    pickImage.mockResolvedValueOnce(image('IMG_1.jpg'));
    await tapSheetRow('Camera');
    // A camera picture is added at the end, while Photos and Files replace the whole list: the
    // three names here become two after the next pick.
    expect(fileNames()).toEqual(['plan.pdf', 'notes.txt', 'IMG_1.jpg']);
    expect(pickImage).toHaveBeenCalledWith('camera');

    pickImages.mockResolvedValueOnce([image('p1.jpg'), image('p2.jpg')]);
    await tapSheetRow('Photos');
    expect(fileNames()).toEqual(['p1.jpg', 'p2.jpg']);

    // Cancelled pickers change nothing.
    pickImages.mockResolvedValueOnce([]);
    // An empty list from the photo picker and null from the other two all mean that nothing was
    // picked. None of them may clear the files.
    await tapSheetRow('Photos');
    pickDocuments.mockResolvedValueOnce(null);
    await tapSheetRow('Files');
    pickImage.mockResolvedValueOnce(null);
    await tapSheetRow('Camera');
    expect(fileNames()).toEqual(['p1.jpg', 'p2.jpg']);

    await fireEvent.press(screen.getByRole('button', { name: 'Remove p1.jpg' }));
    expect(fileNames()).toEqual(['p2.jpg']);
  });

  it('keeps the title, the text and the files when the answer fails, with a toast', async () => {
    await show(104, 4006);
    await screen.findByTestId('assignment-draft');
    await fireEvent.changeText(screen.getByTestId('assignment-title-field'), 'Corners');
    await fireEvent.changeText(screen.getByTestId('assignment-content-field'), 'A series.');
    pickDocuments.mockResolvedValueOnce([{ uri: cacheFile('a.jpg'), name: 'a.jpg' }]);
    await tapSheetRow('Files');
    // The fault covers only the answer itself. The upload goes to '/assignment/add/file' and
    // succeeds, so the site holds the file although the send as a whole fails.
    ctx.site.faults.set('/assignment/add', { status: 500, times: 1 });
    ctx.site.requests.length = 0;
    await fireEvent.press(screen.getByTestId('assignment-send'));
    expect(await screen.findByText(NETWORK_ERROR)).toBeTruthy();
    expect(screen.getByTestId('assignment-title-field').props.value).toBe('Corners');
    expect(screen.getByTestId('assignment-content-field').props.value).toBe('A series.');
    expect(fileNames()).toEqual(['a.jpg']);
    // The order matters: files go up first, and the answer comes last.
    expect(calls()).toEqual(['POST /assignment/add/file', 'POST /assignment/add']);

    // Sent again, only the answer goes (the site holds the file), then the waiting view.
    ctx.site.requests.length = 0;
    await fireEvent.press(screen.getByTestId('assignment-send'));
    expect(await screen.findByTestId('assignment-pending')).toBeTruthy();
    // The page now shows the waiting view, so this name comes from the site's response and no
    // longer from the draft.
    expect(fileNames()).toEqual(['a.jpg']);
    expect(calls()).toEqual(['POST /assignment/add', 'POST /assignment']);
    // The log ends with the answer and the reload, so the second to last entry is the answer.
    // Title 'Corners' and text 'A series.' arrive as one content, joined by a space.
    expect(ctx.site.requests.at(-2)?.body).toMatchObject({ content: 'Corners A series.' });
  });

  it('lists a file the site took in a failed send as handed in: it is not sent again, nor can it be removed', async () => {
    await show(104, 4006);
    await screen.findByTestId('assignment-draft');
    pickDocuments.mockResolvedValueOnce([
      { uri: cacheFile('a.jpg'), name: 'a.jpg' },
      { uri: cacheFile('setup.exe'), name: 'setup.exe' },
    ]);
    await tapSheetRow('Files');
    // No fault is planned here. The site takes a.jpg and refuses setup.exe by itself, which stops
    // the send halfway.
    await fireEvent.press(screen.getByTestId('assignment-send'));
    expect(await screen.findByText(NETWORK_ERROR)).toBeTruthy();
    // The site holds a.jpg; the refused file is still the learner's to remove.
    expect(fileNames()).toEqual(['a.jpg', 'setup.exe']);
    expect(screen.queryByRole('button', { name: 'Remove a.jpg' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove setup.exe' }));
    expect(fileNames()).toEqual(['a.jpg']);

    ctx.site.requests.length = 0;
    await fireEvent.press(screen.getByTestId('assignment-send'));
    expect(await screen.findByTestId('assignment-pending')).toBeTruthy();
    // Neither file is uploaded now: one is already held by the site and the other was removed.
    expect(calls()).toEqual(['POST /assignment/add', 'POST /assignment']);
    expect(fileNames()).toEqual(['a.jpg']);
  });

  it('shows a page opened anew the files the site holds for the draft, and sends them not again', async () => {
    ctx.site.faults.set('/assignment/add', { status: 500, times: 1 });
    await show(104, 4006);
    await screen.findByTestId('assignment-draft');
    pickDocuments.mockResolvedValueOnce([{ uri: cacheFile('a.jpg'), name: 'a.jpg' }]);
    await tapSheetRow('Files');
    await fireEvent.press(screen.getByTestId('assignment-send'));
    expect(await screen.findByText(NETWORK_ERROR)).toBeTruthy();
    // Unmounting throws away what the page itself remembered, so the file name found after the
    // second opening must have come from the site.
    await act(async () => screen.unmount());

    await show(104, 4006);
    await screen.findByTestId('assignment-draft');
    expect(fileNames()).toEqual(['a.jpg']);
    expect(screen.queryByRole('button', { name: 'Remove a.jpg' })).toBeNull();
    ctx.site.requests.length = 0;
    await fireEvent.press(screen.getByTestId('assignment-send'));
    expect(await screen.findByTestId('assignment-pending')).toBeTruthy();
    expect(calls()).toEqual(['POST /assignment/add', 'POST /assignment']);
  });

  it('says an answer the site took was sent when the reload fails, and offers only the reload', async () => {
    await show(104, 4006);
    await screen.findByTestId('assignment-draft');
    await fireEvent.changeText(screen.getByTestId('assignment-content-field'), 'A series.');
    // Set after the first load is done, so it hits the reload that follows the answer. The answer
    // goes to another path and is not affected.
    ctx.site.faults.set('/assignment', { status: 500, times: 1 });
    ctx.site.requests.length = 0;
    await fireEvent.press(screen.getByTestId('assignment-send'));
    expect(
      await screen.findByText(
        'Your answer was sent. It could not be shown yet: check your connection and try again.',
      ),
    ).toBeTruthy();
    // The form and its send button must be gone, because sending again would hand in the same
    // answer twice.
    expect(screen.queryByTestId('assignment-draft')).toBeNull();
    expect(screen.queryByTestId('assignment-send')).toBeNull();
    expect(screen.queryByText(NETWORK_ERROR)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('assignment-pending')).toBeTruthy();
    // Counted after the retry, to show that it repeated the load and not the answer.
    expect(calls().filter((call) => call === 'POST /assignment/add')).toHaveLength(1);
  });

  it('says why a draft without its copy id cannot be sent, and sends nothing', async () => {
    // Kept before the spy takes its place. The replacement calls the real method on the same
    // instance and changes only draftId in its result, so the rest of the page works on true data.
    const real = AssignmentRepositoryImpl.prototype.getAssignmentInfo;
    const info = jest
      .spyOn(AssignmentRepositoryImpl.prototype, 'getAssignmentInfo')
      .mockImplementation(async function (this: AssignmentRepositoryImpl, ...args) {
        return { ...(await real.apply(this, args)), draftId: null };
      });
    // The spy sits on the prototype, which later tests use too. The finally block takes it off
    // even when an expectation fails, as clearing the mocks would not.
    try {
      await show(104, 4006);
      await screen.findByTestId('assignment-draft');
      // Emptied once the page has loaded, so the empty list below shows that the send itself made
      // no request.
      ctx.site.requests.length = 0;
      await fireEvent.press(screen.getByTestId('assignment-send'));
      expect(
        await screen.findByText(
          'This answer cannot be sent: the site did not open a copy of the assignment for you. Open the assignment again later.',
        ),
      ).toBeTruthy();
      expect(calls()).toEqual([]);
    } finally {
      info.mockRestore();
    }
  });

  it('shows the error view when loading fails and loads again on retry', async () => {
    // Planned before the page opens, because the first load runs at once. It hits one time only,
    // so the retry gets a proper answer.
    ctx.site.faults.set('/assignment', { status: 500, times: 1 });
    await show(101, 1006);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('assignment-preview')).toBeTruthy();
  });

  it('shows the sent files of a pending assignment', async () => {
    await show(103, 3006);
    expect(await screen.findByTestId('assignment-pending')).toBeTruthy();
    expect(fileNames()).toEqual(['prototype-v1.fig', 'notes.txt']);
    expect(screen.queryByTestId('assignment-send')).toBeNull();
  });

  // The last column says whether a retake button is expected: false for the passed assignment,
  // true for the failed one.
  it.each([
    ['passed', 101, 1006, /good/, false],
    ['not passed', 104, 4006, /The sign-up step is missing/, true],
  ])('shows a %s verdict with its comment', async (_what, course, item, comment, retake) => {
    // The same items are new or in draft for the learner signed in before each test. With another
    // account's token the site returns them reviewed, so it must be saved before the page loads
    // them.
    await apiToken.save('2|d3m0d3m0d3m0d3m0d3m0');
    await show(course, item);
    expect(await screen.findByTestId('assignment-reviewed')).toBeTruthy();
    expect(within(screen.getByTestId('assignment-comment')).getByText(comment)).toBeTruthy();
    expect(screen.getByText('mara.lind')).toBeTruthy();
    // Turns presence into a boolean, so one line checks both that the button is there and that it
    // is absent.
    expect(screen.queryByTestId('retake-button') !== null).toBe(retake);
    // A passed assignment has no button to press, so its run ends here.
    if (!retake) return;
    // The retake has no demo check of its own.
    preferences.setBool('demoMode', true);
    await fireEvent.press(screen.getByTestId('retake-button'));
    expect(await screen.findByTestId('assignment-draft')).toBeTruthy();
  });
});
