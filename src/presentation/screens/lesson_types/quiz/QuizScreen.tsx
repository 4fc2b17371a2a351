/*
 * Shows the site's quiz page in a web view and closes when that page asks for it. The outer
 * component reads the route and owns the closing, while the inner one works out the address and
 * its origin and passes on only messages read as the close action. When the address has no web
 * origin, an error view stands in place of the web view, and its tap closes the page as well.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import type { QuizResponse } from '@/data/models/QuizResponse';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { PlatformWebView } from '@/presentation/widgets/web_view/PlatformWebView';
import { LessonAppBar } from '@/presentation/widgets/app_bar/LessonAppBar';
import { quizChannelOrigin, readQuizMessage } from './quizMessage';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/quizScreen": the site's own quiz page; it closes when the page says "close_quiz". */
export function QuizScreen(): React.JSX.Element {
  const { params } = useRoute<RouteProp<RootStackParamList, '/quizScreen'>>();
  const navigation = useNavigation();
  // Kept in a ref so that a late message reads the current value and not that of an earlier
  // render.
  const mounted = useRef(true);
  useEffect(() => {
    // React's strict mode runs effect, cleanup and effect again in development; without this line
    // the ref would stay false and the page could not close.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Closes this page only, and only while it is still on the stack.
  const close = () => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  };
  return <QuizScreenWidget quiz={params.quiz} lessonId={params.lessonId} onClose={close} />;
}

interface Props {
  quiz: QuizResponse;
  lessonId: number;
  onClose: () => void;
}

export function QuizScreenWidget({ quiz, lessonId, onClose }: Props): React.JSX.Element {
  // Worked out on the first render and then kept, so later renders change neither the loaded
  // address nor the origin; another quiz prop takes effect only after a new mount. Both values
  // come from the same trimmed text, so spaces around the link do no harm.
  const [page] = useState(() => {
    const uri = quiz.viewLink.trim();
    const origin = quizChannelOrigin(uri);
    return origin === null ? null : { uri, origin };
  });
  return (
    <PageFrame style={styles.page} testID="quiz-screen">
      <LessonAppBar lesson={quiz} lessonId={lessonId} isPreview subtitle={quiz.title} />
      <PageBody style={styles.fill}>
        {page === null ? (
          // Only a web address is loaded: anything else would run outside the site.
          <ErrorCustomWidget message={quiz.title} onTap={onClose} />
        ) : (
          <PlatformWebView
            source={{ uri: page.uri }}
            channelOrigin={page.origin}
            onChannelMessage={(text) => {
              if (readQuizMessage(text) === 'close') onClose();
            }}
          />
        )}
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  fill: { flex: 1 },
});
