/*
 * Lists a lesson's materials as rows that download on tap. One bloc serves the whole list: a tap
 * adds an event with that material's url and label, and the resulting state is passed to every
 * row. While one download runs, all rows therefore show the loader and none accepts a tap.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useLocalBloc } from '@/core/bloc';
import { useText } from '@/core/env/useLocalizations';
import type { LessonResponse, Materials } from '@/data/models/LessonResponse';
import { LessonMaterialsBloc } from '@/presentation/bloc/lesson_materials/LessonMaterialsBloc';
import { LoadMaterialsEvent } from '@/presentation/bloc/lesson_materials/LessonMaterialsEvent';
import { showToast } from '@/presentation/widgets/dialogs/showToast';
import { MaterialItemWidget } from './MaterialItemWidget';
import { AppColors } from '@/theme/AppColors';

interface Props {
  lesson: LessonResponse;
  /** Light heading for the dark lesson pages (video, Zoom). */
  darkMode: boolean;
}

/** The lesson's downloadable materials under a heading; nothing when it has none. */
export function LessonMaterialsWidget({ lesson, darkMode }: Props): React.JSX.Element {
  // The lesson as it was when the list was set up.
  const [lessonResponse] = useState(lesson);
  const bloc = useLocalBloc(() => new LessonMaterialsBloc());
  const state = useBlocState(bloc);
  const heading = useText('materials');

  // Errors are handled as state changes arrive, not while drawing, where each redraw could show
  // the same toast again.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'error') void showToast(next.message);
  });

  // A missing list counts as empty and null entries are dropped, so [a, null, b] gives two rows.
  // The type predicate lets the rows read url and label without null checks.
  const materials = (lessonResponse.materials ?? []).filter(
    (material): material is Materials => material !== null,
  );
  const busy = state.kind === 'loading';

  // Row keys join index and url, so two materials sharing a url still get different keys, such as
  // 0:x and 1:x.
  return (
    <View style={styles.block} testID="lesson-materials">
      {materials.length > 0 ? (
        <Text
          style={[
            styles.heading,
            { color: darkMode ? AppColors.text.onDarkSoft : AppColors.text.primary },
          ]}
          accessibilityRole="header"
          allowFontScaling={false}
        >
          {heading}
        </Text>
      ) : null}
      {materials.length > 0 ? <View style={styles.gap} /> : null}
      {materials.map((material, index) => (
        <MaterialItemWidget
          key={`${index}:${material.url}`}
          label={material.label}
          type={material.type}
          state={state}
          onTap={
            busy ? null : () => void bloc.add(new LoadMaterialsEvent(material.url, material.label))
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 12 },
  heading: { fontSize: 18, fontWeight: '500' },
  gap: { height: 10 },
});
