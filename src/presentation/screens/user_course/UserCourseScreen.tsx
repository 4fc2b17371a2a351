import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState, useLocalBloc } from '../../../core/bloc';
import { buildConfig } from '../../../core/env/config';
import { unescape } from '../../../core/env/unescape';
import { useLocalizations } from '../../../core/env/useLocalizations';
import { DetailProfileScreenArgs, type UserCourseScreenArgs } from '../../../core/routes/args';
import { openRoute } from '../../../core/routes/navigation';
import { useScreenFocus } from '../../../core/routes/useScreenFocus';
import type { RootStackParamList } from '../../../core/routes/RootStackParamList';
import { screenOrientation } from '../../../core/services/screenOrientation';
import type { MaterialItem, SectionItem } from '../../../data/models/CurriculumResponse';
import { ColorApp } from '../../../theme/ColorApp';
import { BarIconButton } from '../../widgets/app_bar/BarIconButton';
import { UserCourseBloc } from '../../bloc/user_course/UserCourseBloc';
import { CacheCourseEvent, FetchEvent } from '../../bloc/user_course/UserCourseEvent';
import type { UserCourseState } from '../../bloc/user_course/UserCourseState';
import { showToast } from '../../widgets/dialogs';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { ErrorCustomWidget } from '../../widgets/ErrorCustomWidget';
import { LoaderWidget } from '../../widgets/LoaderWidget';
import { CurriculumRow } from './CurriculumRow';
import { lessonRouteFor } from './lessonRoute';
import { AppColors } from '../../../theme/AppColors';

const TOOLBAR = 56;

/** The header's divisor: a little smaller on tall screens. */
export function headerDivisor(screenHeight: number): number {
  return screenHeight > 690 ? 3.3 : 3;
}

/** The header has scrolled away once the offset passes a third of the screen less the bar. */
export function isAppBarExpanded(offset: number, screenHeight: number): boolean {
  return offset > screenHeight / 3 - TOOLBAR;
}

const integerOf = (text: string | null): number | null =>
  text !== null && /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;

type Row =
  | { key: string; kind: 'section'; section: SectionItem }
  | { key: string; kind: 'lesson'; item: MaterialItem };

/** Section headers, each followed by the materials of that section, in list order. */
export function curriculumRows(
  sections: readonly (SectionItem | null)[],
  materials: readonly MaterialItem[],
): Row[] {
  const rows: Row[] = [];
  sections.forEach((section, index) => {
    if (section === null) return;
    rows.push({ key: `section-${section.id}-${index}`, kind: 'section', section });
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
  const [collapsedTitle, setCollapsedTitle] = useState('');

  // The course is studied upright; the lock stays after the page closes.
  useEffect(() => {
    void screenOrientation.setPreferred('portrait');
  }, []);

  useEffect(() => {
    void bloc.add(new FetchEvent(args));
  }, [bloc, args]);

  // A download tap that stored nothing says why.
  useBlocListener(bloc, (next: UserCourseState) => {
    if (next.kind !== 'loaded' || next.downloadFailure === null) return;
    const key = next.downloadFailure === 'noHash' ? 'offline_no_hash' : 'offline_not_stored';
    void showToast(texts.getLocalization(key));
  });

  // Progress, completion marks and locks may have changed once the learner is back from the
  // lessons, however many of them replaced one another with "next" meanwhile.
  const lessonsOpened = useRef(false);
  useScreenFocus(() => {
    if (!lessonsOpened.current) return;
    lessonsOpened.current = false;
    void bloc.add(new FetchEvent(args));
  });

  const openLesson = (type: string, lessonId: number) => {
    const route = lessonRouteFor(type, lessonId, args);
    if (route === null) return;
    lessonsOpened.current = true;
    openRoute(route.name, route.args);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const expanded = isAppBarExpanded(event.nativeEvent.contentOffset.y, height);
    setCollapsedTitle(expanded ? unescape(args.title) : '');
  };

  const loaded = state.kind === 'loaded' ? state : null;
  const rows = useMemo(
    () => (loaded ? curriculumRows(loaded.sections, loaded.materials) : []),
    [loaded],
  );
  const headerHeight = height / headerDivisor(height);
  const coverHeight = height / 3 + insets.top;
  const cover = args.appImage ?? buildConfig.coursePlaceholderImage;
  const avatar = loaded ? args.authorAvatarUrl : buildConfig.coursePlaceholderImage;
  const progress = loaded
    ? Math.min(Math.max((integerOf(loaded.progressPercent) ?? 0) / 100, 0), 1)
    : 0;

  const openAuthor = () => {
    if (!loaded) return;
    const accountId = integerOf(args.authorId);
    if (accountId === null) return;
    openRoute('/detailProfileScreen', DetailProfileScreenArgs.create({ accountId }));
  };

  const continueCourse = () => {
    if (!loaded) return;
    const next = loaded.materials.find((item) => !item.completed);
    if (next) openLesson(next.type, next.postId);
  };

  const header = (
    <View style={{ height: Math.max(headerHeight, coverHeight) }} testID="course-header">
      <View
        style={[StyleSheet.absoluteFill, { height: coverHeight, backgroundColor: ColorApp.main }]}
      >
        <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
      <View
        style={[styles.headerContent, { paddingTop: insets.top + TOOLBAR, height: coverHeight }]}
      >
        <Pressable
          onPress={openAuthor}
          accessibilityRole="button"
          accessibilityLabel={args.authorLogin ?? texts.getLocalization('author_label')}
          style={styles.avatarBox}
        >
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {unescape(args.title)}
          </Text>
        </View>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View
            style={[
              styles.fill,
              { width: `${progress * 100}%`, backgroundColor: ColorApp.secondary },
            ]}
          />
        </View>
        <View style={styles.actions}>
          <Pressable
            onPress={continueCourse}
            accessibilityRole="button"
            style={[styles.continue, { backgroundColor: ColorApp.secondary }]}
          >
            <Text style={styles.continueText}>{texts.getLocalization('continue_button')}</Text>
          </Pressable>
          <CacheButton
            state={state}
            fromDetail={args.isFromCourseDetail}
            onTap={() => void bloc.add(new CacheCourseEvent(args))}
          />
        </View>
      </View>
    </View>
  );

  let body: React.ReactNode = null;
  if (state.kind === 'initial') {
    body = <LoaderWidget color={ColorApp.mainColor} />;
  } else if (state.kind === 'loaded' && state.sections.length === 0) {
    body = <EmptyWidget text={texts.getLocalization('empty_sections_course')} />;
  } else if (state.kind !== 'loaded') {
    body = <ErrorCustomWidget onTap={() => void bloc.add(new FetchEvent(args))} />;
  }

  return (
    <View style={styles.page} testID="user-course-screen">
      <FlatList
        role="main"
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
      <View
        role="banner"
        style={[
          styles.bar,
          { paddingTop: insets.top, height: TOOLBAR + insets.top },
          collapsedTitle !== '' ? { backgroundColor: ColorApp.main } : null,
        ]}
      >
        <BarIconButton style={styles.back} />
        <Text style={styles.barTitle} numberOfLines={1}>
          {collapsedTitle}
        </Text>
      </View>
    </View>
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
  if (state.kind !== 'loaded') return <View style={styles.cacheBox} />;
  if (fromDetail) return null;
  let content: React.ReactNode;
  let label: string;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  veil: { backgroundColor: 'rgba(42, 48, 69, 0.7)' },
  headerContent: { paddingHorizontal: 20, justifyContent: 'flex-end', paddingBottom: 16 },
  avatarBox: { alignSelf: 'flex-end', width: 50, height: 50 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.surface.placeholder,
  },
  titleBox: { height: 55, justifyContent: 'center' },
  title: { color: AppColors.text.onDark, fontSize: 24 },
  track: {
    height: 6,
    borderRadius: 30,
    backgroundColor: AppColors.surface.placeholder,
    overflow: 'hidden',
    marginVertical: 12,
  },
  fill: { height: 6, borderRadius: 30 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  continue: {
    flex: 1,
    height: 45,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 20,
  },
  continueText: { color: AppColors.text.onDark, fontSize: 15, fontWeight: '500' },
  cacheBox: { width: 50, height: 50 },
  cacheButton: { borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  body: { minHeight: 300 },
  sectionHeader: { padding: 20 },
  sectionOrder: { color: AppColors.text.muted, fontSize: 14 },
  sectionTitle: { color: AppColors.text.ink, fontSize: 18, fontWeight: '700', marginTop: 4 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  barTitle: { color: AppColors.text.onDark, fontSize: 18 },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 56,
    height: TOOLBAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
