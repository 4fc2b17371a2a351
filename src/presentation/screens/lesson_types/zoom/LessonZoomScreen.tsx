/*
 * Loads one lesson through its own bloc and shows the lesson's HTML above its materials. The route
 * component passes on the two ids; the widget starts the load, turns the current state into a body
 * and puts it in a scroll view under the app bar. `ZoomContent` then keeps the height of its web
 * view in step with what the page inside reports.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState, useLocalBloc } from '@/core/bloc';
import type { LessonZoomScreenArgs } from '@/core/routes/args/lessonArgs';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import type { LessonResponse } from '@/data/models/LessonResponse';
import { LessonZoomBloc } from '@/presentation/bloc/lesson_zoom/LessonZoomBloc';
import { FetchEvent } from '@/presentation/bloc/lesson_zoom/LessonZoomEvent';
import { LessonMaterialsWidget } from '@/presentation/widgets/lesson_materials/LessonMaterialsWidget';
import { WebViewBaseWidget } from '@/presentation/widgets/web_view/WebViewBaseWidget';
import { darkLessonHtml } from '@/presentation/screens/lesson_types/darkLessonHtml';
import { lessonStateBody } from '@/presentation/screens/lesson_types/shared/lessonStateBody';
import { useLessonLoad } from '@/presentation/screens/lesson_types/shared/useLessonLoad';
import { LessonAppBar } from '@/presentation/widgets/app_bar/LessonAppBar';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/lessonZoomScreen": a Zoom meeting's text and materials; the learner goes on from the course. */
export function LessonZoomScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/lessonZoomScreen'>>();
  return (
    <LessonZoomScreenWidget courseId={route.params.courseId} lessonId={route.params.lessonId} />
  );
}

export function LessonZoomScreenWidget({
  courseId,
  lessonId,
}: Pick<LessonZoomScreenArgs, 'courseId' | 'lessonId'>): React.JSX.Element {
  // The bloc is created by this widget and not taken from a provider, so its state belongs to this
  // page.
  const bloc = useLocalBloc(() => new LessonZoomBloc());
  const state = useBlocState(bloc);

  // The ids are passed as dependencies as well, because the event is built from them; a new id has
  // to lead to a new load.
  const retry = useLessonLoad(bloc, () => new FetchEvent(courseId, lessonId), [courseId, lessonId]);
  const body = lessonStateBody(state, retry, (loaded) => (
    <ZoomContent lesson={loaded.lessonResponse} />
  ));

  // The app bar stays in place in every state and gets null for the lesson until the state is
  // 'loaded'.
  return (
    <PageFrame style={styles.page} testID="lesson-zoom-screen">
      <LessonAppBar
        lesson={state.kind === 'loaded' ? state.lessonResponse : null}
        lessonId={lessonId}
        isPreview={false}
        questionsButton="square"
      />
      <PageBody>
        <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>
      </PageBody>
    </PageFrame>
  );
}

function ZoomContent({ lesson }: { lesson: LessonResponse }): React.JSX.Element {
  // A web view in a scroll view has no natural height, so it starts at 300. `onHeight` then stores
  // the reported one, for example 640, and the materials below move down with it.
  const [height, setHeight] = useState(300);
  return (
    <View>
      <View style={{ height }} testID="zoom-lesson-content">
        <WebViewBaseWidget
          data={lesson.content === null ? null : darkLessonHtml(lesson.content)}
          isUrl={false}
          onHeight={setHeight}
        />
      </View>
      <LessonMaterialsWidget lesson={lesson} darkMode />
    </View>
  );
}

/**
 * `flexGrow` lets a short body, such as a loader, fill the scroll view while a long one can still
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dark.lessonPage },
  scroll: { flexGrow: 1, padding: 10 },
});
