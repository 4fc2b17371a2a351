/*
 * Shows an enrolled course as one scrolling list: a header with progress and buttons, then section
 * titles with the lessons beneath them. The route component only hands its params to the widget,
 * which owns a local bloc, asks it to fetch and redraws from its state. That state feeds the list
 * rows and also picks the loader, empty or error view placed below the header. Taps leave either
 * as bloc events, for fetching and offline storing, or as opened routes. Opening a lesson also
 * sets a mark that makes the next focus of this screen fetch again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useBlocEffect,
  useBlocListener,
  useBlocState,
  useLocalBloc,
  usePageLoad,
} from '@/core/bloc';
import { buildConfig } from '@/core/env/config';
import type { TextKey } from '@/core/env/textKeys';
import { unescape } from '@/core/env/unescape';
import { useLocalizations } from '@/core/env/useLocalizations';
import { DetailProfileScreenArgs, type UserCourseScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import { useScreenFocus } from '@/core/routes/useScreenFocus';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { screenOrientation } from '@/core/services/screenOrientation';
import type { MaterialItem, SectionItem } from '@/data/models/CurriculumResponse';
import { ColorApp } from '@/theme/ColorApp';
import { UserCourseBloc } from '@/presentation/bloc/user_course/UserCourseBloc';
import { CacheCourseEvent, FetchEvent } from '@/presentation/bloc/user_course/UserCourseEvent';
import type { UserCourseEffect } from '@/presentation/bloc/user_course/UserCourseEffect';
import type { UserCourseState } from '@/presentation/bloc/user_course/UserCourseState';
import { showToast } from '@/presentation/widgets/dialogs';
import { EmptyWidget } from '@/presentation/widgets/EmptyWidget';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { CollapsingBar } from '@/presentation/widgets/course_header/CollapsingBar';
import { CourseHeader } from '@/presentation/widgets/course_header/CourseHeader';
import {
  isAppBarExpanded,
  useCollapsingTitle,
} from '@/presentation/widgets/course_header/useCollapsingTitle';
import { CurriculumRow } from './CurriculumRow';
import { lessonRouteFor } from './lessonRoute';
import { AppColors } from '@/theme/AppColors';
import { PageFrame, PageListBody } from '@/presentation/widgets/page';

export { isAppBarExpanded };

/** The header's divisor: a little smaller on tall screens. */
export function headerDivisor(screenHeight: number): number {
  // The limit itself still counts as small: a height of 690 gives 690 / 3 = 230, while 800 gives
  // 800 / 3.3, about 242.
  return screenHeight > 690 ? 3.3 : 3;
}

/**
 * The pattern must match the whole text, because parseInt alone would read "12abc" as 12. So " 42
 * " gives 42, while "", "4.5" and "12abc" give null.
 */
const integerOf = (text: string | null): number | null =>
  text !== null && /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;

/**
 * The list is flat, so `kind` tells renderItem which of the two layouts to draw and which field it
 * may read.
 */
type Row =
  | { key: string; kind: 'section'; section: SectionItem }
  | { key: string; kind: 'lesson'; item: MaterialItem };

/** Section headers, each followed by the materials of that section, in list order. */
export function curriculumRows(
  sections: readonly (SectionItem | null)[],
  materials: readonly MaterialItem[],
): Row[] {
  // With sections 1 and 2 and materials a, b, c belonging to sections 2, 1, 2, the rows come out
  // as 1, b, 2, a, c. A material whose sectionId matches no section gets no row.
  const rows: Row[] = [];
  sections.forEach((section, index) => {
    if (section === null) return;
    rows.push({ key: `section-${section.id}-${index}`, kind: 'section', section });
    // The position `at` goes into the key so that a material listed twice in one section still
    // gets two different keys.
    materials.forEach((item, at) => {
      if (item.sectionId === section.id)
        rows.push({ key: `lesson-${section.id}-${item.id}-${at}`, kind: 'lesson', item });
    });
  });
  return rows;
}

/** "/userCourseScreen": an enrolled course's header, progress and curriculum. */
export function UserCourseScreen(): React.JSX.Element {
  const { params } = useRoute<RouteProp<RootStackParamList, '/userCourseScreen'>>();
  return <UserCourseWidget args={params} />;
}

export function UserCourseWidget({ args }: { args: UserCourseScreenArgs }): React.JSX.Element {
  const bloc = useLocalBloc(() => new UserCourseBloc());
  const state = useBlocState(bloc);
  const texts = useLocalizations();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The course is studied upright; the lock stays after the page closes.
  useEffect(() => {
    void screenOrientation.setPreferred('portrait');
  }, []);

  usePageLoad(bloc, () => new FetchEvent(args), [args]);

  // A download tap that stored nothing says why.
  useBlocListener(bloc, (next: UserCourseState) => {
    // A failure other than 'noHash' falls back to the general "not stored" message.
    if (next.kind !== 'loaded' || next.downloadFailure === null) return;
    const key = next.downloadFailure === 'noHash' ? 'offline_no_hash' : 'offline_not_stored';
    void showToast(texts.getLocalization(key));
  });

  // A copy that still needs the network for some pictures is not taken for a whole one.
  useBlocEffect(bloc, (effect: UserCourseEffect) => {
    if (effect.kind === 'picturesNeedNetwork') {
      void showToast(texts.getLocalization('offline_pictures_need_network'));
    }
  });

  // Progress, completion marks and locks may have changed once the learner is back from the
  // lessons, however many of them replaced one another with "next" meanwhile.
  const lessonsOpened = useRef(false);
  // The focus that comes with the first opening finds the mark unset, so the first load is left to
  // usePageLoad. The mark is a ref because setting it need not redraw anything.
  useScreenFocus(() => {
    if (!lessonsOpened.current) return;
    // Cleared before fetching, so that a later return from elsewhere, such as the author's page,
    // does not fetch again.
    lessonsOpened.current = false;
    void bloc.add(new FetchEvent(args));
  });

  // Shared by the lesson rows and the continue button. The mark is set only once a route exists,
  // and before navigating, so a row that opens nothing causes no reload on the next focus.
  const openLesson = (type: string, lessonId: number) => {
    const route = lessonRouteFor(type, lessonId, args);
    if (route === null) return;
    lessonsOpened.current = true;
    openRoute(route.name, route.args);
  };

  // The title comes from the route args, not from the loaded course, so it is known before the
  // fetch ends. It is unescaped here and again for the header, as the args hold it escaped.
  const { barTitle, onScroll } = useCollapsingTitle(unescape(args.title), (offset) =>
    isAppBarExpanded(offset, height),
  );

  // This is the state object itself, not a copy, so the rows below are rebuilt only when the bloc
  // moves to a new state.
  const loaded = state.kind === 'loaded' ? state : null;
  const rows = useMemo(
    () => (loaded ? curriculumRows(loaded.sections, loaded.materials) : []),
    [loaded],
  );
  const headerHeight = height / headerDivisor(height);
  // The top inset is added so that the cover also reaches behind the status bar. At height 800
  // with an inset of 24 this is about 291 against a headerHeight of about 242, and the header gets
  // the larger.
  const coverHeight = height / 3 + insets.top;
  const cover = args.appImage ?? buildConfig.coursePlaceholderImage;
  const avatar = loaded ? args.authorAvatarUrl : buildConfig.coursePlaceholderImage;
  // The bar takes a fraction from 0 to 1: "45" becomes 0.45, "130" is cut to 1 and "-5" raised to
  // 0. Null or text that is not a whole number counts as 0.
  const progress = loaded
    ? Math.min(Math.max((integerOf(loaded.progressPercent) ?? 0) / 100, 0), 1)
    : 0;

  const openAuthor = () => {
    if (!loaded) return;
    const accountId = integerOf(args.authorId);
    if (accountId === null) return;
    openRoute('/detailProfileScreen', DetailProfileScreenArgs.create({ accountId }));
  };

  // Takes the first unfinished entry in the order of the materials list, which the rows regroup by
  // section. When everything is completed the button does nothing. Going through openLesson means
  // the progress is fetched again on return.
  const continueCourse = () => {
    if (!loaded) return;
    const next = loaded.materials.find((item) => !item.completed);
    if (next) openLesson(next.type, next.postId);
  };

  const header = (
    <CourseHeader
      look="study"
      testID="course-header"
      height={Math.max(headerHeight, coverHeight)}
      cover={cover}
      coverColor={ColorApp.main}
      veilColor={AppColors.dark.coverVeil}
      author={{ login: args.authorLogin, avatarUrl: avatar, onPress: openAuthor }}
      title={unescape(args.title)}
      progress={progress}
      onContinue={continueCourse}
      besideContinue={
        <CacheButton
          state={state}
          fromDetail={args.isFromCourseDetail}
          onTap={() => void bloc.add(new CacheCourseEvent(args))}
        />
      }
    />
  );

  // Stays null for a loaded course with sections, since the rows then fill the page. The last
  // branch catches every state that is neither initial nor loaded, and its tap repeats the fetch.
  let body: React.ReactNode = null;
  if (state.kind === 'initial') {
    body = <LoaderWidget color={ColorApp.main} />;
  } else if (state.kind === 'loaded' && state.sections.length === 0) {
    body = <EmptyWidget text={texts.getLocalization('empty_sections_course')} />;
  } else if (state.kind !== 'loaded') {
    body = <ErrorCustomWidget onTap={() => void bloc.add(new FetchEvent(args))} />;
  }

  // The loader, empty and error views sit in the list's footer, so the course header stays visible
  // above them in every state.
  return (
    <PageFrame style={styles.page} testID="user-course-screen">
      <PageListBody
        data={rows}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={header}
        ListFooterComponent={body !== null ? <View style={styles.body}>{body}</View> : null}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item: row }) =>
          row.kind === 'section' ? (
            <View style={styles.sectionHeader}>
              <Text style={styles.sectionOrder}>
                {`${texts.getLocalization('section')} ${row.section.order}`}
              </Text>
              <Text style={styles.sectionTitle}>{row.section.title ?? ''}</Text>
            </View>
          ) : (
            <CurriculumRow item={row.item} onOpen={openLesson} />
          )
        }
      />
      <CollapsingBar title={barTitle} />
    </PageFrame>
  );
}

interface CacheButtonProps {
  state: UserCourseState;
  fromDetail: boolean;
  onTap: () => void;
}

/** The offline download button: idle, busy or done. */
function CacheButton({ state, fromDetail, onTap }: CacheButtonProps): React.JSX.Element | null {
  const texts = useLocalizations();
  // Holds the button's 50 by 50 place until the state is loaded, since only then are the cache
  // flags there to read.
  if (state.kind !== 'loaded') return <View style={styles.cacheBox} />;
  if (fromDetail) return null;
  let content: React.ReactNode;
  let label: TextKey;
  // The stored mark is tested first, so it wins if both flags are set.
  if (state.isCached) {
    content = <MaterialCommunityIcons name="check" size={26} color={AppColors.text.onDark} />;
    label = 'stored_offline_label';
  } else if (state.isCaching) {
    content = <ActivityIndicator color={AppColors.text.onDark} size="small" />;
    label = 'storing_offline_label';
  } else {
    content = (
      <MaterialCommunityIcons
        name="cloud-download-outline"
        size={26}
        color={AppColors.text.onDark}
      />
    );
    label = 'store_offline_label';
  }
  // While storing or once stored, the button has no press handler, so further taps send no second
  // CacheCourseEvent.
  const idle = !state.isCached && !state.isCaching;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.getLocalization(label)}
      onPress={idle ? onTap : undefined}
      style={[styles.cacheBox, styles.cacheButton, { backgroundColor: ColorApp.main }]}
      testID="cache-button"
    >
      {content}
    </Pressable>
  );
}

/**
 * The radius of 25 is half the 50 by 50 cacheBox, which makes the button round; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  cacheBox: { width: 50, height: 50 },
  cacheButton: { borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  body: { minHeight: 300 },
  sectionHeader: { padding: 20 },
  sectionOrder: { color: AppColors.text.muted, fontSize: 14 },
  sectionTitle: { color: AppColors.text.ink, fontSize: 18, fontWeight: '700', marginTop: 4 },
});
