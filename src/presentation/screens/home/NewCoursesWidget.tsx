/*
 * Turns a list of courses into large cards and hands the list, a title key and a card renderer to
 * HomeBand. Each card first works out its texts and fallback numbers, then fills the slots of
 * CourseCardFrame: the picture, the category link, and the remaining texts as children. Nothing is
 * kept between draws, so what is shown follows from the course passed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { unescape } from '@/core/env/unescape';
import { CourseScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { CategoryLink } from '@/presentation/widgets/course_card/CategoryLink';
import { CourseCardFrame } from '@/presentation/widgets/course_card/CourseCardFrame';
import { CoursePicture } from '@/presentation/widgets/course_card/CoursePicture';
import { CoursePrice } from '@/presentation/widgets/course_card/CoursePrice';
import { coursePriceOf } from '@/presentation/widgets/course_card/coursePriceOf';
import { realText } from '@/presentation/widgets/course_card/courseTexts';
import { StarRating } from '@/presentation/widgets/course_card/StarRating';
import { HomeBand } from './HomeBand';
import { AppColors } from '@/theme/AppColors';

/** The newest courses block: a band of large course cards. */
export function NewCoursesWidget({
  courses,
}: {
  courses: readonly CoursesBean[];
}): React.JSX.Element | null {
  // The list is passed on as it came, neither sorted nor cut, so the cards keep the caller's
  // order.
  return (
    <HomeBand
      titleKey="new_courses"
      items={courses}
      renderItem={(item) => <CourseCard course={item} />}
      rowStyle={styles.row}
      testID="home-new-courses"
    />
  );
}

/** A large course card of the newest courses block; a tap opens the course. */
export function CourseCard({ course }: { course: CoursesBean }): React.JSX.Element {
  // Only the first category is shown. An empty list gives undefined here, which becomes null for
  // CategoryLink and the label below.
  const category = course.categoriesObject[0] ?? null;
  // Worked out once because both the picture and the heading use it; a null title becomes an empty
  // text.
  const title = unescape(course.title ?? '');
  // Average and total fall back to 0 separately: an average of 4.5 with a null total gives 4.5 and
  // 0. The trending card differs, as trendingRating drops the average when the total is null.
  const rating = course.rating?.average ?? 0;
  const reviews = course.rating?.total ?? 0;
  // A category named "Design" gives "Design >". A missing category or an empty name gives an empty
  // label, so that no arrow stands alone.
  const categoryName = category && category.name !== '' ? `${unescape(category.name)} >` : '';
  return (
    <CourseCardFrame
      onPress={() => openRoute('/courseScreen', CourseScreenArgs.fromCoursesBean(course))}
      style={styles.card}
      bodyStyle={styles.body}
      picture={
        <CoursePicture
          image={course.images?.small ?? null}
          title={title}
          status={course.status}
          badgeSize="large"
          style={styles.picture}
        />
      }
      link={
        <View style={styles.linkBox}>
          <CategoryLink
            category={category}
            label={categoryName}
            style={styles.categoryBox}
            textStyle={styles.category}
          />
        </View>
      }
    >
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.ratingRow}>
        <StarRating rating={rating} size={19} />
        <Text style={styles.ratingText}>{`${realText(rating)} (${reviews})`}</Text>
      </View>
      <CoursePrice {...coursePriceOf(course)} fontSize={18} />
    </CourseCardFrame>
  );
}

/**
 * Some sizes depend on each other. The picture repeats the card's corner radius of 12 at its top
 * so the two outlines match. The title box is 60 high, enough for two lines of 28 (56), and it
 * stays that high for a one-line title, so the rows below start at the same height on cards whose
 * other parts are equal.
 */
const styles = StyleSheet.create({
  row: { minHeight: 370 },
  card: {
    width: 300,
    marginHorizontal: 4,
    marginVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.surface.page,
    elevation: 3,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: {
    width: '100%',
    height: 160,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  // The link and the texts below it share the card's inner margins.
  linkBox: { paddingHorizontal: 12, paddingTop: 10 },
  body: { paddingHorizontal: 12, paddingBottom: 10 },
  categoryBox: { minHeight: 26, justifyContent: 'center' },
  category: { fontSize: 18, color: AppColors.text.courseMeta },
  titleBox: { height: 60, justifyContent: 'center' },
  title: { fontSize: 22, lineHeight: 28, color: AppColors.text.heading },
  divider: { height: 1.3, backgroundColor: AppColors.divider.line, marginVertical: 8 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  ratingText: { fontSize: 16, marginLeft: 6, color: AppColors.text.heading },
});
