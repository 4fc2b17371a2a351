import { afterFrame, useBlocListener } from '../../../core/bloc';
import { logger } from '../../../core/env/logger';
import { MainScreenArgs } from '../../../core/routes/args';
import { replaceRoute } from '../../../core/routes/navigation';
import type { LocalFile } from '../../../core/services/LocalFile.types';
import { AccountRepositoryImpl } from '../../../data/repository/AccountRepositoryImpl';
import type { AuthBloc } from '../../bloc/auth/AuthBloc';
import { showAlertDialog } from '../../widgets/dialogs';
import { GoogleSignInProvider } from './GoogleSignInProvider';

/** Uploads the provider's picture as the new user's photo; runs on, its outcome is not shown. */
export function uploadSocialPhoto(photo: LocalFile): void {
  new AccountRepositoryImpl().uploadProfilePhoto(photo).catch((error: unknown) => {
    logger.error('Error uploading the social sign-in photo', error);
  });
}

/**
 * What both form pages do with a social sign-in's outcome: on success upload the picture at once
 * and open the profile tab after the frame; on failure disconnect Google and show the message.
 */
export function useSocialsReaction(bloc: AuthBloc): void {
  useBlocListener(bloc, (state) => {
    if (state.kind === 'successSocials') {
      if (state.photo !== null) uploadSocialPhoto(state.photo);
      afterFrame(() => replaceRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 })));
    } else if (state.kind === 'errorSocials') {
      new GoogleSignInProvider().logoutGoogle();
      afterFrame(() => void showAlertDialog(state.message));
    }
  });
}
