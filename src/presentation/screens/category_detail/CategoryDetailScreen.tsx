/*
 * Shows one category's courses under an app bar that can switch category and open the search. The
 * route component only unpacks its param, so the widget below it can be mounted without a
 * navigator. The bloc's state decides between loader, grid and error, while the locally held
 * selection supplies the name in the title and heading and the category for the search. A menu
 * choice updates the selection and sends a new fetch.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import { unescape } from '@/core/env/unescape';
import { SearchDetailScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import type { Category } from '@/data/models/Category';
import { AppTheme } from '@/theme/AppTheme';
import { ColorApp } from '@/theme/ColorApp';
import { StatusBarOn } from '@/presentation/widgets/app_bar/TopInset';
import { CategoryDetailBloc } from '@/presentation/bloc/category_detail/CategoryDetailBloc';
import { FetchEvent } from '@/presentation/bloc/category_detail/CategoryDetailEvent';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { CourseGrid } from '@/presentation/widgets/course_card/CourseGrid';
import { SearchCard } from '@/presentation/widgets/search/SearchCard';
import { CategoryTitle } from './CategoryTitle';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame, PageTop } from '@/presentation/widgets/page';

/**
 * Read once when the module loads. styles.heading follows it in the style array, so the values
 * there win over the theme's.
 */
const HEADING = AppTheme.themeLight().textTheme.headlineSmall;

/** "/categoryDetailScreen": the courses of one category, with a menu to switch category. */
export function CategoryDetailScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/categoryDetailScreen'>>();
  return <CategoryDetailScreenWidget category={route.params.category} />;
}

export function CategoryDetailScreenWidget({
  category,
}: {
  category: Category;
}): React.JSX.Element {
  const bloc = useLocalBloc(() => new CategoryDetailBloc());
  const state = useBlocState(bloc);
  // Kept apart from the bloc's state because the title needs a name while nothing is loaded yet
  // and also after a failed load.
  const [selectedCategory, setSelectedCategory] = useState(category);

  // Keyed on the id the page was given, not on the selection: choose sends its own fetch, and
  // adding the selection here would load the same category twice.
  usePageLoad(bloc, () => new FetchEvent(category.id), [category.id]);

  // Picking the category with id 14 renames the title at once and sends a fetch for 14; the
  // courses follow when the bloc has them.
  const choose = (next: Category) => {
    setSelectedCategory(next);
    void bloc.add(new FetchEvent(next.id));
  };

  // ReactNode includes undefined, so the compiler does not report an unhandled kind. A new state
  // kind needs a branch here, or the body stays blank.
  let body: React.ReactNode;
  switch (state.kind) {
    case 'initial':
      body = (
        <View style={styles.loader}>
          <LoaderWidget color={ColorApp.main} />
        </View>
      );
      break;
    case 'loaded':
      body = (
        <CourseGrid
          courses={state.courses}
          header={
            <Text style={[HEADING, styles.heading]} accessibilityRole="header">
              {unescape(selectedCategory.name)}
            </Text>
          }
          testID="category-courses"
        />
      );
      break;
    case 'error':
      // Retries the id held by the error state. If that is 14, the tap asks for 14 even on a page
      // that was opened with 12.
      body = <ErrorCustomWidget onTap={() => void bloc.add(new FetchEvent(state.categoryId))} />;
      break;
  }

  return (
    <PageFrame style={styles.page} testID="category-detail-screen">
      <PageTop style={[styles.bar, { backgroundColor: ColorApp.main }]}>
        <StatusBarOn background={ColorApp.main} />
        <CategoryTitle
          selected={selectedCategory}
          categories={state.kind === 'loaded' ? state.categories : null}
          onChoose={choose}
        />
        <SearchCard
          onPress={() =>
            openRoute(
              '/searchDetailScreen',
              SearchDetailScreenArgs.create({ searchText: null, categoryId: selectedCategory.id }),
            )
          }
        />
      </PageTop>
      <PageBody style={styles.body}>{body}</PageBody>
    </PageFrame>
  );
}

/**
 * The bar's zIndex keeps it above the body, which comes later in the tree and would otherwise
 * paint over it where they overlap; elevation adds the shadow on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.muted },
  bar: { elevation: 4, zIndex: 2 },
  body: { flex: 1 },
  loader: { paddingTop: 20, alignItems: 'center' },
  heading: { color: AppColors.text.heading, marginTop: 16, marginBottom: 10, marginHorizontal: 8 },
});
