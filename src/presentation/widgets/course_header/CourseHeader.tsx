import { Image } from 'expo-image';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useText } from '@/core/env/useLocalizations';
import { AppColors } from '@/theme/AppColors';
import { ColorApp } from '@/theme/ColorApp';
import { HeaderAvatar, type HeaderAuthor } from './HeaderAvatar';
import { BAR_HEIGHT } from './useCollapsingTitle';

type Opacity = Animated.WithAnimatedValue<number>;

interface Common {
  testID: string;
  height: number;
  /** The cover picture; without one the cover colour shows alone. */
  cover: string | null | undefined;
  /** What shows behind the picture (and in its place while it loads). */
  coverColor?: string;
  /** How long a loaded picture takes to fade in, in milliseconds; none shows it at once. */
  coverTransition?: number;
  veilColor: string;
  veilOpacity?: Opacity;
  /** The author's avatar at the end of the top row; none before the author is known. */
  author: HeaderAuthor | null;
  title: string;
}

/** The course page, below its own bar: category, avatar, a large title and what goes under it. */
interface DetailLook extends Common {
  look: 'detail';
  /** At the start of the avatar's row. */
  besideAvatar?: React.ReactNode;
  avatarTestID?: string;
  titleTestID?: string;
  /** Fades the texts in as the page opens. */
  contentOpacity?: Opacity;
  /** Under the title. */
  children?: React.ReactNode;
}

/** The learner's pages, under a bar that floats over the header: progress and the continue button. */
interface StudyLook extends Common {
  look: 'study';
  /** From 0 to 1; null draws the empty track without a value. */
  progress: number | null;
  /** Without it the continue button shows, disabled. */
  onContinue?: () => void;
  /** 20 to the right of the continue button (the download button). */
  besideContinue?: React.ReactNode;
}

type Props = DetailLook | StudyLook;

/**
 * The top of a course's pages: the cover under a veil, the author's avatar, the title and, on
 * the learner's pages, the progress and the continue button.
 */
export function CourseHeader(props: Props): React.JSX.Element {
  const { testID, height, cover, coverColor, coverTransition, veilColor, veilOpacity } = props;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, coverColor ? { backgroundColor: coverColor } : null]}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={coverTransition}
            accessibilityLabel=""
            accessible={false}
          />
        ) : null}
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: veilColor, opacity: veilOpacity }]}
        />
      </View>
      <Animated.View
        style={
          props.look === 'study'
            ? [styles.studyContent, { marginTop: insets.top }]
            : [styles.detailContent, { opacity: props.contentOpacity }]
        }
      >
        <View style={styles.topRow}>
          {props.look === 'detail' ? props.besideAvatar : null}
          {props.author ? (
            <HeaderAvatar
              author={props.author}
              look={props.look}
              testID={props.look === 'detail' ? props.avatarTestID : undefined}
            />
          ) : null}
        </View>
        {props.look === 'study' ? (
          <>
            <View style={styles.studyTitleBox}>
              <Text style={styles.studyTitle} numberOfLines={2}>
                {props.title}
              </Text>
            </View>
            <ProgressTrack progress={props.progress} />
            <ContinueRow onContinue={props.onContinue} beside={props.besideContinue} />
          </>
        ) : (
          <>
            <Text style={styles.detailTitle} numberOfLines={4} testID={props.titleTestID}>
              {props.title}
            </Text>
            {props.children}
          </>
        )}
      </Animated.View>
    </View>
  );
}

function ProgressTrack({ progress }: { progress: number | null }): React.JSX.Element {
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={
        progress === null ? undefined : { min: 0, max: 100, now: Math.round(progress * 100) }
      }
    >
      {progress === null ? null : (
        <View
          style={[
            styles.fill,
            { width: `${progress * 100}%`, backgroundColor: ColorApp.secondary },
          ]}
        />
      )}
    </View>
  );
}

interface ContinueProps {
  onContinue?: () => void;
  beside?: React.ReactNode;
}

function ContinueRow({ onContinue, beside }: ContinueProps): React.JSX.Element {
  const label = useText('continue_button');
  const disabled = onContinue === undefined;
  return (
    <View style={styles.continueRow}>
      <Pressable
        onPress={onContinue}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={disabled ? { disabled: true } : undefined}
        style={[
          styles.continue,
          { backgroundColor: ColorApp.secondary },
          beside === undefined ? null : styles.continueBeside,
          disabled ? styles.continueDisabled : null,
        ]}
      >
        <Text style={[styles.continueText, disabled ? styles.continueTextDisabled : null]}>
          {label}
        </Text>
      </Pressable>
      {beside}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Clears the status bar and the bar floating over the header.
  studyContent: {
    flex: 1,
    paddingTop: BAR_HEIGHT,
    paddingHorizontal: 20,
    paddingBottom: 16,
    justifyContent: 'flex-end',
  },
  detailContent: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  studyTitleBox: { height: 55, justifyContent: 'center' },
  studyTitle: { color: AppColors.text.onDark, fontSize: 24 },
  detailTitle: { color: AppColors.text.onDark, fontSize: 32, marginTop: 8 },
  track: {
    height: 6,
    borderRadius: 30,
    backgroundColor: AppColors.surface.placeholder,
    overflow: 'hidden',
    marginVertical: 12,
  },
  fill: { height: 6, borderRadius: 30 },
  continueRow: { flexDirection: 'row', alignItems: 'center' },
  continue: {
    flex: 1,
    height: 45,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueBeside: { marginRight: 20 },
  continueDisabled: { opacity: 0.5 },
  continueText: { color: AppColors.text.onDark, fontSize: 15, fontWeight: '500' },
  continueTextDisabled: { color: AppColors.text.onDarkDisabled },
});
