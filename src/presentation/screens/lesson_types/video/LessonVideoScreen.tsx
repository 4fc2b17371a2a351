/*
 * Shows one video lesson on a dark page: the ids from the route load it through a bloc, and the
 * bloc's state decides between the waiting, failure and loaded bodies. The loaded body stacks
 * title, poster with play button, text and materials in one scroll view, leaving out the poster or
 * the text when the lesson has none. Pressing play does not play here; it opens '/videoScreen'
 * with the video's address and type.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocState, useLocalBloc } from '@/core/bloc';
import { useText } from '@/core/env/useLocalizations';
import { VideoScreenArgs, type LessonVideoScreenArgs } from '@/core/routes/args/lessonArgs';
import { openRoute } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import type { LessonResponse } from '@/data/models/LessonResponse';
import { LessonVideoBloc } from '@/presentation/bloc/lesson_video/LessonVideoBloc';
import { FetchEvent } from '@/presentation/bloc/lesson_video/LessonVideoEvent';
import { LessonMaterialsWidget } from '@/presentation/widgets/lesson_materials/LessonMaterialsWidget';
import { WebViewBaseWidget } from '@/presentation/widgets/web_view/WebViewBaseWidget';
import { darkLessonHtml } from '@/presentation/screens/lesson_types/darkLessonHtml';
import { LessonPageFrame } from '@/presentation/screens/lesson_types/shared/LessonPageFrame';
import { lessonStateBody } from '@/presentation/screens/lesson_types/shared/lessonStateBody';
import { useLessonLoad } from '@/presentation/screens/lesson_types/shared/useLessonLoad';
import { AppColors } from '@/theme/AppColors';

/** "/lessonVideoScreen": a video lesson's poster and play button, its text and materials. */
export function LessonVideoScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/lessonVideoScreen'>>();
  return <LessonVideoWidget {...route.params} />;
}

/**
 * Null, '' and text of spaces alone all count as absent. As a type guard it also lets callers use
 * the value as a plain string afterwards.
 */
const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/** The section's index after "video", or nothing when the lesson has none. */
function sectionIndexText(lesson: LessonResponse): string {
  // The index may arrive as a number or as text: 2 gives "2", and "2" is passed on as it is. A
  // missing section, null or NaN gives '', so the heading then shows the label alone.
  const index = lesson.section?.index;
  if (typeof index === 'number' && Number.isFinite(index)) return String(index);
  return typeof index === 'string' ? index : '';
}

/**
 * Connects the route's arguments, the bloc and the frame. The loaded part is a component of its
 * own, so its hooks for height and texts run only once there is a lesson to draw.
 */
export function LessonVideoWidget(args: LessonVideoScreenArgs): React.JSX.Element {
  const { courseId, lessonId } = args;
  const bloc = useLocalBloc(() => new LessonVideoBloc());
  const state = useBlocState(bloc);

  // The ids serve both the event and the list the load depends on; retry is handed on for the
  // failure body.
  const retry = useLessonLoad(bloc, () => new FetchEvent(courseId, lessonId), [courseId, lessonId]);
  // The last argument is a light text colour, needed because this page's background is dark.
  const body = lessonStateBody(
    state,
    retry,
    (loaded) => <LoadedVideoLesson lesson={loaded.lessonResponse} />,
    AppColors.text.onDarkSoft,
  );

  // Until the state is 'loaded' the frame receives null for the lesson and so shows no bottom bar.
  return (
    <LessonPageFrame
      args={args}
      lesson={state.kind === 'loaded' ? state.lessonResponse : null}
      style={styles.page}
      bodyStyle={styles.fill}
      bottomStyle={styles.bottom}
      barColor={AppColors.dark.bar}
      testID="lesson-video-screen"
    >
      {body}
    </LessonPageFrame>
  );
}

/**
 * Draws a lesson that has been loaded. The text's box starts 300 high and takes each height the
 * web view reports, so the page scrolls as a whole instead of the text scrolling inside its box.
 */
function LoadedVideoLesson({ lesson }: { lesson: LessonResponse }): React.JSX.Element {
  // The hook renders again when the window changes size, so poster and button follow a rotation.
  // In a window 390 wide the poster is 370 and the button 195.
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(300);
  const videoLabel = useText('video');
  const playLabel = useText('play_video_button');
  const { video, content } = lesson;

  // The button is drawn only when there is a video, yet the check is repeated because it narrows
  // the nullable address to the string the route needs. A missing title becomes ''.
  const play = () => {
    if (!present(video)) return;
    openRoute(
      '/videoScreen',
      VideoScreenArgs.create({
        title: lesson.title ?? '',
        video,
        videoType: lesson.videoType,
      }),
    );
  };

  // The poster box depends on the video, not on the image: with a video but no image, the button
  // stands on the box's dark background. The image is laid under the button and stretched to fill
  // the box. Text passes through darkLessonHtml before it reaches the web view, and blank text
  // creates no web view at all.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="video-lesson-body">
      <Text style={styles.kicker} allowFontScaling={false}>
        {`${videoLabel} ${sectionIndexText(lesson)}`}
      </Text>
      <Text style={styles.title} allowFontScaling={false} accessibilityRole="header">
        {lesson.title ?? ''}
      </Text>
      {present(video) ? (
        <View style={[styles.poster, { width: width - 20 }]} testID="video-poster">
          {present(lesson.videoPoster) ? (
            <Image
              source={{ uri: lesson.videoPoster }}
              style={StyleSheet.absoluteFill}
              contentFit="fill"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playLabel}
            onPress={play}
            style={[styles.play, { width: width / 2 }]}
          >
            <MaterialIcons name="play-arrow" size={22} color={AppColors.text.onDark} />
            <Text style={styles.playText} allowFontScaling={false}>
              {playLabel}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {present(content) ? (
        <View style={{ height }} testID="video-lesson-content">
          <WebViewBaseWidget data={darkLessonHtml(content)} isUrl={false} onHeight={setHeight} />
        </View>
      ) : null}
      <LessonMaterialsWidget lesson={lesson} darkMode />
    </ScrollView>
  );
}

/**
 * The side margins of 10 in fill are the 20 that the poster's width takes off the window's; change
 * them together, or the poster no longer lines up with the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dark.lessonPage },
  fill: { flex: 1, marginHorizontal: 10, marginTop: 10, marginBottom: 20 },
  scroll: { paddingBottom: 12 },
  kicker: { color: AppColors.text.onDark, fontSize: 14 },
  title: {
    color: AppColors.text.onDark,
    fontSize: 24,
    fontWeight: '700',
    marginTop: 6,
    marginBottom: 16,
  },
  poster: {
    height: 211,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dark.video,
    marginBottom: 16,
  },
  play: {
    height: 45,
    borderRadius: 30,
    backgroundColor: AppColors.surface.playButton,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 12px 10px -2px ${AppColors.effect.shadow}`,
  },
  playText: { color: AppColors.text.onDark, fontSize: 14, fontWeight: '500', marginLeft: 6 },
  bottom: { backgroundColor: AppColors.dark.bar },
});
