import { StyleSheet } from 'react-native';

import { robotoFamily } from '@/theme/textTheme';
import { AppColors } from '@/theme/AppColors';

/** A question's text in the lists and on its detail page, drawn through the HTML renderer. */
export const QUESTION_BASE_STYLE = {
  color: AppColors.text.ink,
  fontSize: 17,
  lineHeight: 23,
  fontWeight: '700',
  // The medium face, though the bold one is loaded too: question texts keep the weight they
  // have always been drawn in.
  fontFamily: robotoFamily['500'],
} as const;

/** Bold parts of a question stay bold inside its bold text. */
export const QUESTION_TAGS_STYLES = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
} as const;

/** The comment id of a question as a whole number; null when it is not one. */
export function commentIdOf(commentId: string | null | undefined): number | null {
  if (commentId === null || commentId === undefined || !/^\s*\d{1,15}\s*$/.test(commentId)) {
    return null;
  }
  return Number.parseInt(commentId, 10);
}

export const questionStyles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider.row },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: AppColors.text.ink, textAlign: 'center' },
});
