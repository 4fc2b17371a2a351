import type { Account } from '@/data/models/Account';
import { realText } from '@/presentation/widgets/course_card';

export const TOOLBAR_HEIGHT = 56;
const SHORT_SCREEN = 690;

/** The header's divisor of the screen height: 1.8 once the screen is short, else as it was. */
export function nextHeightDivisor(current: number, screenHeight: number): number {
  return screenHeight <= SHORT_SCREEN ? 1.8 : current;
}

/** True once the page has scrolled past the header (its height less the toolbar). */
export function isAppBarExpanded(
  offset: number | null,
  screenHeight: number,
  divisor: number,
): boolean {
  return offset !== null && offset > screenHeight / divisor - TOOLBAR_HEIGHT;
}

/** The header's name: the login when the first or the last name is empty. */
export function displayName(account: Account): string {
  const first = account.meta?.firstName ?? '';
  const last = account.meta?.lastName ?? '';
  if (first === '' || last === '') return account.login ?? '';
  return `${first} ${last}`;
}

/** The collapsed bar's title: the first and last name as they are. */
export function collapsedTitle(account: Account): string {
  return `${account.meta?.firstName ?? ''} ${account.meta?.lastName ?? ''}`;
}

/** "4.8 (29 ratings)": the average, then the total marks in brackets when there are any. */
export function ratingText(account: Account): string {
  const average = realText(account.rating?.average ?? 0);
  const marks = account.rating?.totalMarks ?? '';
  return marks === '' ? average : `${average} (${marks})`;
}
