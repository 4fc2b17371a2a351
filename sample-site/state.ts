/** In-memory data of the sample site; one instance per running server, reset on demand. */
export interface SiteUser {
  id: number;
  login: string;
  email: string;
  password: string;
  /** The token proper; the app sends "<id>|<token>". */
  token: string;
}

export interface SiteState {
  users: SiteUser[];
  /** Free-form per-feature data that route modules keep (favourites, enrolments, ...). */
  data: Record<string, unknown>;
}

export function createState(): SiteState {
  return {
    users: [
      {
        id: 7,
        login: 'learner',
        email: 'learner@quenvale.test',
        password: 'learner-pass',
        token: 'c0ffee7d1e5e4a7b9a3f',
      },
      {
        id: 2,
        login: 'demo',
        email: 'demo@quenvale.test',
        password: 'demo',
        token: 'd3m0d3m0d3m0d3m0d3m0',
      },
    ],
    data: {},
  };
}

/** Reads the "token" header ("<id>|<token>") into its user, or null when it matches nobody. */
export function userForToken(state: SiteState, header: string | undefined): SiteUser | null {
  if (!header) return null;
  const bar = header.indexOf('|');
  if (bar < 0) return null;
  const id = Number(header.slice(0, bar));
  const token = header.slice(bar + 1);
  return state.users.find((u) => u.id === id && u.token === token) ?? null;
}

export function tokenOf(user: SiteUser): string {
  return `${user.id}|${user.token}`;
}
