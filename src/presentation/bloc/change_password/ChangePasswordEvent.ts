/**
 * Asks for oldPassword to be replaced by newPassword on the site.
 */
export class SendChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}
}

export type ChangePasswordEvent = SendChangePasswordEvent;
