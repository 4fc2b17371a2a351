import type { SiteState } from '../state';

/** What the site keeps per user, beside the user record itself. */
export interface MemberData {
  favourites: number[];
  /** Profile texts by meta key ("first_name", "facebook", ...). */
  profile: Record<string, string>;
  avatarUrl: string | null;
  cart: number[];
  enrolled: number[];
}

const INITIAL_FAVOURITES: Record<number, number[]> = { 7: [101, 104] };

/** The member data of one user, created on first use. */
export function memberData(state: SiteState, userId: number): MemberData {
  const all = (state.data.members ??= {}) as Record<number, MemberData>;
  all[userId] ??= {
    favourites: [...(INITIAL_FAVOURITES[userId] ?? [])],
    profile: {},
    avatarUrl: null,
    cart: [],
    enrolled: [],
  };
  return all[userId];
}
