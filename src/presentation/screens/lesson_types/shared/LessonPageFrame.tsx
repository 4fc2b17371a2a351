import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LessonPageArgs } from '@/core/routes/args/lessonArgs';
import type { LessonResponse } from '@/data/models/LessonResponse';
import { LessonBottomWidget } from '@/presentation/widgets/lesson_bottom/LessonBottomWidget';
import { LessonAppBar } from '@/presentation/widgets/app_bar/LessonAppBar';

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
 * The page of a text or video lesson: the lesson's top bar, the body as the page's main part and,
 * once the lesson is loaded, the bar with previous, complete and next.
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
    <View style={style} testID={testID}>
      <LessonAppBar lesson={lesson} lessonId={lessonId} isPreview={isPreview} />
      <View style={bodyStyle} role="main">
        {children}
      </View>
      {lesson !== null ? (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={bottomStyle} role="contentinfo">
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
        </SafeAreaView>
      ) : null}
    </View>
  );
}
