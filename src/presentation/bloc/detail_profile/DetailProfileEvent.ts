/** Loads an account (null: the signed-in user) and, for an instructor, their courses. */
export class FetchDetailProfile {
  constructor(readonly accountId: number | null) {}
}

export type DetailProfileEvent = FetchDetailProfile;
