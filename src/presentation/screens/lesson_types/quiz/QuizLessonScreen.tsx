/*
 * Shows a quiz's description, with a bloc made for this page loading the quiz and its state
 * driving the parts of the frame. The top bar gets the quiz or null, the body goes through the
 * shared state switch, and the quiz bar appears only once there is a quiz to give it. The retry
 * from the load hook goes to the error view, so a failed load can be run again in place.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useLocalBloc } from '@/core/bloc';
import type { QuizLessonScreenArgs } from '@/core/routes/args/lessonArgs';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { QuizLessonBloc } from '@/presentation/bloc/quiz_lesson/QuizLessonBloc';
import { LoadQuizLessonEvent } from '@/presentation/bloc/quiz_lesson/QuizLessonEvent';
import { WebViewBaseWidget } from '@/presentation/widgets/web_view/WebViewBaseWidget';
import { lessonStateBody } from '@/presentation/screens/lesson_types/shared/lessonStateBody';
import { useLessonLoad } from '@/presentation/screens/lesson_types/shared/useLessonLoad';
import { LessonAppBar } from '@/presentation/widgets/app_bar/LessonAppBar';
import { QuizBar } from './QuizBar';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageBottom, PageFrame } from '@/presentation/widgets/page';

/** "/quizLessonScreen": a quiz's description with the quiz bar (previous, start quiz, next). */
export function QuizLessonScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/quizLessonScreen'>>();
  // The route's params become plain props, so the widget does not read the route itself.
  return <QuizLessonWidget {...route.params} />;
}

/**
 * The web view fills the body through flex, so the height it reports is not needed here.
 */
const ignoreHeight = () => undefined;

export function QuizLessonWidget({
  lessonId,
  courseId,
  authorAvatar,
  authorLogin,
}: QuizLessonScreenArgs): React.JSX.Element {
  const bloc = useLocalBloc(() => new QuizLessonBloc());
  const state = useBlocState(bloc);
  // The ids that go into the event are also the hook's dependencies; keep the two in step if the
  // event gains another argument.
  const retry = useLessonLoad(bloc, () => new LoadQuizLessonEvent(courseId, lessonId), [
    courseId,
    lessonId,
  ]);
  // Runs for the loaded state only, so the quiz is present. Its content is HTML text and not an
  // address, hence isUrl is false.
  const body = lessonStateBody(state, retry, (loaded) => (
    <View style={styles.fill} testID="quiz-lesson-content">
      <WebViewBaseWidget data={loaded.quizResponse.content} isUrl={false} onHeight={ignoreHeight} />
    </View>
  ));

  return (
    <PageFrame style={styles.page} testID="quiz-lesson-screen">
      <LessonAppBar
        lesson={state.kind === 'loaded' ? state.quizResponse : null}
        lessonId={lessonId}
        isPreview={false}
        questionsButton="square"
      />
      <PageBody style={styles.fill}>{body}</PageBody>
      {state.kind === 'loaded' ? (
        <PageBottom style={styles.bottom}>
          <QuizBar
            quiz={state.quizResponse}
            courseId={courseId}
            lessonId={lessonId}
            authorAvatar={authorAvatar}
            authorLogin={authorLogin}
          />
        </PageBottom>
      ) : null}
    </PageFrame>
  );
}

/**
 * The bottom box has the colour of the bar inside it, so the two read as one surface.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  fill: { flex: 1 },
  bottom: { backgroundColor: AppColors.surface.bar },
});
