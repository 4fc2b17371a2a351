/*
 * Draws the simple home page from the state of a shared bloc: a coloured top bar with the search
 * card, and under it one body that follows the state's kind. The screen keeps no state of its own.
 * useBlocState redraws it when the bloc moves on, and the switch picks loader, grid, empty notice
 * or error view. The only event it sends is the load event, from the error view's tap.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/core/env/useLocalizations';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { AppTheme } from '@/theme/AppTheme';
import { ColorApp } from '@/theme/ColorApp';
import { StatusBarOn } from '@/presentation/widgets/app_bar/TopInset';
import { HomeSimpleBloc } from '@/presentation/bloc/home_simple/HomeSimpleBloc';
import { LoadHomeSimpleEvent } from '@/presentation/bloc/home_simple/HomeSimpleEvent';
import { CourseGridItem } from '@/presentation/widgets/course_card/CourseGridItem';
import { EmptyWidget } from '@/presentation/widgets/EmptyWidget';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { HomeSearchCard } from './HomeSearchCard';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame, PageTop } from '@/presentation/widgets/page';

/**
 * Read once when the module loads, because the stylesheet below spreads one of its text styles at
 * that moment too.
 */
const TEXT = AppTheme.themeLight().textTheme;

/** Tab 0 when the site asks for the simple home: a search card over a grid of the newest courses. */
export function HomeSimpleScreen(): React.JSX.Element {
  const bloc = useBloc(HomeSimpleBloc);
  const state = useBlocState(bloc);
  const emptyText = useText('courses_is_empty');

  let body: React.ReactNode;
  // Only three kinds are named. Whatever else the bloc emits falls to the default and shows the
  // error view, so a new kind of state needs its own case here.
  switch (state.kind) {
    case 'initial':
      body = <LoaderWidget color={ColorApp.main} />;
      break;
    case 'loaded':
      body = <CourseGrid courses={state.courses} />;
      break;
    case 'empty':
      body = <EmptyWidget icon="assets/icons/empty_courses.svg" text={emptyText} />;
      break;
    default:
      body = <ErrorCustomWidget onTap={() => void bloc.add(new LoadHomeSimpleEvent())} />;
  }

  return (
    <PageFrame style={styles.page} testID="home-simple-screen">
      <PageTop style={[styles.bar, { backgroundColor: ColorApp.main }]} extraTop={8}>
        <StatusBarOn background={ColorApp.main} />
        <HomeSearchCard />
      </PageTop>
      <PageBody style={styles.body}>{body}</PageBody>
    </PageFrame>
  );
}

/**
 * Course ids serve as list keys, so they must be unique within the list. The heading is the list's
 * header and scrolls away with the courses, while the search bar stays.
 */
function CourseGrid({ courses }: { courses: readonly CoursesBean[] }): React.JSX.Element {
  const heading = useText('new_courses_title');
  return (
    <FlatList
      data={courses}
      numColumns={2}
      keyExtractor={(course) => String(course.id)}
      ListHeaderComponent={
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      }
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <CourseGridItem course={item} />
        </View>
      )}
      contentContainerStyle={styles.grid}
      testID="home-simple-grid"
    />
  );
}

/**
 * Each cell grows by one half: two cells fill a row, and with five courses the lone fifth keeps
 * half the width instead of stretching across.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.muted },
  body: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingBottom: 12, elevation: 4, zIndex: 1 },
  heading: {
    ...TEXT.headlineSmall,
    color: AppColors.text.heading,
    fontStyle: 'normal',
    marginHorizontal: 4,
    marginTop: 16,
    marginBottom: 8,
  },
  grid: { paddingHorizontal: 8, paddingBottom: 16 },
  cell: { flex: 1 / 2 },
});
