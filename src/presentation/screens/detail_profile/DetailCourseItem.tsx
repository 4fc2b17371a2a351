/*
 * Draws one course row of an instructor's profile and opens the course when pressed. Nested values
 * of the course may be missing, so they are first reduced to plain values with a fallback, and the
 * layout then works from those. The category line is a press target of its own inside the
 * pressable card.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unescape } from '@/core/env/unescape';
import { CourseScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { CoursePrice, realText, StarRating } from '@/presentation/widgets/course_card';
import { CategoryLink } from '@/presentation/widgets/course_card/CategoryLink';
import { AppColors } from '@/theme/AppColors';

/** The row's rating: 0 without a rating total, else the average. */
export function rowRating(course: CoursesBean): number {
  // The loose comparison covers null and undefined, and also a missing rating object. A total of 0
  // is not null and goes on to the average.
  if (course.rating?.total == null) return 0;
  // The check above has ruled out a missing rating, so only the average itself can still be
  // absent, which gives 0.
  return course.rating.average ?? 0;
}

/** One course of an instructor's list: picture, category, title, rating and price. */
export function DetailCourseItem({ course }: { course: CoursesBean }): React.JSX.Element {
  // Null when the course has no category; the label then shrinks to " >".
  const category = course.categoriesObject[0] ?? null;
  const rating = rowRating(course);
  // Shown in brackets behind the average, as in "4.6 (41)"; a missing total reads as 0.
  const reviews = course.rating?.total ?? 0;
  // Null here means that there is no price text. The row is then marked free if the course says
  // so, and otherwise shows no price at all; a text such as "$59.00" is shown even on a course
  // marked free.
  const price = course.price?.price ?? null;
  const oldPrice = course.price?.oldPrice ?? null;
  // A missing or empty address leaves the picture area blank but at its full height, so rows line
  // up whether or not they have a picture.
  const image = course.images?.full ?? null;
  return (
    <Pressable
      onPress={() => openRoute('/courseScreen', CourseScreenArgs.fromCoursesBean(course))}
      style={styles.card}
      testID={`detail-course-${course.id}`}
    >
      <View style={styles.picture}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={300}
            accessibilityLabel={unescape(course.title ?? '')}
          />
        ) : null}
      </View>
      <View style={styles.content}>
        <CategoryLink
          category={category}
          label={`${unescape(category?.name ?? '')} >`}
          textStyle={styles.category}
          hitSlop={{ top: 8, bottom: 8 }}
        />
        <Text style={styles.title} numberOfLines={2}>
          {unescape(course.title ?? '')}
        </Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <StarRating rating={rating} size={19} />
          <Text style={styles.rating}>{`${realText(rating)} (${reviews})`}</Text>
        </View>
        {/* A price text wins over the free mark. */}
        {price !== null || course.price?.free ? (
          <CoursePrice
            free={price === null}
            price={price}
            oldPrice={oldPrice}
            fontSize={16}
            style={styles.price}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The picture clips its own top corners with the same radius of 12 as the card. Clipping on the
 * card instead would also cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 12,
    backgroundColor: AppColors.surface.page,
    elevation: 3,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: {
    height: 160,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  content: { padding: 15 },
  category: { fontSize: 18, color: AppColors.text.courseMeta },
  title: { fontSize: 22, color: AppColors.text.heading, marginTop: 6 },
  divider: { height: 1.3, backgroundColor: AppColors.divider.line, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rating: { fontSize: 16, color: AppColors.text.heading, marginLeft: 6 },
  price: { marginTop: 10 },
});
