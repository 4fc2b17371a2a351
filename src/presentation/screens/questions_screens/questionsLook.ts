import { StyleSheet } from 'react-native';

import { robotoFamily } from '@/theme/textTheme';
import { AppColors } from '@/theme/AppColors';

export const QUESTIONS_BAR_COLOR = AppColors.dark.bar;
export const QUESTION_TEXT = AppColors.text.ink;
export const DATE_GREY = AppColors.text.muted;
export const ROW_LINE = AppColors.divider.row;

/** A question's text in the lists and on its detail page, drawn through the HTML renderer. */
export const QUESTION_BASE_STYLE = {
  color: QUESTION_TEXT,
  fontSize: 17,
  lineHeight: 23,
  fontWeight: '700',
  // The bold weight is drawn from the medium face, the heaviest the app loads.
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
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ROW_LINE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: QUESTION_TEXT, textAlign: 'center' },
});
