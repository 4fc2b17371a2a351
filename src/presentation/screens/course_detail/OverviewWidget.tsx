/*
 * Draws the overview tab as one column and holds the small calculations behind it. The two HTML
 * cards share a pattern: a web view reports its content height, the card stores it, and cardHeight
 * combines it with the expanded flag to size a clipping box. The rating card turns counts into
 * percentages, then into bar widths, with missing ratings ending as empty bars. Expansion and
 * height are local state of each card, while the tab itself only tracks how many reviews to show;
 * collapsing the description also calls back to the page so it can scroll.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { preferences } from '@/core/env/preferences';
import { useLocalizations } from '@/core/env/useLocalizations';
import { ReviewWriteScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import { isAuth } from '@/core/utils/isAuth';
import type {
  CourseDetailResponse,
  MetaBean,
  RatingBean,
} from '@/data/models/CourseDetailResponse';
import type { ReviewBean, ReviewResponse } from '@/data/models/ReviewResponse';
import { AppTheme } from '@/theme/AppTheme';
import { ColorApp } from '@/theme/ColorApp';
import { AppButton } from '@/presentation/widgets/AppButton';
import { StarRating } from '@/presentation/widgets/course_card/StarRating';
import { realText } from '@/presentation/widgets/course_card/courseTexts';
import { showDialogError } from '@/presentation/widgets/dialogs';
import { RichHtml } from '@/presentation/widgets/html/RichHtml';
import { cappedHeight } from '@/presentation/widgets/web_view/heightCap';
import { PlatformWebView } from '@/presentation/widgets/web_view/PlatformWebView';
import { asHeight, WebViewBaseWidget } from '@/presentation/widgets/web_view/WebViewBaseWidget';
import { AppColors } from '@/theme/AppColors';

/**
 * Used by cardHeight for both the description and the announcement, as the limit while collapsed
 * and as the height before a report arrives.
 */
const COLLAPSED_HEIGHT = 160;
const TITLE_STYLE = AppTheme.themeLight().textTheme.titleLarge;

interface Props {
  courseDetailResponse: CourseDetailResponse;
  reviews: ReviewResponse;
  /** Scrolls the page back to the collapse point of its header. */
  onCollapse: () => void;
}

/** The overview tab: description, facts, announcement, rating statistics and reviews. */
export function OverviewWidget({
  courseDetailResponse,
  reviews,
  onCollapse,
}: Props): React.JSX.Element {
  const texts = useLocalizations();
  // The number of reviews drawn, which doubles as the toggle's state: 1 means collapsed. With 5
  // posts, a tap sets it to 5 and the next tap sets it back to 1.
  const [reviewsCount, setReviewsCount] = useState(1);
  // Nulls go first, so the slice and the length test below count only reviews that can be drawn.
  const posts = reviews.posts.filter((p): p is ReviewBean => p !== null);
  const course = courseDetailResponse;

  // The order of the checks matters: demo mode is tested before sign-in, so in demo mode even a
  // signed-in user gets the demo message. A flag that was not set does not equal true and lets the
  // flow go on.
  const writeReview = () => {
    if (preferences.getBool('demoMode') === true)
      showDialogError(texts.getLocalization('demo_mode'));
    else if (isAuth())
      openRoute(
        '/reviewWriteScreen',
        ReviewWriteScreenArgs.create({ courseId: course.id, title: course.title }),
      );
    else showDialogError(texts.getLocalization('not_authenticated'));
  };

  // Review keys include the index because one user may have two reviews with the same time. The
  // reviews toggle needs at least two posts, since with a single one the expanded and collapsed
  // lists would be the same.
  return (
    <View style={styles.column} testID="overview-tab">
      <DescriptionCard description={course.description ?? ''} onCollapse={onCollapse} />
      {course.meta.map((entry, index) =>
        entry === null ? null : <MetaRow key={`${entry.type}-${index}`} entry={entry} />,
      )}
      <AnnoncementCard announcement={course.announcement} />
      <ReviewsStatCard rating={course.rating} />
      <AppButton
        label={texts.getLocalization('write_review_button')}
        color={ColorApp.main}
        onPress={writeReview}
        style={styles.writeButton}
      />
      {posts.slice(0, reviewsCount).map((review, index) => (
        <ReviewRow key={`${review.user}-${review.time}-${index}`} review={review} />
      ))}
      {posts.length >= 2 ? (
        <Toggle
          label={texts.getLocalization(
            reviewsCount === 1 ? 'show_more_button' : 'show_less_button',
          )}
          onPress={() => setReviewsCount(reviewsCount === 1 ? posts.length : 1)}
          style={styles.reviewsToggle}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own: each caller picks the label from its current state and flips that
 * state in onPress.
 */
function Toggle({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: object;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.toggle, style]}>
      <Text style={[styles.toggleText, { color: ColorApp.main }]}>{label}</Text>
    </Pressable>
  );
}

// The page's content height times its zoom: what the description needs to show whole.
export const DESCRIPTION_HEIGHT_SCRIPT =
  'document.documentElement.scrollHeight*((window.visualViewport&&window.visualViewport.scale)||1)';

/**
 * The description box's height for a reported content height: the value to two decimals plus
 * 0.1; null (keep the previous height) for 0 or anything that is not a positive number.
 */
export function descriptionHeight(reported: unknown): number | null {
  // Values that are not usable heights come back from asHeight as null and are passed on, so the
  // caller keeps what it had.
  const height = asHeight(reported);
  if (height === null) return null;
  // toFixed returns text, hence the Number call. 333.333 becomes '333.33', then 333.33, and the
  // result is 333.43. The zero test has to follow the rounding, because 0.001 is positive but
  // rounds to 0.
  const rounded = Number(height.toFixed(2));
  return rounded === 0 ? null : rounded + 0.1;
}

/** The height of a card's box: at most 160 until expanded, then the reported height. */
export function cardHeight(expanded: boolean, reported: number | null): number {
  // Without a report, the box stays 160 high even when expanded, as there is no height to grow to.
  if (reported === null) return COLLAPSED_HEIGHT;
  // The minimum lets short content shrink the box: a report of 90 gives 90 in both states, while
  // 900 gives 160 collapsed and 900 expanded.
  return expanded ? reported : Math.min(reported, COLLAPSED_HEIGHT);
}

/** The description, cut to 160 high until expanded; its media may play inline. */
export function DescriptionCard({
  description,
  onCollapse,
}: {
  description: string;
  onCollapse: () => void;
}): React.JSX.Element {
  const texts = useLocalizations();
  const [expanded, setExpanded] = useState(false);
  // Kept apart from the expanded flag, so a report that arrives while collapsed is stored and the
  // first expansion can use it at once. Null means nothing usable has been reported yet.
  const [height, setHeight] = useState<number | null>(null);
  const screen = useWindowDimensions();
  return (
    <View style={styles.card}>
      <View
        style={[styles.clip, { height: cardHeight(expanded, height) }]}
        testID="course-description"
      >
        <PlatformWebView
          source={{ html: description }}
          loadEndScript={DESCRIPTION_HEIGHT_SCRIPT}
          onLoadEndResult={(value) => {
            // Null leaves the stored height alone, so a bad later report cannot collapse a box
            // that was already measured. A good one is limited by the window height before it is
            // stored, so an extreme page cannot make the box endlessly tall.
            const next = descriptionHeight(value);
            if (next !== null) setHeight(cappedHeight(next, screen.height));
          }}
          linksOutside
          mediaAutoplay
          title={texts.getLocalization('course_description_label')}
        />
      </View>
      <Toggle
        label={texts.getLocalization(expanded ? 'show_less_button' : 'show_more_button')}
        onPress={() => {
          setExpanded(!expanded);
          // Here expanded is still the value from the render that made this handler, despite the
          // call above. True therefore means the box was open and is now closing, so onCollapse
          // runs on 'show less' and not on 'show more'.
          if (expanded) onCollapse();
        }}
        style={styles.cardToggle}
      />
    </View>
  );
}

/**
 * Keys are matched against the type of a course's meta entries; a new type needs a line here to
 * get a picture.
 */
const META_ICONS: Record<string, React.ComponentProps<typeof MaterialIcons>['name']> = {
  current_students: 'people-outline',
  duration: 'schedule',
  curriculum: 'menu-book',
  video_duration: 'ondemand-video',
  level: 'signal-cellular-alt',
};

/** The 24 by 24 picture of a fact's type, in the main colour; nothing for an unknown type. */
export function MetaIcon({ type }: { type: string }): React.JSX.Element | null {
  const name = META_ICONS[type];
  // The Record type promises a name for any string, but an unlisted type looks up as undefined at
  // run time, so this test is needed.
  if (!name) return null;
  return <MaterialIcons name={name} size={24} color={ColorApp.main} testID={`meta-icon-${type}`} />;
}

/**
 * One fact with its divider. For an unknown type MetaIcon draws nothing and the label moves to the
 * left edge. The label side may shrink, so a long label wraps and leaves room for the value.
 */
function MetaRow({ entry }: { entry: MetaBean }): React.JSX.Element {
  return (
    <View>
      <View style={styles.metaRow}>
        <View style={styles.metaStart}>
          <MetaIcon type={entry.type} />
          <Text style={styles.metaLabel}>{entry.label}</Text>
        </View>
        <Text style={styles.metaText}>{entry.text ?? ''}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The announcement, cut to 160 high until expanded; nothing when there is none. */
export function AnnoncementCard({
  announcement,
}: {
  announcement: string | null;
}): React.JSX.Element | null {
  // The hooks must stay above the early return: React needs the same hooks in the same order on
  // each render, even when the announcement changes between null and text.
  const texts = useLocalizations();
  const [expanded, setExpanded] = useState(false);
  const [height, setHeight] = useState<number | null>(null);
  if (!announcement) return null;
  // The reported height goes straight into state through onHeight; this card does no rounding and
  // adds no 0.1, so a report of 480 opens the box to 480.
  return (
    <View>
      <Text style={[TITLE_STYLE, styles.sectionTitle]}>
        {texts.getLocalization('annoncement_title')}
      </Text>
      <View
        style={[styles.clip, { height: cardHeight(expanded, height) }]}
        testID="course-announcement"
      >
        <WebViewBaseWidget
          data={announcement}
          onHeight={setHeight}
          isUrl={false}
          title={texts.getLocalization('announcement_label')}
        />
      </View>
      <Toggle
        label={texts.getLocalization(expanded ? 'show_less_button' : 'show_more_button')}
        onPress={() => setExpanded(!expanded)}
        style={styles.cardToggle}
      />
    </View>
  );
}

/** count / (total / 100): 0 / 0 gives NaN, which the bar draws as empty. */
export function percentOf(count: number, total: number): number {
  // For 3 marks out of 12, 12 / 100 is 0.12 and 3 / 0.12 gives 25. A count above 0 with a total of
  // 0 gives Infinity, which barFraction limits to a full bar.
  return count / (total / 100);
}

/**
 * Pairs the digit shown in a row with the field that holds its count, in drawing order from the
 * top. The const assertion keeps the field names as literal types, so they can index the rating
 * details.
 */
const STARS = [
  ['5', 'five'],
  ['4', 'four'],
  ['3', 'three'],
  ['2', 'two'],
  ['1', 'one'],
] as const;

/** The marks per star and the average; a course without a rating counts as 0 reviews. */
export function ReviewsStatCard({ rating }: { rating: RatingBean | null }): React.JSX.Element {
  const texts = useLocalizations();
  // A null rating gives a total of 0 and counts of 0, so percentOf returns NaN and each bar is
  // drawn empty.
  const total = rating?.total ?? 0;
  const average = rating?.average ?? 0;
  const details = rating?.details ?? null;
  // The average's text is cut to three characters, not rounded: '4.67' shows as 4.6. The stars
  // receive the uncut number.
  return (
    <View testID="reviews-stat-card">
      <Text style={[TITLE_STYLE, styles.sectionTitle]}>
        {texts.getLocalization('reviews_title')}
      </Text>
      <View style={styles.statRow}>
        <View style={styles.statBars}>
          {STARS.map(([stars, field]) => {
            // Details can be missing while a total exists; the row then shows 0 instead of
            // failing.
            const count = details?.[field] ?? 0;
            return (
              <StatRowCard
                key={stars}
                stars={stars}
                percent={percentOf(count, total)}
                count={String(count)}
              />
            );
          })}
        </View>
        <View style={styles.averageBox}>
          <Text style={styles.average}>{realText(average).slice(0, 3)}</Text>
          <StarRating rating={average} size={19} emptyColor={AppColors.status.starEmpty} />
          <Text style={styles.totalText}>
            ({total} {texts.getLocalization('reviews_count')})
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The width fraction of a statistics bar: NaN gives 0, above 1 a full bar. */
export function barFraction(percent: number): number {
  // NaN has to be caught first, because Math.min and Math.max pass it through and the width would
  // become 'NaN%'.
  if (Number.isNaN(percent)) return 0;
  // 25 gives 0.25, 150 gives 1 and -5 gives 0.
  return Math.min(Math.max(percent / 100, 0), 1);
}

export function StatRowCard({
  stars,
  percent,
  count,
}: {
  stars: string;
  percent: number;
  count: string;
}): React.JSX.Element {
  const texts = useLocalizations();
  // The fraction is turned back into a percentage for the width, now within 0 to 100. A percent of
  // 25 fills a quarter of the 105 wide bar, while the count beside it is printed as given.
  const fraction = barFraction(percent);
  return (
    <View style={styles.statLine} testID={`stat-row-${stars}`}>
      <Text style={styles.statLabel}>
        {stars} {texts.getLocalization('stars_count')}
      </Text>
      <View style={styles.bar}>
        <View
          style={[styles.barFill, { width: `${fraction * 100}%` }]}
          testID={`stat-bar-${stars}`}
        />
      </View>
      <Text style={styles.statLabel}>{count}</Text>
    </View>
  );
}

/**
 * The name side takes twice the width of the stars (flex 2 to 1). The review body is HTML and goes
 * through RichHtml instead of a plain Text.
 */
function ReviewRow({ review }: { review: ReviewBean }): React.JSX.Element {
  return (
    <View style={styles.review} testID="review-row">
      <View style={styles.reviewHeader}>
        <View style={styles.reviewWho}>
          <Text style={styles.reviewUser}>{review.user}</Text>
          <Text style={styles.reviewTime}>{review.time}</Text>
        </View>
        <View style={styles.reviewMark}>
          <StarRating rating={review.mark} size={19} emptyColor={AppColors.status.starEmpty} />
        </View>
      </View>
      <RichHtml html={review.content} baseStyle={REVIEW_TEXT} />
    </View>
  );
}

/**
 * Defined outside the component, so RichHtml receives the same style object on each render.
 */
const REVIEW_TEXT = { fontSize: 15, color: AppColors.text.ink };

/**
 * The hidden overflow of clip is what cuts the web view at the height the cards compute; without
 * it, collapsed content would spill over the toggle.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { paddingTop: 16 },
  clip: { overflow: 'hidden' },
  toggle: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  toggleText: { fontSize: 15, fontWeight: '500' },
  cardToggle: { marginTop: 8 },
  reviewsToggle: { marginVertical: 10 },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20,
  },
  metaStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  metaLabel: { marginLeft: 8, color: AppColors.text.ink, fontSize: 15 },
  metaText: { fontWeight: 'bold', textAlign: 'right', color: AppColors.text.ink, fontSize: 15 },
  divider: { height: 2, backgroundColor: AppColors.divider.section },
  sectionTitle: { color: AppColors.text.heading, fontStyle: 'normal', marginVertical: 20 },
  statRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statBars: { flexShrink: 1 },
  statLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  statLabel: { color: AppColors.text.label, fontSize: 14, fontWeight: 'bold', minWidth: 52 },
  bar: {
    width: 105,
    height: 15,
    borderRadius: 30,
    backgroundColor: AppColors.surface.muted,
    overflow: 'hidden',
    marginHorizontal: 8,
  },
  barFill: { height: 15, borderRadius: 30, backgroundColor: AppColors.status.ratingBar },
  averageBox: {
    width: 130,
    height: 140,
    backgroundColor: AppColors.surface.band,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  average: { fontSize: 50, color: AppColors.text.ink },
  totalText: { marginTop: 8, color: AppColors.text.muted },
  writeButton: { marginTop: 20, marginBottom: 10 },
  review: { borderRadius: 20, backgroundColor: AppColors.surface.band, padding: 16, marginTop: 10 },
  reviewHeader: { flexDirection: 'row', marginBottom: 8 },
  reviewWho: { flex: 2 },
  reviewMark: { flex: 1, alignItems: 'flex-end' },
  reviewUser: { color: AppColors.text.ink, fontSize: 18, fontWeight: '600' },
  reviewTime: { color: AppColors.text.muted, fontSize: 14 },
});
