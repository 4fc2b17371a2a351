/*
 * Shows one course page from the arguments it was opened with, then fills it in from the shared
 * course bloc as that moves between states. Loading, retrying and favourite changes go out as
 * events; answers come back either as a new state, which picks the body and tabs, or as one-off
 * effects, which open the checkout, show a toast or settle the heart. Title, cover and first
 * rating come from the arguments, so the header can be drawn before the course arrives. Scroll
 * offset, window height and a divisor together decide when the bar counts as collapsed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBlocEffect, usePageLoad } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { unescape } from '@/core/env/unescape';
import { useLocalizations } from '@/core/env/useLocalizations';
import {
  CategoryDetailScreenArgs,
  SearchDetailScreenArgs,
  WebCheckoutScreenArgs,
  type CourseScreenArgs,
} from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { isAuth } from '@/core/utils/isAuth';
import { shareAddress } from '@/core/services/shareAddress';
import type { Category } from '@/data/models/Category';
import { ColorApp } from '@/theme/ColorApp';
import {
  AddToFavorite,
  DeleteFromFavorite,
  FetchEvent,
} from '@/presentation/bloc/course/CourseEvent';
import type { CourseState } from '@/presentation/bloc/course/CourseState';
import { useCoursePageState } from '@/presentation/bloc/course/useCoursePageState';
import { AppBar, type AppBarAction } from '@/presentation/widgets/app_bar/AppBar';
import { StarRating } from '@/presentation/widgets/course_card/StarRating';
import { showAuthorDialog } from '@/presentation/widgets/DialogAuthorWidget';
import { showToast } from '@/presentation/widgets/dialogs';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { CourseHeader } from '@/presentation/widgets/course_header/CourseHeader';
import { useCollapsingTitle } from '@/presentation/widgets/course_header/useCollapsingTitle';
import { BottomWidget } from './BottomWidget';
import { CoursePager, CourseTabBar } from './CourseTabs';
import { CurriculumWidget, FaqWidget } from './CurriculumWidget';
import { OverviewWidget } from './OverviewWidget';
import { realText } from '@/presentation/widgets/course_card/courseTexts';
import { AppColors } from '@/theme/AppColors';
import { PageFrame, PageScrollBody } from '@/presentation/widgets/page';

/**
 * Used twice: taken off the header's height, and, multiplied by the divisor, off the scroll
 * distance in collapsePoint. Changing it moves both.
 */
const BAR_HEIGHT = 56;

/** 2 normally; 1.8 from the first draw on a screen at most 690 high. */
export function nextHeightDivisor(current: number, screenHeight: number): number {
  // The limit is inclusive and the current value passes through otherwise: (2, 690) gives 1.8, (2,
  // 800) gives 2, and (1.8, 800) stays 1.8, so the caller has to pass back what it last got.
  return screenHeight <= 690 ? 1.8 : current;
}

/** The scroll offset past which the bar counts as collapsed. */
export function collapsePoint(screenHeight: number, divisor: number): number {
  // With a height of 800 and divisor 2 this is 400 - 112 = 288. With 690 and 1.8 it is about 383.3
  // - 100.8 = 282.5.
  return screenHeight / divisor - BAR_HEIGHT * divisor;
}

/** "/courseScreen": one course with its header, tabs and purchase bar. */
export function CourseScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/courseScreen'>>();
  return <CourseScreenWidget args={route.params} />;
}

/**
 * False in every state but loaded, and also when the list is missing or empty. The tab labels and
 * the tab pages both ask this function, which keeps their counts equal.
 */
const hasFaq = (state: CourseState): boolean =>
  state.kind === 'loaded' && (state.courseDetailResponse.faq?.length ?? 0) > 0;

export function CourseScreenWidget({ args }: { args: CourseScreenArgs }): React.JSX.Element {
  // isFocused is called as a function when an effect arrives, so the answer is the focus at that
  // moment and not at the last render.
  const { bloc, state, isFocused } = useCoursePageState(args.id);
  const texts = useLocalizations();
  const { height: windowHeight } = useWindowDimensions();

  // Once the screen was at most 690 high, the divisor stays 1.8 for the life of the page.
  const [smallScreenSeen, setSmallScreenSeen] = useState(false);
  const heightDivisor = nextHeightDivisor(smallScreenSeen ? 1.8 : 2, windowHeight);
  // Setting state during render makes React render again at once. The guard on smallScreenSeen
  // ends that after one extra pass, and this pass already uses 1.8 because heightDivisor was
  // computed first.
  if (heightDivisor === 1.8 && !smallScreenSeen) setSmallScreenSeen(true);
  // Null until the first scroll. It is a ref because recording the height must not cause a render.
  const takenHeight = useRef<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Null means no loaded state has given the mark yet; toggleFavourite ignores taps until then.
  const [isFav, setIsFav] = useState<boolean | null>(null);
  // True while the site has not answered the last heart tap: the mark is the user's choice.
  const favouriteBusy = useRef(false);
  const [tab, setTab] = useState(0);
  const [fade] = useState(() => new Animated.Value(0));

  // A state that arrives while a favourite request is open leaves the mark alone, otherwise the
  // heart would jump back to the old value before the answer. Once the flag is cleared, the next
  // loaded state sets the mark again.
  useEffect(() => {
    if (state.kind === 'loaded' && !favouriteBusy.current) {
      setIsFav(state.courseDetailResponse.isFavorite === true);
    }
  }, [state]);

  useBlocEffect(bloc, (effect) => {
    // The bloc can report on other courses too, so effects for a different id are dropped. The two
    // favourite answers are handled before the focus check, because a page that lost focus must
    // still release favouriteBusy or its heart would stay blocked.
    if (effect.courseId !== args.id) return;
    if (effect.kind === 'favoriteRefused') {
      // The site kept the mark as it was: show that, and say why.
      favouriteBusy.current = false;
      setIsFav(effect.isFavorite);
      void showToast(effect.message);
      return;
    }
    if (effect.kind === 'favoriteSaved') {
      // The reload that follows shows the site's mark; a new tap may go out meanwhile.
      favouriteBusy.current = false;
      return;
    }
    // A page under another course page of the same course leaves the purchase to that page.
    if (!isFocused()) return;
    // A purchase effect with a null url matches neither branch and does nothing.
    if (effect.kind === 'openPurchase' && effect.url !== null) {
      // Back from the checkout page the page has focus again and loads its course anew, so
      // that access and favourite are current.
      openRoute('/webCheckoutScreen', WebCheckoutScreenArgs.create({ url: effect.url }));
    } else if (effect.kind === 'errorCart') {
      void showToast(effect.message);
    }
  });

  usePageLoad(bloc, () => new FetchEvent(args.id), [args.id]);

  // The Animated.Value is kept in state and never replaced, so the fade runs once after mounting
  // and not on later renders.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: 700,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [fade]);

  // Holds at 0 for the first quarter of the fade, 175 of the 700 ms, then rises to 1. Built once
  // in state so that renders during the animation keep the same node.
  const [fadeInFadeOut] = useState(() =>
    fade.interpolate({
      inputRange: [0, 0.25, 1],
      outputRange: [0, 0, 1],
      easing: Easing.in(Easing.ease),
    }),
  );

  const headerHeight = windowHeight / heightDivisor;
  // A function, so each call reads the ref afresh: the live window height before the first scroll,
  // the recorded one afterwards.
  const collapseAt = () => collapsePoint(takenHeight.current ?? windowHeight, heightDivisor);

  const { barTitle, onScroll } = useCollapsingTitle(args.title ?? '', (offset) => {
    // The screen height is taken once, at the first scroll.
    if (takenHeight.current === null) takenHeight.current = windowHeight;
    // Strictly greater: at a height of 800 and divisor 2, offset 288 is not yet collapsed and 289
    // is.
    return offset > collapseAt();
  });

  // Both stay null outside the loaded state, and the header values below then fall back to the
  // route arguments.
  const loaded = state.kind === 'loaded' ? state : null;
  const course = loaded?.courseDetailResponse ?? null;

  const share = () => {
    if (course?.url) {
      // A share sheet the platform refuses to open is no reason to fail the page.
      shareAddress(course.url).catch((error: unknown) =>
        logger.warning('The course address could not be shared', error),
      );
    } else logger.info('No url for share course');
  };

  // Flips the heart at once, then asks the bloc to make it so. With a course loaded as not
  // favourite, a tap shows the mark, sends AddToFavorite and blocks further taps until
  // favoriteSaved or favoriteRefused comes back through the effect handler.
  const toggleFavourite = () => {
    // One request at a time; the mark then shows the user's latest choice.
    if (isFav === null || favouriteBusy.current) return;
    setIsFav(!isFav);
    // Outside the loaded course only the mark flips: the load under way shows the site's mark.
    if (state.kind !== 'loaded') return;
    // Raised before the event goes out, so an answer that arrives during add clears the flag
    // instead of being overwritten by it.
    favouriteBusy.current = true;
    // Add or delete is chosen from the loaded course, not from isFav, which still holds this
    // render's value after setIsFav.
    const marked = state.courseDetailResponse.isFavorite === true;
    void bloc.add(marked ? new DeleteFromFavorite(args.id) : new AddToFavorite(args.id));
  };

  const showAuthor = () => void showAuthorDialog(state);

  const barActions: AppBarAction[] = [
    { icon: 'share', label: texts.getLocalization('share_label'), onPress: share },
    // The favourite mark needs an account to be kept in.
    ...(isAuth()
      ? [
          {
            icon: 'favorite' as const,
            label: texts.getLocalization('favourite_label'),
            onPress: toggleFavourite,
            color: isFav === true ? AppColors.status.alert : AppColors.text.onDark,
            selected: isFav === true,
            testID: 'favourite-button',
            iconTestID: isFav === true ? 'favourite-on' : 'favourite-off',
          },
        ]
      : []),
    {
      icon: 'search',
      label: texts.getLocalization('search_label'),
      onPress: () =>
        openRoute(
          '/searchDetailScreen',
          SearchDetailScreenArgs.create({ searchText: null, categoryId: null }),
        ),
    },
  ];

  const firstArgCategory: Category | null = args.categories[0] ?? null;
  // A loaded course without categories gives an empty name; the argument's category is used only
  // while no course is loaded.
  const categoryName = course
    ? (course.categoriesObject[0]?.name ?? '')
    : (firstArgCategory?.name ?? '');
  const average = course ? (course.rating?.average ?? 0) : (args.rating?.average ?? 0);
  const count = course ? (course.rating?.total ?? 0) : (args.rating?.total ?? 0);

  // The order here must match the order of the pages built in the loaded case, since one index
  // drives both the tab bar and the pager.
  const tabLabels = [
    texts.getLocalization('course_overview_tab'),
    texts.getLocalization('course_curriculum_tab'),
    ...(hasFaq(state) ? [texts.getLocalization('course_faq_tab')] : []),
  ];
  // From the page's own course, not from whichever course the shared machine loaded last.
  const tabsCount = tabLabels.length;
  // The FAQ tab disappears whenever the state is not loaded. With tab at 2 and two labels left
  // this gives 1, while tab itself keeps 2, so the FAQ can be selected again when the course
  // returns.
  const selectedTab = Math.min(tab, tabsCount - 1);

  let body: React.ReactNode;
  switch (state.kind) {
    case 'initial':
      body = (
        <View style={styles.stateBox}>
          <LoaderWidget color={ColorApp.main} />
        </View>
      );
      break;
    case 'loaded': {
      const views = [
        <OverviewWidget
          key="overview"
          courseDetailResponse={state.courseDetailResponse}
          reviews={state.reviews}
          onCollapse={() => scroll.current?.scrollTo({ y: collapseAt(), animated: false })}
        />,
        <CurriculumWidget key="curriculum" courseDetailResponse={state.courseDetailResponse} />,
        ...(hasFaq(state)
          ? [<FaqWidget key="faq" courseDetailResponse={state.courseDetailResponse} />]
          : []),
      ];
      // Every tab stays mounted so that its expanded cards survive a tab change.
      body = <CoursePager pages={views} index={selectedTab} onIndexChange={setTab} />;
      break;
    }
    // Tapping the error widget sends the same fetch event as the page load.
    case 'error':
      body = (
        <View style={styles.stateBox}>
          <ErrorCustomWidget onTap={() => void bloc.add(new FetchEvent(args.id))} />
        </View>
      );
      break;
    // Any remaining state shows the loader as well, with a test id that tells it from the initial
    // one.
    default:
      body = (
        <View style={styles.stateBox} testID="course-progress">
          <LoaderWidget color={ColorApp.main} />
        </View>
      );
  }

  const picture = args.images?.small ?? null;

  // The sticky index 1 counts the direct children of the scroll body: header 0, tab bar 1, body 2.
  // A child inserted before the tab bar would make the wrong one stick. The veil follows the same
  // fade as the header content but stops at half opacity.
  return (
    <PageFrame style={styles.page} testID="course-screen">
      <AppBar
        title={barTitle}
        titleTestID="course-bar-title"
        backgroundColor={ColorApp.main}
        titleColor={AppColors.text.onDark}
        actions={barActions}
      />
      <PageScrollBody
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[1]}
        style={styles.scroll}
        testID="course-scroll"
      >
        <CourseHeader
          look="detail"
          testID="course-header"
          height={headerHeight - BAR_HEIGHT}
          cover={picture}
          coverColor={AppColors.dark.bar}
          coverTransition={300}
          veilColor={ColorApp.main}
          veilOpacity={Animated.multiply(fadeInFadeOut, 0.5)}
          contentOpacity={fadeInFadeOut}
          author={
            course?.author
              ? {
                  login: course.author.login,
                  avatarUrl: course.author.avatarUrl,
                  onPress: showAuthor,
                }
              : null
          }
          avatarTestID="course-author-avatar"
          besideAvatar={
            <Pressable
              accessibilityRole="link"
              onPress={() => {
                // The target is the category from the route arguments; without one the press does
                // nothing.
                if (firstArgCategory)
                  openRoute(
                    '/categoryDetailScreen',
                    CategoryDetailScreenArgs.create({ category: firstArgCategory }),
                  );
              }}
              style={styles.category}
              testID="course-category"
            >
              <Text style={styles.categoryText} numberOfLines={1}>
                {unescape(categoryName)}
              </Text>
              <MaterialIcons name="chevron-right" size={20} color={AppColors.text.onDarkFaded} />
            </Pressable>
          }
          title={unescape(args.title ?? '')}
          titleTestID="course-title"
        >
          <View style={styles.ratingRow}>
            <StarRating rating={average} size={19} />
            <Text style={styles.ratingText} testID="course-rating">
              {realText(average)} ({realText(count)} {texts.getLocalization('reviews_count')})
            </Text>
          </View>
        </CourseHeader>
        <View>
          <CourseTabBar
            labels={tabLabels.slice(0, tabsCount)}
            index={selectedTab}
            onIndexChange={setTab}
          />
        </View>
        <View style={styles.body}>{body}</View>
      </PageScrollBody>
      <BottomWidget args={args} bloc={bloc} state={state} isFocused={isFocused} />
    </PageFrame>
  );
}

/**
 * The body and the state boxes share a minimum height of 360, so the area below the tabs does not
 * shrink under that when a loader gives way to short content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  scroll: { flex: 1 },
  category: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 44 },
  categoryText: { color: AppColors.text.onDarkFaded, fontSize: 16, flexShrink: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ratingText: { color: AppColors.text.onDarkFaded, fontSize: 16, marginLeft: 6 },
  body: { minHeight: 360 },
  stateBox: { minHeight: 360, paddingTop: 20 },
});
