import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LessonPageArgs } from '@/core/routes/args/lessonArgs';
import type { LessonResponse } from '@/data/models/LessonResponse';
import { LessonBottomWidget } from '@/presentation/widgets/lesson_bottom/LessonBottomWidget';
import { LessonAppBar } from '@/presentation/widgets/app_bar/LessonAppBar';
import { PageBody, PageBottom, PageFrame } from '@/presentation/widgets/page';

interface Props {
  args: LessonPageArgs;
  /** The loaded lesson; null while it loads or failed, when the page has no bottom bar. */
  lesson: LessonResponse | null;
  /** What the page's state draws between the bars. */
  children: React.ReactNode;
  /** The page's background. */
  style: StyleProp<ViewStyle>;
  /** The box of the body: it fills what the bars leave. */
  bodyStyle: StyleProp<ViewStyle>;
  /** The box under the bottom bar, down to the screen's edge. */
  bottomStyle?: StyleProp<ViewStyle>;
  /** The bottom bar's background. */
  barColor?: string;
  testID: string;
}

/**
 * The page frame of a text or video lesson: the lesson's top bar, the body and, once the lesson is
 * loaded, the bar with previous, complete and next.
 */
export function LessonPageFrame({
  args,
  lesson,
  children,
  style,
  bodyStyle,
  bottomStyle,
  barColor,
  testID,
}: Props): React.JSX.Element {
  const { courseId, lessonId, authorAvatar, authorLogin, isPreview, showBottomBar } = args;
  return (
    <PageFrame style={style} testID={testID}>
      <LessonAppBar lesson={lesson} lessonId={lessonId} isPreview={isPreview} />
      <PageBody style={bodyStyle}>{children}</PageBody>
      {lesson !== null ? (
        <PageBottom style={bottomStyle}>
          <LessonBottomWidget
            authorAvatar={authorAvatar}
            authorLogin={authorLogin}
            courseId={courseId}
            isPreview={isPreview}
            showBottomBar={showBottomBar}
            lessonId={lessonId}
            lesson={lesson}
            bgColor={barColor}
          />
        </PageBottom>
      ) : null}
    </PageFrame>
  );
}
