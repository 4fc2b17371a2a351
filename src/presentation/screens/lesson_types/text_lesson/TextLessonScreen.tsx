/*
 * Shows one text lesson: it takes the ids from the route, loads the lesson through a bloc and
 * draws the body that fits the bloc's state. A loaded lesson's HTML goes into a web view inside a
 * scroll view, with the materials below it. The web view reports its page's height, which becomes
 * the height of the box around it, so text and materials scroll together as one page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState, useLocalBloc } from '@/core/bloc';
import type { TextLessonScreenArgs } from '@/core/routes/args/lessonArgs';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { TextLessonBloc } from '@/presentation/bloc/text_lesson/TextLessonBloc';
import { FetchEvent } from '@/presentation/bloc/text_lesson/TextLessonEvent';
import { LessonMaterialsWidget } from '@/presentation/widgets/lesson_materials/LessonMaterialsWidget';
import { WebViewBaseWidget } from '@/presentation/widgets/web_view/WebViewBaseWidget';
import { LessonPageFrame } from '@/presentation/screens/lesson_types/shared/LessonPageFrame';
import { lessonStateBody } from '@/presentation/screens/lesson_types/shared/lessonStateBody';
import { useLessonLoad } from '@/presentation/screens/lesson_types/shared/useLessonLoad';
import { AppColors } from '@/theme/AppColors';

/** "/textLessonScreen": a lesson's text with its materials and the lesson bottom bar. */
export function TextLessonScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/textLessonScreen'>>();
  return <TextLessonWidget {...route.params} />;
}

export function TextLessonWidget(args: TextLessonScreenArgs): React.JSX.Element {
  const { courseId, lessonId } = args;
  const bloc = useLocalBloc(() => new TextLessonBloc());
  const state = useBlocState(bloc);
  // The content's box starts 300 high and then follows the height its page reports.
  const [webViewHeight, setWebViewHeight] = useState(INITIAL_CONTENT_HEIGHT);

  // The event is built from the current ids, and the same ids are listed as what the load depends
  // on. The returned retry goes to lessonStateBody, which offers it when loading fails.
  const retry = useLessonLoad(bloc, () => new FetchEvent(courseId, lessonId), [courseId, lessonId]);
  const body = lessonStateBody(state, retry, (loaded) => (
    <ScrollView contentContainerStyle={styles.scroll} testID="text-lesson-body">
      <View style={[styles.content, { height: webViewHeight }]} testID="lesson-content">
        <WebViewBaseWidget
          data={loaded.lessonResponse.content}
          onHeight={setWebViewHeight}
          isUrl={false}
        />
      </View>
      <LessonMaterialsWidget lesson={loaded.lessonResponse} darkMode={false} />
    </ScrollView>
  ));

  // The frame gets a lesson only in the 'loaded' state; with null, during loading or after a
  // failure, it draws no bottom bar.
  return (
    <LessonPageFrame
      args={args}
      lesson={state.kind === 'loaded' ? state.lessonResponse : null}
      style={styles.page}
      bodyStyle={styles.fill}
      testID="text-lesson-screen"
    >
      {body}
    </LessonPageFrame>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read at render time,
 * after the whole module has run.
 */
export const INITIAL_CONTENT_HEIGHT = 300;

/**
 * The content's height is missing here on purpose of layout: it changes with the page and is
 * merged in at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  fill: { flex: 1 },
  scroll: { paddingBottom: 12 },
  content: { marginHorizontal: 16, marginTop: 16 },
});
