/*
 * Shows a live broadcast: the lesson is loaded through a bloc made for this page, and its video
 * text decides what can be offered. From that one text come a player, a button that opens the
 * address outside, both, or an error view when neither is possible. The shared helpers handle
 * loading, the offline warning and the retry, and the same retry serves a loaded lesson whose
 * video text is of no use.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState, useLocalBloc } from '@/core/bloc';
import { useText } from '@/core/env/useLocalizations';
import type { LessonStreamScreenArgs } from '@/core/routes/args/lessonArgs';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { openWebLink } from '@/core/utils/openWebLink';
import { isWebAddress } from '@/core/utils/webAddress';
import type { LessonResponse } from '@/data/models/LessonResponse';
import { LessonStreamBloc } from '@/presentation/bloc/lesson_stream/LessonStreamBloc';
import { FetchEvent } from '@/presentation/bloc/lesson_stream/LessonStreamEvent';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { lessonStateBody } from '@/presentation/screens/lesson_types/shared/lessonStateBody';
import { useLessonLoad } from '@/presentation/screens/lesson_types/shared/useLessonLoad';
import { LessonAppBar } from '@/presentation/widgets/app_bar/LessonAppBar';
import { youtubeVideoId } from '@/presentation/screens/lesson_types/video/videoAddresses';
import { YouTubePlayerWidget } from '@/presentation/screens/lesson_types/video/YouTubePlayerWidget';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/lessonStreamScreen": a live broadcast in the YouTube player, and the way to it outside. */
export function LessonStreamScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/lessonStreamScreen'>>();
  return <LessonStreamWidget {...route.params} />;
}

/**
 * Takes only the two ids from the route's arguments: this page has no bar to neighbouring lessons,
 * so the author's details are not needed.
 */
export function LessonStreamWidget({ courseId, lessonId }: LessonStreamScreenArgs) {
  const bloc = useLocalBloc(() => new LessonStreamBloc());
  const state = useBlocState(bloc);
  // The event and the dependency list hold the same ids; keep them in step when one changes.
  const retry = useLessonLoad(bloc, () => new FetchEvent(courseId, lessonId), [courseId, lessonId]);
  // Loading can succeed and still bring a lesson with nothing to play, so the block gets the retry
  // too.
  const body = lessonStateBody(state, retry, (loaded) => (
    <LiveBlock lesson={loaded.lessonResponse} onRetry={retry} />
  ));

  return (
    <PageFrame style={styles.page} testID="lesson-stream-screen">
      <LessonAppBar
        lesson={state.kind === 'loaded' ? state.lessonResponse : null}
        lessonId={lessonId}
        isPreview={false}
        questionsButton="pill"
      />
      <PageBody>
        <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>
      </PageBody>
    </PageFrame>
  );
}

/** The live player over the button that opens the broadcast outside the app. */
function LiveBlock({ lesson, onRetry }: { lesson: LessonResponse; onRetry: () => void }) {
  const label = useText('go_to_live_button');
  // A lesson without a video gives an empty text here, so the checks below have a string to work
  // on.
  const address = lesson.video?.trim() ?? '';
  const videoId = youtubeVideoId(address);
  const canOpen = isWebAddress(address);
  // Only when both checks fail is there nothing to show; the error view then carries the lesson's
  // title, since no failure text exists.
  if (videoId === null && !canOpen) {
    return <ErrorCustomWidget message={lesson.title} onTap={onRetry} />;
  }
  // Each part is drawn under its own check, because the test above only promises that one of them
  // holds.
  return (
    <View style={styles.live}>
      {videoId !== null ? (
        <YouTubePlayerWidget
          videoId={videoId}
          options={{ autoplay: true, captionsLanguage: 'en', startSeconds: 0 }}
        />
      ) : null}
      {canOpen ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openWebLink(address)}
          style={styles.goLive}
        >
          <Text style={styles.goLiveText} allowFontScaling={false}>
            {label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With flexGrow the scroll content is at least as tall as the space it has, so the live block can
 * centre itself; taller content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dark.lessonPage },
  scroll: { flexGrow: 1, margin: 10 },
  live: { flex: 1, justifyContent: 'center', paddingTop: 20 },
  goLive: {
    height: 50,
    marginTop: 30,
    backgroundColor: AppColors.status.live,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goLiveText: { color: AppColors.text.onDark, fontSize: 14, fontWeight: '500' },
});
