/*
 * Shows the signed-in user's courses as a tab of the main screen. Each visit sends a load event to
 * the bloc, whose state then selects the body: a list of cards, an invitation to add courses, or a
 * plain notice when nothing is stored. The title bar stays in place around whichever body is
 * chosen.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useBloc, useBlocState, usePageLoad } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import { MainScreenArgs } from '@/core/routes/args';
import { replaceRoute } from '@/core/routes/navigation';
import type { PostsBean } from '@/data/models/UserCourseResponse';
import { UserCoursesBloc } from '@/presentation/bloc/courses/UserCoursesBloc';
import { LoadUserCoursesEvent } from '@/presentation/bloc/courses/UserCoursesEvent';
import { EmptyWidget } from '@/presentation/widgets/EmptyWidget';
import { tabStateBody } from '@/presentation/screens/main_screens/tabStateBody';
import { TabAppBar } from '@/presentation/widgets/app_bar/TabAppBar';
import { CourseItem, entryText } from './CourseItem';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/**
 * The index keeps keys unique when an id is repeated or missing: course 101 in first place gives
 * "101-0", and an entry without an id in third place gives "-2".
 */
const keyOf = (entry: PostsBean, index: number) => `${entryText(entry.courseId)}-${index}`;

/** Main-screen tab 2: the courses the signed-in user is enrolled in. */
export function CoursesScreen(): React.JSX.Element {
  const bloc = useBloc(UserCoursesBloc);
  const state = useBlocState(bloc);
  const texts = useLocalizations();

  // Every visit loads the list again.
  const retry = usePageLoad(bloc, () => new LoadUserCoursesEvent());
  // Only the bodies particular to this tab are given here. The retry function goes along so that a
  // failed load can be repeated from the error view.
  const body = tabStateBody(state, retry, {
    loaded: (loaded) => (
      <FlatList
        data={loaded.courses}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CourseItem entry={item} />}
        contentContainerStyle={styles.list}
        testID="user-courses-list"
      />
    ),
    empty: (
      <EmptyWidget
        icon="assets/icons/empty_courses.svg"
        text={texts.getLocalization('no_user_courses_screen_title')}
        buttonText={texts.getLocalization('add_courses_button')}
        onPressed={() => replaceRoute('/mainScreen', MainScreenArgs.create())}
      />
    ),
    emptyCache: (
      <EmptyWidget
        icon="assets/icons/empty_courses.svg"
        text={texts.getLocalization('courses_is_empty')}
      />
    ),
  });

  // The frame and the bar do not depend on the state, so the title remains visible while the body
  // changes.
  return (
    <PageFrame style={styles.page} testID="user-courses-screen">
      <TabAppBar title={texts.getLocalization('user_courses_screen_title')} />
      <PageBody style={styles.body}>{body}</PageBody>
    </PageFrame>
  );
}

/**
 * The bottom padding of 15 equals the top margin of a card, so the space after the last card
 * matches the space between cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.muted },
  body: { flex: 1 },
  list: { paddingBottom: 15 },
});
