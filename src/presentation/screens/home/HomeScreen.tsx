import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import type { HomeLayoutBean } from '@/data/models/AppSettings';
import { ColorApp } from '@/theme/ColorApp';
import { TopInset } from '@/presentation/widgets/app_bar/TopInset';
import { HomeBloc } from '@/presentation/bloc/home/HomeBloc';
import { LoadHomeEvent } from '@/presentation/bloc/home/HomeEvent';
import type { LoadedHomeState } from '@/presentation/bloc/home/HomeState';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { CategoriesWidget } from './CategoriesWidget';
import { NewCoursesWidget } from './NewCoursesWidget';
import { TopInstructorsWidget } from './TopInstructorsWidget';
import { TrendingWidget } from './TrendingWidget';
import { AppColors } from '@/theme/AppColors';
import { useIdleReveal } from './useIdleReveal';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** The blocks drawn with the loaded page; each further one follows at an idle moment. */
const FIRST_BLOCKS = 1;

/**
 * Tab 0 unless the site asks for the simple home: the blocks of the site's home layout, in its
 * order. Each visit of the tab builds a new machine and loads everything again.
 */
export function HomeScreen(): React.JSX.Element {
  const bloc = useLocalBloc(() => new HomeBloc());
  const state = useBlocState(bloc);
  // Asked in the commit that draws the tab, as the start waits for the home's reply.
  const reload = usePageLoad(bloc, () => new LoadHomeEvent(), [], { inCommit: true });
  // The blocks are drawn one by one, in the layout's order, each at an idle moment of the thread.
  const shown = useIdleReveal(state.kind === 'loaded' ? state.homeLayout.length : 0, FIRST_BLOCKS);

  let body: React.ReactNode;
  switch (state.kind) {
    case 'initial':
      body = <LoaderWidget color={ColorApp.main} />;
      break;
    case 'loaded':
      body = (
        <FlatList
          data={state.homeLayout.slice(0, shown)}
          keyExtractor={(entry, index) => `${index}-${entry.id}`}
          renderItem={({ item }) => <HomeBlock entry={item} state={state} />}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={reload}
              colors={[ColorApp.main]}
              tintColor={ColorApp.main}
            />
          }
          testID="home-blocks"
        />
      );
      break;
    default:
      body = <ErrorCustomWidget onTap={reload} />;
  }

  return (
    <PageFrame style={styles.page} testID="home-screen">
      {/* Colours the status bar only. */}
      <TopInset color={ColorApp.main} />
      <PageBody>{body}</PageBody>
    </PageFrame>
  );
}

/**
 * The block of one layout entry; unknown ids show the newest courses. Memoised: a list redraws
 * every row it shows when the next block is revealed, and a block drawn again measures each of
 * its pictures' boxes, which makes the browser lay the page out again for each one.
 */
export const HomeBlock = React.memo(function HomeBlock({
  entry,
  state,
}: {
  entry: HomeLayoutBean;
  state: LoadedHomeState;
}): React.JSX.Element | null {
  switch (entry.id) {
    case 1:
      return <CategoriesWidget categories={state.categories} />;
    case 3:
      return <TrendingWidget darkTheme courses={state.coursesTrending} />;
    case 4:
      return <TopInstructorsWidget instructors={state.instructors} />;
    case 5:
      return <TrendingWidget darkTheme={false} courses={state.coursesFree} />;
    default:
      return <NewCoursesWidget courses={state.coursesNew} />;
  }
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
});
