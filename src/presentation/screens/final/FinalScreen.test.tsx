/*
 * Opens the course results page inside a small navigation stack and checks it against the sample
 * site: a completed course, an unfinished one, a missing token and a dropped connection. Each test
 * goes through openResults, which renders the stack and then navigates to the page with a course
 * id. Web views are recorded by a mock, and routes are read from the stack, so the tests can check
 * where a button leads. The token, the cache file, the overlays and the recorded views outlive a
 * single test and are reset around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { CachedCourses } from '@/core/cache/CachedCourses';
import { CACHE_FILE } from '@/core/cache/OfflineCourseStore';
import { sampleCachedCourse } from '@/core/cache/testing/sampleCachedCourse';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { FinalScreenArgs } from '@/core/routes/args/lessonArgs';
import { openRoute } from '@/core/routes/navigation';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import {
  LessonTestStack,
  PHONE_METRICS,
  routeEveryName,
  stackRoutes,
} from '@/presentation/widgets/lesson_bottom/testing/LessonTestStack';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { overlays } from '@/presentation/widgets/overlay/overlayStore';
import { lastWebView, recordedWebViews } from '@/presentation/widgets/web_view/testing/webViewMock';
import { FinalScreen } from './FinalScreen';

const ctx = withSampleSite();
/**
 * Built from the same file name constant the offline store exports, so a test can plant stored
 * courses by writing this file.
 */
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);
const TOKEN = '7|c0ffee7d1e5e4a7b9a3f';

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(TOKEN);
  await localizations.saveCustomLocalization({});
  routeEveryName();
  // Emptied in place because the array belongs to the mock; a new array here would not be the one
  // it fills.
  recordedWebViews.length = 0;
});

// Open overlays and the cache file would otherwise carry over into the next test. The force option
// makes the removal succeed when no cache file was written, as in the tests that do not store a
// course.
afterEach(() => {
  overlays.closeAll();
  jest.restoreAllMocks();
  fs.rmSync(cacheFile, { force: true });
});
afterAll(() => apiToken.remove());

/**
 * Shows the results of one course as the app would reach them. The overlay host stands beside the
 * stack because dialogs are drawn there and not inside the page.
 */
async function openResults(courseId: number) {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <LessonTestStack lessonPage={FinalScreen} route="/finalScreen" />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Navigation comes after the render, since the stack has to be mounted to take the route; act
  // lets the resulting updates finish before the test goes on.
  await act(async () => openRoute('/finalScreen', FinalScreenArgs.create({ courseId })));
}

describe('FinalScreen', () => {
  it('sums up a completed course and opens its certificate with the token', async () => {
    await openResults(104);
    expect(await screen.findByText('You have completed the course')).toBeTruthy();
    // The heading adds an exclamation mark to the course title, while the review route further
    // down carries the title without it.
    expect(screen.getByText('Product Design from Sketch to Prototype!')).toBeTruthy();
    expect(screen.getByTestId('final-badge')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('Your certificate is available')).toBeTruthy();
    expect(screen.queryByText('The results could not be loaded')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go to curriculum' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Download certificate' }));
    expect(screen.getByTestId('certificate-view')).toBeTruthy();
    // The web view must get the certificate address of this course and the stored token as a
    // request header.
    expect(lastWebView().props.source).toEqual({
      uri: `${ctx.site.url}/certificates/104/`,
      headers: { token: TOKEN },
    });
    // The search for the close button is limited to the certificate view, so a button of the same
    // name elsewhere on the page cannot be hit.
    await fireEvent.press(
      within(screen.getByTestId('certificate-view')).getByRole('button', { name: 'Close' }),
    );
    expect(screen.queryByTestId('certificate-view')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Leave a review' }));
    // Only the top of the stack is compared: the review page with the id and title it needs.
    expect(stackRoutes().at(-1)).toEqual({
      name: '/reviewWriteScreen',
      params: { courseId: 104, title: 'Product Design from Sketch to Prototype' },
    });
  });

  it('opens no certificate without a stored token', async () => {
    await openResults(104);
    await screen.findByText('You have completed the course');
    // Removed only after the results are shown, so the page loads normally and the press alone
    // meets the missing token.
    await apiToken.remove();
    await fireEvent.press(screen.getByRole('button', { name: 'Download certificate' }));
    expect(screen.queryByTestId('certificate-view')).toBeNull();
    // No web view was created at any point, which is stronger than the certificate view being
    // absent at the end.
    expect(recordedWebViews).toHaveLength(0);
  });

  it('sums up an unfinished course with its tiles and leads back to the curriculum', async () => {
    await openResults(101);
    expect(await screen.findByText('You have not completed the course yet')).toBeTruthy();
    expect(screen.getByText('The results could not be loaded')).toBeTruthy();
    expect(screen.getByText('29%')).toBeTruthy();
    expect(screen.queryByTestId('final-badge')).toBeNull();
    // Reduces each tile to its last two non-empty texts, the label and the value, so anything a
    // tile draws before them does not affect the comparison.
    const tiles = screen.getAllByTestId('result-item').map((tile) =>
      within(tile)
        .getAllByText(/.+/)
        .map((text) => text.props.children as unknown)
        .slice(-2),
    );
    // Order counts as well as content. The values read as done out of total, so 2 of 5 pages gives
    // "2/5"; only the video tile adds a unit.
    expect(tiles).toEqual([
      ['Pages', '2/5'],
      ['Video', '1/3 hrs'],
      ['Assignment', '0/1'],
      ['Quizzes', '0/1'],
    ]);
    expect(screen.queryByRole('button', { name: 'Download certificate' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Go to curriculum' }));
    // The whole stack is compared, so the results page must be gone and not merely covered by the
    // main screen.
    expect(stackRoutes().map((route) => route.name)).toEqual(['/mainScreen']);
  });

  it('warns offline for a stored course and leaves the error view with its retry', async () => {
    const store = { courses: [sampleCachedCourse(101)] };
    // Written before the page is opened, so the course is already stored when the request for its
    // results fails.
    fs.writeFileSync(cacheFile, JSON.stringify(CachedCourses.toJson(store)));
    // The connection is dropped for one request only; the retry below therefore reaches the site
    // and gets the normal results.
    ctx.site.faults.set('/course/results', { drop: true, times: 1 });
    await openResults(101);
    expect(await screen.findByText('Warning')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Closing the warning removes just the dialog. The error view stays underneath, and its retry
    // button is pressed next.
    expect(screen.queryByText('Warning')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('You have not completed the course yet')).toBeTruthy();
  });
});
