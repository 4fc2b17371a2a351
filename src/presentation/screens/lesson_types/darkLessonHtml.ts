import { AppColors } from '@/theme/AppColors';

/** Site HTML for the dark lesson pages: light text on the page's own dark background. */
export function darkLessonHtml(content: string): string {
  return `<div style="color:${AppColors.text.onDarkSoft}">${content}</div>`;
}
