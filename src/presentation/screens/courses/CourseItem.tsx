/*
 * Draws one course card from a loosely typed list entry. Small helpers first turn the raw fields
 * into text, a category, a fraction and a height, and the component then builds the card from
 * those results. The cover and the button share one handler, which waits for the course page to
 * close and then asks the list's bloc to load again; the title opens the same page without that
 * reload. Entries marked as not coming from the cache get a shorter card.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { unescape } from '@/core/env/unescape';
import { useText } from '@/core/env/useLocalizations';
import { CategoryDetailScreenArgs, UserCourseScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import type { Category } from '@/data/models/Category';
import type { PostsBean } from '@/data/models/UserCourseResponse';
import { ColorApp } from '@/theme/ColorApp';
import { UserCoursesBloc } from '@/presentation/bloc/courses/UserCoursesBloc';
import { LoadUserCoursesEvent } from '@/presentation/bloc/courses/UserCoursesEvent';
import { openRouteUntilClosed } from '@/core/routes/openRouteUntilClosed';
import { AppColors } from '@/theme/AppColors';
/**
 * Window width above which the cover takes its tall form; the comparison is strict, so a width of
 * exactly 450 still counts as small.
 */
const WIDE_SCREEN = 450;

/** A list entry's value as text; entries hold loosely typed JSON values. */
export function entryText(value: unknown): string {
  // Strings pass through unchanged, including an empty one, which callers such as the cover check
  // treat like a missing value.
  if (typeof value === 'string') return value;
  // A numeric id 101 becomes "101", so ids sent as numbers or as strings give the same test ids
  // and keys.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Null, undefined, objects and arrays end here as an empty string, so a Text never receives an
  // object as its child.
  return '';
}

/** The first category of the entry, or null. */
export function firstCategoryOf(entry: PostsBean): Category | null {
  // Index 0 of an empty list is undefined, which is turned into null. The list itself must be
  // present, because it is indexed without a check.
  return entry.categoriesObject[0] ?? null;
}

/** The progress as a fraction from 0 to 1; anything that is not an integer counts as 0. */
export function progressFraction(entry: PostsBean): number {
  // parseInt reads the leading digits and ignores what follows, so "40%" gives 40 and "12.5" gives
  // 12.
  const value = Number.parseInt(entryText(entry.progress), 10);
  // Text without leading digits, such as an empty string or "true", parses to NaN, which would
  // otherwise pass through the clamp below and end up in the bar's width.
  if (!Number.isFinite(value)) return 0;
  // 40 gives 0.4, 130 is held at 1 and -5 at 0, so the fill cannot become wider than its track or
  // negative.
  return Math.min(Math.max(value / 100, 0), 1);
}

/** Cover height: tall on tablets, short on phones. */
export function coverHeight(screenWidth: number): number {
  // A width of 451 gives 370 and a width of 450 gives 160.
  return screenWidth > WIDE_SCREEN ? 370 : 160;
}

/** One enrolled course: cover, category, title, progress and a continue button. */
export function CourseItem({ entry }: { entry: PostsBean }): React.JSX.Element {
  // The bloc comes from the surrounding provider, so the event added after closing reaches the
  // same instance that the list screen reads its state from.
  const bloc = useBloc(UserCoursesBloc);
  // The hook renders the card again when the window changes size, so rotating the device
  // recomputes the cover height.
  const { width } = useWindowDimensions();
  const continueText = useText('continue_button');
  const id = entryText(entry.courseId);
  // May be null; the category line is then still drawn, but disabled and without the link role.
  const category = firstCategoryOf(entry);
  // Entries built from the course screen say false; list entries leave it out.
  const showDetails = entry.fromCache !== false;
  // An empty address leaves out the image, while the cover view around it keeps its height and
  // background colour and stays pressable.
  const cover = entryText(entry.appImage);
  const height = coverHeight(width);

  // Reloads the list once the course page closes, so its progress shows here.
  const openCourse = () => {
    // The load event is added only after the returned promise resolves; adding it right after
    // opening would fetch the progress before the learner had a chance to change it. Nothing here
    // awaits the chain, hence the void.
    void openRouteUntilClosed('/userCourseScreen', UserCourseScreenArgs.fromPostsBean(entry)).then(
      () => bloc.add(new LoadUserCoursesEvent()),
    );
  };

  // The progress is used twice: as a percentage width for the fill, and rounded for screen
  // readers, since 0.29 * 100 comes out slightly below 29 in floating point. The category name and
  // the title go through unescape before display, and the category line always ends in " >", even
  // without a name.
  return (
    <View style={styles.card} testID={`user-course-${id}`}>
      <Pressable onPress={openCourse} accessibilityLabel={entryText(entry.title)}>
        <View style={[styles.cover, { height }]} testID={`user-course-cover-${id}`}>
          {cover !== '' ? (
            <Image
              source={{ uri: cover }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              transition={200}
              accessibilityLabel=""
              accessible={false}
            />
          ) : null}
        </View>
      </Pressable>
      <View style={styles.content}>
        {showDetails ? (
          <Pressable
            onPress={
              category
                ? () =>
                    openRoute(
                      '/categoryDetailScreen',
                      CategoryDetailScreenArgs.create({ category }),
                    )
                : undefined
            }
            disabled={!category}
            accessibilityRole={category ? 'link' : undefined}
            hitSlop={8}
          >
            <Text style={styles.category} allowFontScaling={false} numberOfLines={1}>
              {`${unescape(category?.name ?? '')} >`}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => openRoute('/userCourseScreen', UserCourseScreenArgs.fromPostsBean(entry))}
        >
          <Text style={styles.title} allowFontScaling={false} numberOfLines={2}>
            {unescape(entryText(entry.title))}
          </Text>
        </Pressable>
        {showDetails ? (
          <>
            <View
              style={styles.track}
              accessible
              accessibilityRole="progressbar"
              accessibilityValue={{
                min: 0,
                max: 100,
                now: Math.round(progressFraction(entry) * 100),
              }}
              testID={`user-course-progress-${id}`}
            >
              <View
                style={[
                  styles.fill,
                  {
                    width: `${progressFraction(entry) * 100}%`,
                    backgroundColor: ColorApp.secondary,
                  },
                ]}
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.faded} allowFontScaling={false}>
                {entryText(entry.duration)}
              </Text>
              <Text style={styles.faded} allowFontScaling={false}>
                {entryText(entry.progressLabel)}
              </Text>
            </View>
          </>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={openCourse}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: ColorApp.secondary, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text style={styles.buttonLabel} allowFontScaling={false}>
            {continueText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so that the square cover follows the rounded corners. The track does
 * the same for its fill, and both must keep the same height of 6 for the bar to look filled.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 15,
    backgroundColor: AppColors.surface.page,
    borderRadius: 4,
    elevation: 2.5,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  cover: { width: '100%', backgroundColor: AppColors.surface.cover },
  content: { padding: 15 },
  category: { fontSize: 16, color: AppColors.text.courseMeta, paddingVertical: 4 },
  title: { fontSize: 22, fontWeight: '600', color: AppColors.text.heading, marginTop: 4 },
  track: {
    height: 6,
    borderRadius: 30,
    backgroundColor: AppColors.surface.placeholder,
    overflow: 'hidden',
    marginTop: 14,
  },
  fill: { height: 6, borderRadius: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  faded: { color: AppColors.text.courseMeta, fontSize: 14 },
  button: {
    marginTop: 14,
    height: 45,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: AppColors.text.onDark, fontSize: 14, fontWeight: '500' },
});
