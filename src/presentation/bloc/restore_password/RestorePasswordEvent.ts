/**
 * Carries the address to the bloc, which passes it on unchanged.
 */
export class SendRestorePasswordEvent {
  constructor(readonly email: string) {}
}

export type RestorePasswordEvent = SendRestorePasswordEvent;
