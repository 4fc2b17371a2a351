import { fixture } from '../fixtures';
import type { SiteState, SiteUser } from '../state';
import { memberData } from './memberData';

const PROFILE_KEYS = [
  'first_name',
  'last_name',
  'position',
  'description',
  'facebook',
  'instagram',
  'twitter',
] as const;
export type ProfileKey = (typeof PROFILE_KEYS)[number];
export { PROFILE_KEYS };

/** The account reply of a site user, with the profile edits kept for them. */
export function accountOf(
  state: SiteState,
  user: SiteUser,
  siteUrl: string,
): Record<string, unknown> {
  const account = fixture<Record<string, unknown>>('Account');
  const member = memberData(state, user.id);
  const meta = { ...(account.meta as Record<string, string>), ...member.profile };
  const avatar = member.avatarUrl ?? `${siteUrl}/images/logo.png`;
  return {
    ...account,
    id: user.id,
    login: user.login,
    email: user.email,
    avatar,
    avatar_url: avatar,
    url: `${siteUrl}/author/${encodeURIComponent(user.login)}`,
    meta,
    profile_url: `${siteUrl}/user-public-account/${user.id}`,
  };
}

/** Another user's public account: a site user or one of the instructors; null for nobody. */
export function publicAccount(
  state: SiteState,
  id: number,
  siteUrl: string,
): Record<string, unknown> | null {
  const user = state.users.find((u) => u.id === id);
  if (user) {
    // Other users' e-mail addresses are not public.
    return { ...accountOf(state, user, siteUrl), email: '' };
  }
  const instructors = fixture<{ data: Record<string, unknown>[] }>('InstructorsResponse').data;
  const instructor = instructors.find((i) => i.id === id);
  return instructor ? { ...instructor, email: '', roles: ['stm_lms_instructor'] } : null;
}
