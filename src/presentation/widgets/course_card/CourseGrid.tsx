import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { CoursesBean } from '@/data/models/CoursesResponse';
import { CourseGridItem } from '@/presentation/widgets/course_card';

interface Props {
  courses: readonly CoursesBean[];
  /** Drawn above the cards, scrolling with them. */
  header?: React.ReactElement | null;
  /** Drawn in place of the cards when there are none. */
  empty?: React.ReactElement | null;
  /** Draws one card; the plain course card by default. */
  renderCard?: (course: CoursesBean) => React.ReactElement;
  /** Redraws the cards when it changes (the list itself may be the same array). */
  extraData?: unknown;
  testID?: string;
}

/**
 * A two-column grid of course cards that scrolls as one page with its header. The cards keep
 * their own margin, which spaces them apart.
 */
export function CourseGrid({
  courses,
  header,
  empty,
  renderCard = (course) => <CourseGridItem course={course} />,
  extraData,
  testID,
}: Props): React.JSX.Element {
  const renderItem: ListRenderItem<CoursesBean> = ({ item }) => (
    <View style={styles.cell}>{renderCard(item)}</View>
  );
  return (
    <FlatList
      data={courses}
      keyExtractor={(course) => String(course.id)}
      renderItem={renderItem}
      numColumns={2}
      extraData={extraData}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 4, paddingBottom: 16, flexGrow: 1 },
  cell: { width: '50%' },
});
