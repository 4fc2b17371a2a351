import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import type { Account } from '@/data/models/Account';
import { isJsonObject } from '@/data/models/json';
import { AccountRepositoryImpl } from '@/data/repository/AccountRepositoryImpl';
import {
  CloseScreenEvent,
  DeleteAccountEvent,
  SaveEvent,
  UploadPhotoProfileEvent,
  type EditProfileEvent,
} from './EditProfileEvent';
import {
  CloseEditProfileState,
  ErrorDeleteAccountState,
  ErrorEditProfileState,
  InitialEditProfileState,
  LoadingDeleteAccountState,
  LoadingEditProfileState,
  SuccessDeleteAccountState,
  UpdatedEditProfileState,
  type EditProfileState,
} from './EditProfileState';

/**
 * JavaScript can throw values of any type, so a stack is taken only from real Error objects.
 */
const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/** The deletion counts as refused only when the reply says "success": false. */
function refused(reply: unknown): boolean {
  // The object check comes first so that a text or null reply is never asked for a field. A
  // missing "success" compares undefined with false and counts as accepted.
  return isJsonObject(reply) && reply.success === false;
}

// A save and a cancel share one name: a cancel while the changes are on their way is refused,
// so it never shows "cancelled" before the save's own "updated".
const EDIT = 'edit';

/** Profile changes, the profile photo and account deletion; each is a command. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  /** The account being edited; only the editing screen sets it. */
  account: Account | null = null;

  constructor(private readonly accounts: AccountRepositoryImpl = new AccountRepositoryImpl()) {
    super(new InitialEditProfileState());

    this.on(
      SaveEvent,
      async (event, emit) => {
        emit(new LoadingEditProfileState());
        try {
          await this.accounts.editProfile({
            firstName: event.firstName,
            lastName: event.lastName,
            password: event.password,
            description: event.description,
            position: event.position,
            facebook: event.facebook,
            instagram: event.instagram,
            twitter: event.twitter,
          });
        } catch (error) {
          logger.error('Error with method editProfile()', error, stackOf(error));
          emit(new ErrorEditProfileState(failureText(error)));
          return;
        }
        if (event.photo !== null) {
          try {
            await this.accounts.uploadProfilePhoto(event.photo);
          } catch (error) {
            // The texts are saved; the screen tells about the photo and then about the save.
            emit(new ErrorEditProfileState(failureText(error)));
          }
        }
        emit(new UpdatedEditProfileState());
      },
      { command: EDIT },
    );

    this.on(
      UploadPhotoProfileEvent,
      async (event, emit) => {
        try {
          await this.accounts.uploadProfilePhoto(event.photo);
        } catch (error) {
          logger.error('Error with method uploadProfilePhoto()', error, stackOf(error));
          emit(new ErrorEditProfileState(failureText(error)));
        }
      },
      { command: 'photo' },
    );

    this.on(
      CloseScreenEvent,
      (_event, emit) => {
        emit(new CloseEditProfileState());
      },
      { command: EDIT },
    );

    this.on(
      DeleteAccountEvent,
      async (event, emit) => {
        emit(new LoadingDeleteAccountState());
        try {
          const reply = await this.accounts.deleteAccount(event.id);
          emit(refused(reply) ? new ErrorDeleteAccountState() : new SuccessDeleteAccountState());
        } catch (error) {
          logger.error('Error deleteAccount', error, stackOf(error));
          emit(new ErrorDeleteAccountState());
        }
      },
      { command: 'delete' },
    );
  }
}
