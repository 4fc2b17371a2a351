import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc, useBlocEffect, useBlocState, usePageLoad } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { FavoritesBloc } from '@/presentation/bloc/favorites/FavoritesBloc';
import { DeleteEvent, FetchFavorites } from '@/presentation/bloc/favorites/FavoritesEvent';
import {
  CourseGridItemEditingState,
  CourseGridItemSelectable,
} from '@/presentation/widgets/course_card';
import { showToast } from '@/presentation/widgets/dialogs';
import { EmptyWidget } from '@/presentation/widgets/EmptyWidget';
import { tabStateBody } from '@/presentation/screens/main_screens/tabStateBody';
import { CourseGrid } from '@/presentation/widgets/course_card/CourseGrid';
import { TabAppBar } from '@/presentation/widgets/app_bar/TabAppBar';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** The editing look of one card, from the selected course id. */
export function editingStateOf(
  courseId: number,
  selectedId: number | null,
): CourseGridItemEditingState {
  // With 104 selected, card 104 is `selected` and card 101 `shadowed`; with nothing selected all
  // cards are `primary`.
  if (selectedId === null) return CourseGridItemEditingState.primary;
  return courseId === selectedId
    ? CourseGridItemEditingState.selected
    : CourseGridItemEditingState.shadowed;
}

/**
 * Main-screen tab 3: the signed-in user's wishlist. A long press selects a card; its close button
 * removes the course on the site, after which the list is loaded again.
 */
export function FavoritesScreen(): React.JSX.Element {
  const bloc = useBloc(FavoritesBloc);
  const state = useBlocState(bloc);
  const texts = useLocalizations();
  const [selectedId, setSelectedId] = useState<number | null>(null);

  // Every visit loads the list again, so changes made on the course screen show here.
  const retry = usePageLoad(bloc, () => new FetchFavorites());

  useBlocEffect(bloc, (effect) => {
    if (effect.kind === 'deleted') void bloc.add(new FetchFavorites());
    else void showToast(effect.message);
  });

  const renderCard = (course: CoursesBean) => (
    <CourseGridItemSelectable
      course={course}
      state={editingStateOf(course.id, selectedId)}
      onLongPress={() => setSelectedId(course.id)}
      onTap={() => {
        if (course.id !== selectedId) setSelectedId(null);
      }}
      onClose={() => {
        setSelectedId(null);
        void bloc.add(new DeleteEvent(course.id));
      }}
    />
  );

  const body = tabStateBody(state, retry, {
    loaded: (loaded) => (
      <CourseGrid
        courses={loaded.courses}
        renderCard={renderCard}
        extraData={selectedId}
        testID="favorites-courses"
      />
    ),
    empty: <EmptyWidget text={texts.getLocalization('no_user_favorites_screen_title')} />,
  });

  return (
    <PageFrame style={styles.page} testID="favorites-screen">
      <TabAppBar title={texts.getLocalization('favorites_title')} />
      {/* A tap on the page that no card or button takes clears the selection. */}
      <PageBody style={styles.body} onPress={() => setSelectedId(null)} testID="favorites-body">
        {body}
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.muted },
  body: { flex: 1 },
});
