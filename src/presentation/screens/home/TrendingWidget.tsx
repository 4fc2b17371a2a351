/*
 * Draws courses as small cards in a HomeBand, in a dark or a light version. One flag, darkTheme,
 * picks the band's background and test id in the block and the text colours in each card, so it
 * has to reach both for the texts to stay readable. The rating goes through trendingRating, which
 * settles missing values before anything is drawn.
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

/** Rating and review count of a trending card: both 0 without a rating, rating 0 without a total. */
export function trendingRating(course: CoursesBean): { rating: number; reviews: number } {
  const bean = course.rating;
  if (bean === null) return { rating: 0, reviews: 0 };
  // A null total discards the average too: 4.5 with no total gives 0 and 0. The other way round
  // the count is kept, so a null average with a total of 12 gives 0 and 12.
  if (bean.total === null) return { rating: 0, reviews: 0 };
  return { rating: bean.average ?? 0, reviews: bean.total };
}

/** The trending block: a row of small course cards on a dark or a light band. */
export function TrendingWidget({
  darkTheme,
  courses,
}: {
  darkTheme: boolean;
  courses: readonly CoursesBean[];
}): React.JSX.Element | null {
  // The background and the cards take the same flag. Passing it to only one of them would put
  // light texts on a light band or dark texts on a dark one.
  return (
    <HomeBand
      titleKey="trending_courses"
      dark={darkTheme}
      items={courses}
      renderItem={(item) => <TrendingCourseItem course={item} darkTheme={darkTheme} />}
      background={darkTheme ? AppColors.dark.band : AppColors.surface.page}
      rowStyle={styles.row}
      testID={darkTheme ? 'home-trending-dark' : 'home-trending-light'}
    />
  );
}

/** A small course card of the trending block; a tap opens the course. */
export function TrendingCourseItem({
  course,
  darkTheme,
}: {
  course: CoursesBean;
  darkTheme: boolean;
}): React.JSX.Element {
  const { rating, reviews } = trendingRating(course);
  const title = unescape(course.title ?? '');
  // The main colour serves the title, the rating and the price, the secondary one the category
  // link and the old price. The item style sets no background of its own, so both are chosen to
  // suit the band's.
  const main = darkTheme ? AppColors.text.onDarkSoft : AppColors.text.heading;
  const secondary = darkTheme ? AppColors.text.onDarkSoftFaded : AppColors.text.hint;
  // The first category stands for the course; an empty list becomes null and gives an empty label.
  const category = course.categoriesObject[0] ?? null;
  return (
    <CourseCardFrame
      onPress={() => openRoute('/courseScreen', CourseScreenArgs.fromCoursesBean(course))}
      style={styles.item}
      picture={
        <CoursePicture image={course.images?.small ?? null} title={title} style={styles.picture} />
      }
      link={
        <CategoryLink
          category={category}
          label={category ? `${unescape(category.name)} >` : ''}
          style={styles.categoryBox}
          textStyle={[styles.small, { color: secondary }]}
        />
      }
    >
      <View style={styles.titleBox}>
        <Text style={[styles.small, { color: main }]} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.ratingRow}>
        <StarRating rating={rating} size={16} />
        <Text style={[styles.ratingText, { color: main }]} numberOfLines={1}>
          {`${realText(rating)} (${realText(reviews)})`}
        </Text>
      </View>
      <CoursePrice {...coursePriceOf(course)} color={main} oldColor={secondary} fontSize={14} />
    </CourseCardFrame>
  );
}

/**
 * The title box of 32 holds exactly two lines of 16, the most the title may take, so a change to
 * the line height needs one here too. The picture is 160 wide in an item of 170. The rating text
 * may shrink, so a long count is cut off beside the stars instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { minHeight: 220 },
  item: { width: 170, marginHorizontal: 5 },
  picture: { width: 160, height: 80, borderRadius: 6 },
  categoryBox: { minHeight: 24, justifyContent: 'center', paddingTop: 4 },
  small: { fontSize: 12, lineHeight: 16 },
  titleBox: { height: 32 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  ratingText: { fontSize: 16, marginLeft: 4, flexShrink: 1 },
});
