/*
 * Draws a small heading line from the localized page title and, if the response has one, the
 * section's index.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLocalizations } from '@/core/env/useLocalizations';
import type { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { AppColors } from '@/theme/AppColors';

/** "Assignment 2": the page's title and the section's index; the index is left out without one. */
export function AssignmentHeading({
  response,
}: {
  response: AssignmentResponse;
}): React.JSX.Element {
  const texts = useLocalizations();
  const index = response.section?.index;
  const title = texts.getLocalization('assignment_screen_title');
  // Tests for undefined and null rather than for a falsy value, so index 0 is still written after
  // the title.
  return (
    <Text style={styles.heading} testID="assignment-heading">
      {index === undefined || index === null ? title : `${title} ${index}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.text.ink, fontSize: 14, marginBottom: 4 },
});
