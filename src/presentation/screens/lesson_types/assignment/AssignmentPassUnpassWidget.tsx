/*
 * Shows a reviewed assignment from top to bottom: the verdict badge, the instructor's comment, the
 * instructor, a retake button if it was not passed, and the task itself. One comparison of the
 * response's status decides badge colour, icon and retake together. The author's name and picture
 * come from the caller, not from the response.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/core/env/useLocalizations';
import type { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { ColorApp } from '@/theme/ColorApp';
import { RichHtml } from '@/presentation/widgets/html/RichHtml';
import { NetworkAvatar } from '@/presentation/widgets/NetworkAvatar';
import { AssignmentInfoWidget } from './AssignmentInfoWidget';
import { AssignmentDivider, StatusPanel } from './StatusPanel';
import { AppColors } from '@/theme/AppColors';

interface Props {
  response: AssignmentResponse;
  authorAvatar: string;
  authorLogin: string;
  onRetake: () => void;
}
/**
 * Kept outside the component so that the HTML view gets the same object on each drawing.
 */
const COMMENT_STYLE = { fontSize: 13, lineHeight: 19 } as const;

/** The instructor's verdict: passed or not, their comment, and a retake for a failed one. */
export function AssignmentPassUnpassWidget({
  response,
  authorAvatar,
  authorLogin,
  onRetake,
}: Props): React.JSX.Element {
  const texts = useLocalizations();
  // Only the exact status 'passed' counts as passed. Any other value that reaches this view is
  // drawn as failed and offers the retake.
  const passed = response.status === 'passed';
  // The badge's text is the site's own label and is not derived from the status, while colour and
  // icon are. The retake press goes straight to the caller without a question or check here.
  return (
    <View testID="assignment-reviewed">
      <StatusPanel
        badgeColor={passed ? ColorApp.secondary : AppColors.status.failed}
        icon={passed ? 'check' : 'close'}
        label={response.label}
      />
      <View style={styles.comment}>
        <RichHtml html={response.comment} baseStyle={COMMENT_STYLE} testID="assignment-comment" />
      </View>
      <View style={styles.teacher}>
        <NetworkAvatar uri={authorAvatar} size={45} radius={30} testID="teacher-avatar" />
        <View style={styles.teacherText}>
          <Text style={styles.teacherLabel}>{texts.getLocalization('teacher')}</Text>
          <Text style={[styles.login, { color: ColorApp.main }]}>{authorLogin}</Text>
        </View>
      </View>
      <AssignmentDivider />
      {passed ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={onRetake}
          style={({ pressed }) => [
            styles.retake,
            { backgroundColor: ColorApp.main, opacity: pressed ? 0.85 : 1 },
          ]}
          testID="retake-button"
        >
          <Text style={styles.retakeText}>{texts.getLocalization('retake_assignment')}</Text>
        </Pressable>
      )}
      <AssignmentInfoWidget response={response} />
    </View>
  );
}

/**
 * Colours taken from ColorApp are set inline in the component and not here, since this sheet is
 * built once when the module loads.
 */
const styles = StyleSheet.create({
  comment: { marginTop: 10 },
  teacher: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  teacherText: { marginLeft: 10 },
  teacherLabel: { color: AppColors.text.muted, fontSize: 12 },
  login: { fontSize: 14, fontWeight: '500', fontFamily: 'Roboto_500Medium' },
  retake: { height: 50, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  retakeText: { color: AppColors.text.onDark, fontSize: 14, fontWeight: '500' },
});
