/*
 * Draws the task of an assignment as a title over its HTML content, for use inside the views of
 * its different stages.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { RichHtml } from '@/presentation/widgets/html/RichHtml';
import { AppColors } from '@/theme/AppColors';

/** The assignment's title and its task, drawn from the site's HTML. */
export function AssignmentInfoWidget({
  response,
}: {
  response: AssignmentResponse;
}): React.JSX.Element {
  // Only the content goes through the HTML renderer. The title is plain text, so a tag in it would
  // show as typed.
  return (
    <View testID="assignment-info">
      <Text style={styles.title}>{response.title}</Text>
      <RichHtml html={response.content} testID="assignment-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: AppColors.text.ink,
    fontSize: 24,
    fontWeight: '700',
    fontFamily: 'Roboto_500Medium',
    marginVertical: 10,
  },
});
