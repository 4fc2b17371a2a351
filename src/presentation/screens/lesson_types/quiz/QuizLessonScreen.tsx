import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState, useLocalBloc } from '../../../../core/bloc';
import type { QuizLessonScreenArgs } from '../../../../core/routes/args/lessonArgs';
import type { RootStackParamList } from '../../../../core/routes/RootStackParamList';
import { ColorApp } from '../../../../theme/ColorApp';
import { QuizLessonBloc } from '../../../bloc/quiz_lesson/QuizLessonBloc';
import { LoadQuizLessonEvent } from '../../../bloc/quiz_lesson/QuizLessonEvent';
import { showDialog } from '../../../widgets/dialogs/showDialog';
import { WarningLessonDialog } from '../../../widgets/dialogs/WarningLessonDialog';
import { ErrorCustomWidget } from '../../../widgets/ErrorCustomWidget';
import { LoaderWidget } from '../../../widgets/LoaderWidget';
import { WebViewBaseWidget } from '../../../widgets/web_view/WebViewBaseWidget';
import { LessonAppBar } from '../text_lesson/LessonAppBar';
import { QuizBar } from './QuizBar';

/** "/quizLessonScreen": a quiz's description with the quiz bar (previous, start quiz, next). */
export function QuizLessonScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/quizLessonScreen'>>();
  return <QuizLessonWidget {...route.params} />;
}

const ignoreHeight = () => undefined;

export function QuizLessonWidget({
  lessonId,
  courseId,
  authorAvatar,
  authorLogin,
}: QuizLessonScreenArgs): React.JSX.Element {
  const bloc = useLocalBloc(() => new QuizLessonBloc());
  const state = useBlocState(bloc);
  const retry = () => void bloc.add(new LoadQuizLessonEvent(courseId, lessonId));

  useEffect(() => {
    void bloc.add(new LoadQuizLessonEvent(courseId, lessonId));
  }, [bloc, courseId, lessonId]);

  useBlocListener(bloc, (next) => {
    if (next.kind === 'cacheWarning') void showDialog(<WarningLessonDialog />);
  });

  let body: React.ReactNode;
  switch (state.kind) {
    case 'initial':
      body = <LoaderWidget color={ColorApp.mainColor} />;
      break;
    case 'loaded':
      body = (
        <View style={styles.fill} testID="quiz-lesson-content">
          <WebViewBaseWidget
            data={state.quizResponse.content}
            isUrl={false}
            onHeight={ignoreHeight}
          />
        </View>
      );
      break;
    case 'cacheWarning':
      body = <ErrorCustomWidget onTap={retry} />;
      break;
    case 'error':
      body = <ErrorCustomWidget message={state.message} onTap={retry} />;
      break;
  }

  return (
    <View style={styles.page} testID="quiz-lesson-screen">
      <LessonAppBar
        lesson={state.kind === 'loaded' ? state.quizResponse : null}
        lessonId={lessonId}
        isPreview={false}
        questionsButton="square"
      />
      <View style={styles.fill}>{body}</View>
      {state.kind === 'loaded' ? (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottom}>
          <QuizBar
            quiz={state.quizResponse}
            courseId={courseId}
            lessonId={lessonId}
            authorAvatar={authorAvatar}
            authorLogin={authorLogin}
          />
        </SafeAreaView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  bottom: { backgroundColor: '#F6F6F6' },
});
