import type { LocalFile } from '@/core/services/LocalFile.types';

/** Saves the form's texts, then uploads the picked photo when there is one. */
export class SaveEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly password: string,
    readonly description: string,
    readonly position: string,
    readonly facebook: string,
    readonly twitter: string,
    readonly instagram: string,
    readonly photo: LocalFile | null,
  ) {}
}

/** Uploads a profile photo on its own (the picture a social sign-in brings along). */
export class UploadPhotoProfileEvent {
  constructor(readonly photo: LocalFile) {}
}

/** The user cancelled the editing. */
export class CloseScreenEvent {}

/** Deletes the signed-in user's account. */
export class DeleteAccountEvent {
  constructor(readonly id: number) {}
}

export type EditProfileEvent =
  SaveEvent | UploadPhotoProfileEvent | CloseScreenEvent | DeleteAccountEvent;
