/*
 * Draws a profile as one scrolling list whose rows are computed on each render from the bloc's
 * state, the account id and the chosen tab. The load event goes to the bloc, its state comes back
 * through the hook, bodyRows turns that state into rows and renderRow draws them. A non-null
 * account id gives the instructor layout with a tab row; null gives the layout without one.
 * Scrolling takes a separate path: the offset is kept in a ref, compared with the header height,
 * and decides whether the app bar carries the name.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppBar, type AppBarAction } from '@/presentation/widgets/app_bar/AppBar';
import { useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { shareAddress } from '@/core/services/shareAddress';
import { useLocalizations } from '@/core/env/useLocalizations';
import { ProfileEditScreenArgs, SearchDetailScreenArgs } from '@/core/routes/args';
import { openRoute, replaceRoute } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import type { Account } from '@/data/models/Account';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { ColorApp } from '@/theme/ColorApp';
import { DetailProfileBloc } from '@/presentation/bloc/detail_profile/DetailProfileBloc';
import { FetchDetailProfile } from '@/presentation/bloc/detail_profile/DetailProfileEvent';
import type { DetailProfileState } from '@/presentation/bloc/detail_profile/DetailProfileState';
import { AppButton } from '@/presentation/widgets/AppButton';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { DetailCourseItem } from './DetailCourseItem';
import { ProfileHeader } from './ProfileHeader';
import {
  collapsedTitle,
  isAppBarExpanded,
  nextHeightDivisor,
  TOOLBAR_HEIGHT,
} from './profileTexts';
import { AppColors } from '@/theme/AppColors';
import { PageFrame, PageListBody } from '@/presentation/widgets/page';

/**
 * One entry of the page's list, told apart by its type. A row carries just the data its drawing
 * needs, so the switch in renderRow can narrow to it; the header, loader and error rows read what
 * they need from the component instead.
 */
type Row =
  | { type: 'header' }
  | { type: 'tabs' }
  | { type: 'loader' }
  | { type: 'error' }
  | { type: 'description'; text: string }
  | { type: 'emptyProfile'; account: Account }
  | { type: 'course'; course: CoursesBean; index: number };

/**
 * Shared by the tab bar's style and the body height calculation, so the two have to change
 * together.
 */
const TAB_BAR_HEIGHT = 48;

/** "/detailProfileScreen": an instructor's public profile, or the signed-in user's own. */
export function DetailProfileScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/detailProfileScreen'>>();
  // Missing route parameters and a missing id both become null, which the widget takes as the
  // request for the user's own profile.
  return <DetailProfileWidget accountId={route.params?.accountId ?? null} />;
}

/** The rows below the header for a state and the chosen tab (0: biography, 1: courses). */
function bodyRows(
  state: DetailProfileState,
  account: Account | null,
  instructor: boolean,
  tab: number,
): Row[] {
  // The order of these checks matters: the caller passes a null account until the state is loaded,
  // so testing the account first would show the error row during the first load.
  if (state.kind === 'initial') return [{ type: 'loader' }];
  // A loaded state without an account also ends here, which lets the code below use the account
  // without null checks.
  if (state.kind === 'error' || account === null) return [{ type: 'error' }];
  const description = account.meta?.description ?? '';
  if (instructor) {
    // The courses tab yields one row per course and no row at all when the list is missing or
    // empty. The index goes along because rowKey needs it.
    if (tab === 1) {
      return (state.courses ?? []).map((course, index) => ({ type: 'course', course, index }));
    }
    return [{ type: 'description', text: description }];
  }
  // Only the user's own profile gets the invitation to fill it in; an instructor without a
  // biography gets a description row with empty text.
  return description === ''
    ? [{ type: 'emptyProfile', account }]
    : [{ type: 'description', text: description }];
}

/**
 * Course rows join the id and the position, as in "course-101-0", so a course listed twice still
 * has two distinct keys. The other row types occur at most once in a list, so the type alone is
 * unique.
 */
const rowKey = (row: Row): string =>
  row.type === 'course' ? `course-${row.course.id}-${row.index}` : row.type;

export function DetailProfileWidget({ accountId }: { accountId: number | null }) {
  const bloc = useLocalBloc(() => new DetailProfileBloc());
  const state = useBlocState(bloc);
  const texts = useLocalizations();
  const { height: screenHeight } = useWindowDimensions();
  const [title, setTitle] = useState('');
  const [tab, setTab] = useState(0);
  // Once the screen has been short, the header keeps the short divisor.
  const [heightDivisor, setHeightDivisor] = useState(2);
  // Worked out before the state is updated, so this render already uses the right value. A
  // 640-high screen gives 1.8 and a header of about 356; a 915-high one keeps 2 and gives 457.5.
  const divisor = nextHeightDivisor(heightDivisor, screenHeight);
  // Setting state while rendering is allowed here because it settles at once: after 1.8 is stored,
  // nextHeightDivisor returns 1.8 for any height and the condition stays false.
  if (divisor !== heightDivisor) setHeightDivisor(divisor);
  // Held in a ref because a new offset alone need not redraw the page; null means that no scroll
  // event has arrived yet.
  const offset = useRef<number | null>(null);

  const instructor = accountId !== null;
  // Serves as the switch for the tab row: null leaves the row and its sticky index out, and any
  // number puts both in.
  const tabsCount = instructor ? 2 : null;
  const loaded = state.kind === 'loaded';
  // Read from the bloc only in the loaded state, so the header stays empty and sharing does
  // nothing during a load or after an error.
  const account = loaded ? bloc.account : null;
  const headerHeight = screenHeight / divisor;

  usePageLoad(bloc, () => new FetchDetailProfile(accountId), [accountId]);

  const updateTitle = () => {
    // Takes the account from the bloc at the moment of the scroll. Before one is there the title
    // stays empty, however far the page has moved.
    const shown = bloc.account;
    const expanded = isAppBarExpanded(offset.current, screenHeight, divisor);
    // The name shows in the bar only after the header has scrolled away. With a height of 915 and
    // a divisor of 2 the limit is 457.5 - 56 = 401.5, so an offset of 401 leaves the title empty
    // and 402 fills it. Setting the same string again causes no further update of the page.
    setTitle(expanded && shown !== null ? collapsedTitle(shown) : '');
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset has to be stored first, since updateTitle reads it from the ref.
    offset.current = event.nativeEvent.contentOffset.y;
    updateTitle();
  };

  const share = () => {
    // The share button is already present while the profile loads, so a press without an account
    // or with an empty address has to end quietly.
    if (!account?.url) return;
    shareAddress(account.url).catch((error: unknown) =>
      logger.warning('The profile could not be shared', error),
    );
  };

  const barActions: AppBarAction[] = [
    // Only an instructor's page has an address to share.
    ...(instructor
      ? [{ icon: 'share' as const, label: texts.getLocalization('share_label'), onPress: share }]
      : []),
    {
      icon: 'search',
      label: texts.getLocalization('search_label'),
      onPress: () => openRoute('/searchDetailScreen', SearchDetailScreenArgs.create({})),
    },
  ];

  // The position in this array is the tab number that bodyRows tests, so the courses label must
  // stay at index 1.
  const tabs = [
    texts.getLocalization('profile_bio_tab'),
    texts.getLocalization('profile_courses_tab'),
  ];
  // Governs the labels only. The tab row itself is in the list from the first render of an
  // instructor's page, empty until the profile is loaded.
  const showTabs = tabsCount !== null && loaded && state.isInstructor;
  // The header must stay at index 0 and the tabs at index 1, because the list below pins the row
  // at index 1 to the top.
  const rows: Row[] = [
    { type: 'header' },
    ...(tabsCount !== null ? [{ type: 'tabs' } as Row] : []),
    ...bodyRows(state, account, instructor, tab),
  ];
  // Fills what the header and tab bar leave free, so the loader and messages sit in the visible
  // rest: 915 - 457.5 - 48 = 409.5. On a 400-high screen the sum gives about 130, and the floor of
  // 200 applies.
  const bodyMinHeight = Math.max(screenHeight - headerHeight - TAB_BAR_HEIGHT, 200);

  const renderRow = ({ item }: { item: Row }): React.JSX.Element => {
    switch (item.type) {
      case 'header':
        // The app bar above the list already takes the toolbar's height, so the row is shorter by
        // that amount; this is the same distance isAppBarExpanded compares the offset with.
        return (
          <View
            style={[
              styles.header,
              { height: headerHeight - TOOLBAR_HEIGHT, backgroundColor: ColorApp.main },
            ]}
            testID="profile-header"
          >
            {account ? <ProfileHeader account={account} isInstructor={instructor} /> : null}
          </View>
        );
      case 'tabs':
        return (
          <View style={styles.tabBar} accessibilityRole="tablist">
            {showTabs
              ? tabs.map((label, index) => (
                  <Pressable
                    key={label}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: tab === index }}
                    onPress={() => setTab(index)}
                    style={styles.tab}
                  >
                    <Text style={styles.tabLabel}>{label}</Text>
                    {tab === index ? (
                      <View style={[styles.indicator, { backgroundColor: ColorApp.main }]} />
                    ) : null}
                  </Pressable>
                ))
              : null}
          </View>
        );
      case 'loader':
        return (
          <View style={{ height: bodyMinHeight }} testID="profile-loading">
            <LoaderWidget color={ColorApp.main} />
          </View>
        );
      case 'error':
        // A tap sends the same event as the first load, with the same account id.
        return (
          <View style={{ height: bodyMinHeight }}>
            <ErrorCustomWidget onTap={() => void bloc.add(new FetchDetailProfile(accountId))} />
          </View>
        );
      case 'description':
        return <Text style={styles.description}>{item.text}</Text>;
      case 'emptyProfile':
        // The button replaces this page with the editor instead of stacking on it, and hands over
        // the account carried by the row.
        return (
          <View style={[styles.empty, { minHeight: bodyMinHeight }]}>
            <Text style={styles.emptyText}>{texts.getLocalization('empty_profile_text')}</Text>
            <AppButton
              label={texts.getLocalization('empty_profile_button')}
              color={ColorApp.main}
              height={40}
              onPress={() =>
                replaceRoute(
                  '/profileEditScreen',
                  ProfileEditScreenArgs.create({ account: item.account }),
                )
              }
              style={styles.emptyButton}
            />
          </View>
        );
      case 'course':
        return <DetailCourseItem course={item.course} />;
    }
  };

  return (
    <PageFrame style={styles.page} testID="detail-profile-screen">
      <AppBar
        title={title}
        titleTestID="profile-title"
        backgroundColor={ColorApp.main}
        titleColor={AppColors.text.onDark}
        actions={barActions}
      />
      <PageListBody
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        stickyHeaderIndices={tabsCount !== null ? [1] : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        extraData={[tab, title]}
        contentContainerStyle={styles.list}
        testID="detail-profile-list"
      />
    </PageFrame>
  );
}

/**
 * The indicator is positioned absolutely at the bottom edge of its tab, so choosing another tab
 * does not shift the labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  header: { justifyContent: 'center' },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: AppColors.surface.page,
    elevation: 2,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { color: AppColors.text.ink, fontSize: 15, fontWeight: '500' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  description: { margin: 32, fontSize: 16, lineHeight: 24, color: AppColors.text.ink },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { color: AppColors.text.faint, fontSize: 18, textAlign: 'center' },
  emptyButton: { marginTop: 20, alignSelf: 'stretch' },
  list: { paddingBottom: 24 },
});
