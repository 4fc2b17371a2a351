/*
 * Draws the page shown when a course's trial has ended: a cover header, a lock message, and a
 * bottom bar that either starts the first lesson or begins a purchase. The course comes from the
 * bloc as a state, and the widget keeps its own copy of the last loaded one so that a running
 * purchase does not blank the page. A tap on the purchase button sends an event to the bloc, and
 * the outcome returns as an effect, which opens the checkout page or shows a toast. Header, body
 * and bottom bar all read the one state chosen during render, so they change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocEffect, usePageLoad } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import {
  LessonVideoScreenArgs,
  TextLessonScreenArgs,
  WebCheckoutScreenArgs,
} from '@/core/routes/args';
import { openRoute, replaceRoute } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import type { CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import { ColorApp } from '@/theme/ColorApp';
import { AddToCart, FetchEvent, UsePlan } from '@/presentation/bloc/course/CourseEvent';
import type { CourseState, LoadedCourseState } from '@/presentation/bloc/course/CourseState';
import { useCoursePageState } from '@/presentation/bloc/course/useCoursePageState';
import { usePurchaseRequest } from '@/presentation/bloc/course/usePurchaseRequest';
import { showAuthorDialog } from '@/presentation/widgets/DialogAuthorWidget';
import { showToast } from '@/presentation/widgets/dialogs';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { CollapsingBar } from '@/presentation/widgets/course_header/CollapsingBar';
import { CourseHeader } from '@/presentation/widgets/course_header/CourseHeader';
import {
  BAR_HEIGHT,
  isAppBarExpanded,
  useCollapsingTitle,
} from '@/presentation/widgets/course_header/useCollapsingTitle';
import { AppColors } from '@/theme/AppColors';
import { PageBottom, PageFrame, PageScrollBody } from '@/presentation/widgets/page';

/**
 * The header takes the window height divided by this number: a window 915 points high gives about
 * 277 points, and the top inset is added on top of that.
 */
const DIVISOR = 3.3;

/** States in which the last loaded course stays on screen: the purchase is under way. */
const PURCHASE_KINDS: readonly CourseState['kind'][] = ['loadingToken'];

/**
 * The first lesson's page, or null when the course cannot start one (no whole-number first
 * lesson). An author without a login or an avatar still starts it (the lesson only shows them).
 */
export function firstLessonRoute(course: CourseDetailResponse) {
  const lessonId = course.firstLesson;
  const authorAvatar = course.author?.avatarUrl ?? '';
  const authorLogin = course.author?.login ?? '';
  // Number.isInteger also turns away NaN and fractions such as 12.5, while zero and negative
  // numbers pass. The typeof test is still needed, because it narrows the type to number for the
  // record built below.
  if (typeof lessonId !== 'number' || !Number.isInteger(lessonId)) return null;
  const page = {
    courseId: course.id,
    lessonId,
    authorAvatar,
    authorLogin,
    isPreview: true,
    showBottomBar: course.trial,
  };
  // Any type other than 'video', a missing one included, goes to the text lesson. The "as const"
  // marks keep each name a literal type, so a caller can pass the name and its arguments on as a
  // matching pair.
  return course.firstLessonType === 'video'
    ? { name: '/lessonVideoScreen' as const, args: LessonVideoScreenArgs.create(page) }
    : { name: '/textLessonScreen' as const, args: TextLessonScreenArgs.create(page) };
}

/** "/userCourseLockedScreen": the free trial of a course is over. */
export function UserCourseLockedScreen(): React.JSX.Element {
  const { params } = useRoute<RouteProp<RootStackParamList, '/userCourseLockedScreen'>>();
  return <UserCourseLockedWidget courseId={params.courseId} />;
}

export function UserCourseLockedWidget({ courseId }: { courseId: number }): React.JSX.Element {
  // Reloads its course when it is on top again (back from the checkout page, for instance).
  const { bloc, state: current, isFocused } = useCoursePageState(courseId);
  const purchase = usePurchaseRequest();
  const texts = useLocalizations();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // This is set during render rather than in an effect, so no frame is painted from the older
  // copy. The identity check before the setter is what ends the cycle: the repeated render finds
  // lastLoaded equal to current and sets nothing.
  const [lastLoaded, setLastLoaded] = useState<LoadedCourseState | null>(null);

  usePageLoad(bloc, () => new FetchEvent(courseId), [courseId]);

  // Kept while the purchase goes on, so that the course stays on screen.
  if (current.kind === 'loaded' && lastLoaded !== current) setLastLoaded(current);

  useBlocEffect(bloc, (effect) => {
    // Only the page on top reacts: a course page below this one leaves the cart to it.
    if (effect.courseId !== courseId || !isFocused()) return;
    // A failed cart request leaves the page as it is and only shows its message. An openPurchase
    // effect whose url is null matches neither branch, so no page opens.
    if (effect.kind === 'errorCart') void showToast(effect.message);
    else if (effect.kind === 'openPurchase' && effect.url !== null)
      openRoute('/webCheckoutScreen', WebCheckoutScreenArgs.create({ url: effect.url }));
  });

  // While the purchase goes on, the course stays on screen instead of an error view.
  const state: CourseState =
    PURCHASE_KINDS.includes(current.kind) && lastLoaded ? lastLoaded : current;
  // Both values are null in every kind but 'loaded', so a null course below means "nothing to show
  // or sell yet". During 'loadingToken' they still hold the earlier course, because state was
  // swapped for lastLoaded above.
  const loaded = state.kind === 'loaded' ? state : null;
  const course = loaded?.courseDetailResponse ?? null;
  // Taken from lastLoaded and not from state, so the bar keeps its title when a later load fails.
  // It is empty until the first course arrives.
  const courseTitle = lastLoaded?.courseDetailResponse.title ?? '';

  const { barTitle, onScroll } = useCollapsingTitle(courseTitle, (offset) =>
    isAppBarExpanded(offset, height),
  );

  const headerHeight = height / DIVISOR;
  // The dialog takes the whole course state, not just the author. The header that calls this
  // exists only with a course, so the state passed is then a loaded one.
  const showAuthor = () => void showAuthorDialog(state);

  // Without a course, a plain spacer as high as the bar plus the top inset takes the header's
  // place, which keeps the loader or error view from starting under the bar.
  const header = course ? (
    <CourseHeader
      look="study"
      testID="locked-header"
      height={headerHeight + insets.top}
      cover={course.images?.full}
      coverTransition={300}
      veilColor={AppColors.dark.coverVeil}
      author={{
        login: course.author?.login ?? null,
        avatarUrl: course.author?.avatarUrl ?? null,
        onPress: showAuthor,
      }}
      title={course.title}
      progress={null}
    />
  ) : (
    <View style={{ height: BAR_HEIGHT + insets.top }} />
  );

  let body: React.ReactNode;
  // Every kind other than 'initial' and 'loaded' ends in the error view, whose tap fetches the
  // course again. That includes 'loadingToken' when no course has been loaded before, since there
  // is then nothing to fall back on.
  if (state.kind === 'initial') {
    body = <LoaderWidget color={ColorApp.main} />;
  } else if (state.kind === 'loaded') {
    body = (
      <View style={styles.message}>
        <MaterialIcons name="lock-outline" size={56} color={ColorApp.main} />
        <Text style={styles.over}>{texts.getLocalization('trial_version_is_over')}</Text>
        <Text style={styles.description}>
          {texts.getLocalization('trial_version_is_over_description')}
        </Text>
      </View>
    );
  } else {
    body = <ErrorCustomWidget onTap={() => void bloc.add(new FetchEvent(courseId))} />;
  }

  // A course without a usable first lesson makes firstLessonRoute return null, and the tap then
  // does nothing.
  const startCourse = () => {
    if (!course) return;
    const route = firstLessonRoute(course);
    if (route) replaceRoute(route.name, route.args);
  };

  const buy = () => {
    // Only a strict true counts as access, so null or undefined still leads to a purchase. The
    // bottom bar applies the same test when it picks its button; keep the two in step.
    if (!course || course.hasAccess === true) return;
    // A selectedPaymentId of -1 means that no plan is chosen, so the course itself goes into the
    // cart. Any other value uses a plan; the event carries just the course id, not the plan's.
    const event = bloc.selectedPaymentId === -1 ? new AddToCart(course.id) : new UsePlan(course.id);
    // Going through purchase.run ties the request to purchase.running, which dims the button and
    // disables it against a second tap.
    purchase.run(() => bloc.add(event));
  };

  let priceArea: React.ReactNode = null;
  if (course?.price?.free === true) {
    priceArea = (
      <View style={styles.price}>
        <Text style={styles.priceText}>{texts.getLocalization('course_free_price')}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.text.ink} />
      </View>
    );
  } else if (course) {
    // A missing price becomes empty text, and trim then removes the space left after the label.
    // With a plan selected the text is empty, but the row stays, because its flex of 1 keeps the
    // purchase button at the right edge.
    const amount = course.price?.price ?? '';
    priceArea = (
      <View style={styles.price}>
        <Text style={styles.priceText} numberOfLines={1}>
          {bloc.selectedPaymentId === -1
            ? `${texts.getLocalization('course_regular_price')} ${amount}`.trim()
            : ''}
        </Text>
      </View>
    );
  }

  // A null course also fails this test, so loading and error views show the purchase row with a
  // spinner for a label. The button is not disabled then; buy itself returns early without a
  // course.
  const bottom =
    course?.hasAccess === true ? (
      <Pressable
        onPress={startCourse}
        accessibilityRole="button"
        style={[styles.start, { backgroundColor: ColorApp.secondary }]}
      >
        <Text style={styles.startText}>{texts.getLocalization('start_course_button')}</Text>
      </Pressable>
    ) : (
      <View style={styles.purchase}>
        {priceArea}
        <Pressable
          onPress={buy}
          disabled={purchase.running}
          accessibilityRole="button"
          accessibilityState={{ disabled: purchase.running }}
          testID="purchase-button"
          style={[
            styles.buy,
            { backgroundColor: ColorApp.main },
            purchase.running ? styles.buyRunning : null,
          ]}
        >
          {course ? (
            <Text style={styles.buyText}>{(course.purchaseLabel ?? '').toUpperCase()}</Text>
          ) : (
            <ActivityIndicator color={AppColors.text.onDark} size={20} />
          )}
        </Pressable>
      </View>
    );

  // The bar follows the scroll body because later siblings are drawn on top. It is solid while
  // there is no course, as no cover lies behind it then.
  return (
    <PageFrame style={styles.page} testID="user-course-locked-screen">
      <PageScrollBody
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scroll}
      >
        {header}
        <View style={styles.body}>{body}</View>
      </PageScrollBody>
      <CollapsingBar title={barTitle} solid={!course} />
      <PageBottom style={styles.bottom}>{bottom}</PageBottom>
    </PageFrame>
  );
}

/**
 * flexGrow on the scroll content lets the body fill a tall window, which centres the lock message;
 * minHeight keeps 300 points for it on a short one, where the page scrolls instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  scroll: { flexGrow: 1 },
  body: { flex: 1, minHeight: 300 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  over: {
    fontSize: 18,
    fontWeight: '700',
    marginTop: 20,
    marginBottom: 10,
    color: AppColors.text.ink,
  },
  description: {
    color: AppColors.text.muted,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 10,
  },
  bottom: { backgroundColor: AppColors.surface.bar, padding: 10 },
  start: { height: 45, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  startText: { color: AppColors.text.onDarkSoft, fontSize: 15, fontWeight: '500' },
  purchase: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  priceText: { color: AppColors.text.ink, fontSize: 16, fontWeight: '700' },
  buy: {
    height: 40,
    minWidth: 120,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyRunning: { opacity: 0.5 },
  buyText: { color: AppColors.text.onDark, fontSize: 14, fontWeight: '500' },
});
