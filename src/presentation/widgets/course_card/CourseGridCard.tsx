/*
 * Lays out one course as a grid card and holds the small readers that pull its rating, category
 * and picture height out of the course. The card turns missing data into drawable defaults, then
 * hands the picture, the category link and the texts to CourseCardFrame as separate parts. Presses
 * on the course go to the callbacks of the caller, while the category link does its own
 * navigation.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { unescape } from '@/core/env/unescape';
import type { Category } from '@/data/models/Category';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { AppTheme } from '@/theme/AppTheme';
import { CategoryLink } from './CategoryLink';
import { CourseCardFrame } from './CourseCardFrame';
import { CoursePicture } from './CoursePicture';
import { CoursePrice } from './CoursePrice';
import { coursePriceOf } from './coursePriceOf';
import { realText } from './courseTexts';
import { StarRating } from './StarRating';
import { AppColors } from '@/theme/AppColors';

/**
 * Read once when the module loads; the styles below copy their fonts from this light theme.
 */
const TEXT = AppTheme.themeLight().textTheme;
/**
 * The limit itself still counts as a phone: 450 gives a height of 95, 451 gives 220.
 */
const WIDE_SCREEN = 450;

/** The course's rating average; null when it has no rating or no average. */
export function courseRating(course: CoursesBean): number | null {
  // An average of 0 stays 0, since ?? replaces just null and undefined.
  return course.rating?.average ?? null;
}

/** The first category of the course; null when the list is empty. */
export function firstCategory(course: CoursesBean): Category | null {
  // Index 0 of an empty list is undefined; it becomes null, the value CategoryLink expects for no
  // category.
  return course.categoriesObject[0] ?? null;
}

/** The name of the course's first category; the empty text when there is none. */
export function courseCategoryName(course: CoursesBean): string {
  return firstCategory(course)?.name ?? '';
}

/** Picture height of a grid card: tall on tablets, short on phones. */
export function gridPictureHeight(screenWidth: number): number {
  return screenWidth > WIDE_SCREEN ? 220 : 95;
}

interface CardProps {
  course: CoursesBean;
  onPress: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** A grid card: picture with status badge, category, title, rating and price. */
export function CourseGridCard({
  course,
  onPress,
  onLongPress,
  testID,
}: CardProps): React.JSX.Element {
  // The hook renders the card again when the window changes, so a rotation can switch the picture
  // height.
  const { width } = useWindowDimensions();
  const pictureHeight = gridPictureHeight(width);
  // Null is drawn as 0 below, so an unrated course shows empty stars and "0.0 (0)" rather than a
  // gap.
  const rating = courseRating(course);
  const category = firstCategory(course);
  const categoryName = courseCategoryName(course);
  // Decoded once for both the picture and the text: "Q&amp;A" becomes "Q&A".
  const title = unescape(course.title ?? '');

  // The line break after the title makes a short one fill two lines, so the ratings of
  // neighbouring cards line up; numberOfLines cuts a longer title at two.
  return (
    <CourseCardFrame
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.card}
      testID={testID}
      picture={
        <CoursePicture
          image={course.images?.small ?? null}
          title={title}
          status={course.status}
          style={[styles.picture, { height: pictureHeight }]}
          transition={200}
          testID="course-grid-picture"
        />
      }
      link={
        <CategoryLink
          category={category}
          label={unescape(categoryName)}
          hitSlop={{ top: 6, bottom: 6 }}
          style={styles.categoryBox}
          textStyle={styles.category}
        />
      }
    >
      <Text style={styles.title} numberOfLines={2}>
        {`${title}\n`}
      </Text>
      <View style={styles.ratingRow}>
        <StarRating rating={rating ?? 0} size={14} />
        <Text style={styles.ratingText} numberOfLines={1}>
          {`${realText(rating ?? 0)} (${course.rating?.total ?? 0})`}
        </Text>
      </View>
      <CoursePrice {...coursePriceOf(course)} style={styles.price} />
    </CourseCardFrame>
  );
}

/**
 * The title's minHeight is two of its lines, 2 × 19 = 38, and has to change together with
 * lineHeight.
 */
const styles = StyleSheet.create({
  card: {
    margin: 4,
    backgroundColor: AppColors.surface.page,
    borderRadius: 12,
    elevation: 3,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  picture: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  categoryBox: { paddingHorizontal: 4, paddingTop: 6, minHeight: 22 },
  category: { ...TEXT.titleMedium, fontSize: 12, color: AppColors.text.cardCategory },
  title: {
    color: AppColors.text.primary,
    fontSize: 14,
    lineHeight: 19,
    minHeight: 38,
    paddingHorizontal: 4,
    fontFamily: TEXT.bodyLarge.fontFamily,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingTop: 2 },
  ratingText: { ...TEXT.bodySmall, color: AppColors.text.primary, marginLeft: 4, flexShrink: 1 },
  price: { paddingLeft: 4, paddingRight: 4, paddingTop: 4, paddingBottom: 4 },
});
