/*
 * Checks that lessons and a quiz whose content is empty, null or absent open as an empty page
 * instead of the error view. Each case changes one item on the sample site, mounts a test stack,
 * opens the page through the app's own routing and then inspects the recorded web view. The setup
 * before each case resets the address, the token, the texts and the recordings.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setContentOverride, type ContentOverride } from '@sample-site/data/learning';
import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import {
  LessonZoomScreenArgs,
  QuizLessonScreenArgs,
  TextLessonScreenArgs,
} from '@/core/routes/args/lessonArgs';
import { openRoute } from '@/core/routes/navigation';
import {
  LessonTestStack,
  routeEveryName,
} from '@/presentation/widgets/lesson_bottom/testing/LessonTestStack';
import {
  finishLoading,
  lastWebView,
  recordedWebViews,
  shownSource,
} from '@/presentation/widgets/web_view/testing/webViewMock';
import { LessonZoomScreen } from './zoom/LessonZoomScreen';
import { QuizLessonScreen } from './quiz/QuizLessonScreen';
import { TextLessonScreen } from './text_lesson/TextLessonScreen';

const ctx = withSampleSite();
const AUTHOR = { authorAvatar: '', authorLogin: 'teacher' };
const FLAGS = { isPreview: false, showBottomBar: true };

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
  await localizations.saveCustomLocalization({});
  routeEveryName();
  // Emptied in place, since an imported binding cannot be reassigned. Web views recorded by one
  // case then do not carry over into the next.
  recordedWebViews.length = 0;
});

afterAll(() => apiToken.remove());

/**
 * Shared by the three text cases, which differ only in how the content is missing.
 */
const textLesson = () => (
  <LessonTestStack lessonPage={TextLessonScreen} route="/textLessonScreen" />
);
const openText = () =>
  openRoute(
    '/textLessonScreen',
    TextLessonScreenArgs.create({ courseId: 101, lessonId: 1001, ...AUTHOR, ...FLAGS }),
  );

describe('a lesson without content', () => {
  // Each row holds the case name, the override, the item's id, the page, the function that opens
  // it and the test id of its bar. The id must equal the lessonId used by the opener, or the
  // override would land on another item. A null bar means the case waits for the 'Questions'
  // button instead.
  it.each<[string, ContentOverride, number, () => React.JSX.Element, () => void, string | null]>([
    [
      'a text lesson with empty content',
      { content: '' },
      1001,
      textLesson,
      openText,
      'lesson-bottom-bar',
    ],
    [
      'a text lesson with null content',
      { content: null },
      1001,
      textLesson,
      openText,
      'lesson-bottom-bar',
    ],
    [
      'a text lesson without content',
      { absent: true },
      1001,
      textLesson,
      openText,
      'lesson-bottom-bar',
    ],
    [
      'a Zoom lesson without content',
      { absent: true },
      1004,
      () => <LessonTestStack lessonPage={LessonZoomScreen} route="/lessonZoomScreen" />,
      () =>
        openRoute(
          '/lessonZoomScreen',
          LessonZoomScreenArgs.create({ courseId: 101, lessonId: 1004, ...AUTHOR, ...FLAGS }),
        ),
      null,
    ],
    [
      'a quiz with an empty description',
      { content: '' },
      1005,
      () => <LessonTestStack lessonPage={QuizLessonScreen} route="/quizLessonScreen" />,
      () =>
        openRoute(
          '/quizLessonScreen',
          QuizLessonScreenArgs.create({ courseId: 101, lessonId: 1005, ...AUTHOR }),
        ),
      'quiz-bar',
    ],
  ])(
    '%s shows an empty page, not the network error',
    async (_what, override, itemId, Page, open, bar) => {
      // Set before the page opens, so that its first request already meets the changed item. The
      // route is opened only after the render, when the stack is mounted.
      setContentOverride(ctx.site.state, itemId, override);
      await render(<Page />);
      await act(async () => open());
      // Waiting for the bar or button first shows that the page around the content was drawn too,
      // not just a blank web view.
      if (bar !== null) expect(await screen.findByTestId(bar)).toBeTruthy();
      else await screen.findByRole('button', { name: 'Questions' });
      await screen.findByTestId('web-view');
      // Empty, null and absent content must all end as the same empty HTML source.
      expect(shownSource(lastWebView())).toEqual({ html: '' });
      // Ends the load with a document of height 0, as an empty page would report. The error view
      // is looked for only afterwards, so the check also covers what the page does with that
      // height.
      await act(async () => finishLoading(lastWebView(), { documentElement: { scrollHeight: 0 } }));
      expect(screen.queryByTestId('error-view')).toBeNull();
    },
  );
});
