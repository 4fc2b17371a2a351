import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc';
import { useLocalizations } from '../../../core/env/useLocalizations';
import { MainScreenArgs } from '../../../core/routes/args';
import { replaceRoute } from '../../../core/routes/navigation';
import type { PostsBean } from '../../../data/models/UserCourseResponse';
import { ColorApp } from '../../../theme/ColorApp';
import { UserCoursesBloc } from '../../bloc/courses/UserCoursesBloc';
import { LoadUserCoursesEvent } from '../../bloc/courses/UserCoursesEvent';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { ErrorCustomWidget } from '../../widgets/ErrorCustomWidget';
import { LoaderWidget } from '../../widgets/LoaderWidget';
import { UnauthorizedWidget } from '../../widgets/UnauthorizedWidget';
import { TabAppBar } from '../search/TabAppBar';
import { CourseItem, entryText } from './CourseItem';
import { AppColors } from '../../../theme/AppColors';

const keyOf = (entry: PostsBean, index: number) => `${entryText(entry.courseId)}-${index}`;

/** Main-screen tab 2: the courses the signed-in user is enrolled in. */
export function CoursesScreen(): React.JSX.Element {
  const bloc = useBloc(UserCoursesBloc);
  const state = useBlocState(bloc);
  const texts = useLocalizations();

  // Every visit loads the list again.
  useEffect(() => {
    void bloc.add(new LoadUserCoursesEvent());
  }, [bloc]);

  let body: React.ReactNode;
  switch (state.kind) {
    case 'initial':
      body = <LoaderWidget color={ColorApp.mainColor} />;
      break;
    case 'unauthorized':
      body = (
        <UnauthorizedWidget
          onTap={() => replaceRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 }))}
        />
      );
      break;
    case 'loaded':
      body = (
        <FlatList
          data={state.courses}
          keyExtractor={keyOf}
          renderItem={({ item }) => <CourseItem entry={item} />}
          contentContainerStyle={styles.list}
          testID="user-courses-list"
        />
      );
      break;
    case 'empty':
      body = (
        <EmptyWidget
          icon="assets/icons/empty_courses.svg"
          text={texts.getLocalization('no_user_courses_screen_title')}
          buttonText={texts.getLocalization('add_courses_button')}
          onPressed={() => replaceRoute('/mainScreen', MainScreenArgs.create())}
        />
      );
      break;
    case 'emptyCache':
      body = (
        <EmptyWidget
          icon="assets/icons/empty_courses.svg"
          text={texts.getLocalization('courses_is_empty')}
        />
      );
      break;
    default:
      body = <ErrorCustomWidget onTap={() => void bloc.add(new LoadUserCoursesEvent())} />;
  }

  return (
    <View style={styles.page} testID="user-courses-screen">
      <TabAppBar title={texts.getLocalization('user_courses_screen_title')} />
      <View style={styles.body} role="main">
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.muted },
  body: { flex: 1 },
  list: { paddingBottom: 15 },
});
