/*
 * Draws the search tab: an app bar with a search card, and below it a body that follows the bloc's
 * state. The page load adds a FetchEvent, tabStateBody turns the resulting state into a view, and
 * LoadedPage supplies the view for the loaded one. The card and the chips share one way out,
 * openSearch, which opens the results route with null or with the chip's text. The bloc is taken
 * from a provider above, so it can outlive the screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, usePageLoad } from '@/core/bloc';
import { unescape } from '@/core/env/unescape';
import { useLocalizations } from '@/core/env/useLocalizations';
import { SearchDetailScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import { AppTheme } from '@/theme/AppTheme';
import { SearchScreenBloc } from '@/presentation/bloc/search/SearchScreenBloc';
import { FetchEvent } from '@/presentation/bloc/search/SearchScreenEvent';
import type { LoadedSearchScreenState } from '@/presentation/bloc/search/SearchScreenState';
import { EmptyWidget } from '@/presentation/widgets/EmptyWidget';
import { tabStateBody } from '@/presentation/screens/main_screens/tabStateBody';
import { CourseGrid } from '@/presentation/widgets/course_card/CourseGrid';
import { SearchCard } from '@/presentation/widgets/search/SearchCard';
import { TabAppBar } from '@/presentation/widgets/app_bar/TabAppBar';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/**
 * Read once when the module loads, so the headings keep the light theme's style for the life of
 * the app.
 */
const HEADING = AppTheme.themeLight().textTheme.headlineSmall;

/**
 * The category stays null because this page searches the whole catalogue. A null text makes the
 * results page start with an empty field and list everything.
 */
const openSearch = (searchText: string | null) =>
  openRoute('/searchDetailScreen', SearchDetailScreenArgs.create({ searchText, categoryId: null }));

/** Main-screen tab 1: the search card, the site's popular searches and a course grid. */
export function SearchScreen(): React.JSX.Element {
  return <SearchScreenWidget />;
}

export function SearchScreenWidget(): React.JSX.Element {
  const bloc = useBloc(SearchScreenBloc);
  const state = useBlocState(bloc);
  const texts = useLocalizations();

  // The machine keeps what it has loaded between visits.
  const retry = usePageLoad(bloc, () => new FetchEvent());
  // The retry goes in with the state so that a failed load can be started again from the body.
  const body = tabStateBody(state, retry, {
    loaded: (loaded) => <LoadedPage state={loaded} />,
  });

  return (
    <PageFrame style={styles.page} testID="search-screen">
      <TabAppBar title={texts.getLocalization('search_title')}>
        <SearchCard onPress={() => openSearch(null)} />
      </TabAppBar>
      <PageBody style={styles.body}>{body}</PageBody>
    </PageFrame>
  );
}

function LoadedPage({ state }: { state: LoadedSearchScreenState }): React.JSX.Element {
  const texts = useLocalizations();
  const { popularSearches, courses } = state;
  // Each heading depends on its own list: with five searches and no courses the chips are drawn,
  // the courses heading is not, and the grid is still given its empty view. The index in a chip's
  // key keeps repeated searches apart, so "design" at places 0 and 3 gives "0-design" and
  // "3-design".
  const header = (
    <View>
      {popularSearches.length > 0 ? (
        <>
          <Text style={[HEADING, styles.heading]} accessibilityRole="header">
            {texts.getLocalization('popular_searchs')}
          </Text>
          <View style={styles.chips}>
            {popularSearches.map((text, index) => (
              <SearchChip key={`${index}-${text}`} text={text} />
            ))}
          </View>
        </>
      ) : null}
      {courses.length > 0 ? (
        <Text style={[HEADING, styles.heading]} accessibilityRole="header">
          {texts.getLocalization('new_courses')}
        </Text>
      ) : null}
    </View>
  );
  return (
    <CourseGrid
      courses={courses}
      header={header}
      empty={<EmptyWidget text={texts.getLocalization('courses_is_empty')} />}
      testID="search-courses"
    />
  );
}

/** One popular search: its decoded text, searched as shown. */
function SearchChip({ text }: { text: string }): React.JSX.Element {
  // Decoded once and used for both the label and the search; passing the raw text on would search
  // for the letters of an entity instead of the character the user sees.
  const label = unescape(text);
  return (
    <Pressable
      onPress={() => openSearch(label)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
    >
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A chip's radius of 18 is half its minimum height of 36, which gives fully round ends. The height
 * is a minimum, so larger system text can stretch the chip. Elevation draws the shadow on Android,
 * while the opacity, radius and offset serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.muted },
  body: { flex: 1 },
  heading: { color: AppColors.text.heading, marginTop: 16, marginBottom: 10, marginHorizontal: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginHorizontal: 8 },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: AppColors.surface.page,
    elevation: 2,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  chipPressed: { backgroundColor: AppColors.surface.pressed },
  chipText: { color: AppColors.text.primary, fontSize: 14 },
});
