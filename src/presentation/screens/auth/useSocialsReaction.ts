import { afterFrame, useBlocListener, useBlocLookup } from '@/core/bloc';
import { MainScreenArgs } from '@/core/routes/args';
import { replaceRoute } from '@/core/routes/navigation';
import type { AuthBloc } from '@/presentation/bloc/auth/AuthBloc';
import { EditProfileBloc } from '@/presentation/bloc/edit_profile_bloc/EditProfileBloc';
import { UploadPhotoProfileEvent } from '@/presentation/bloc/edit_profile_bloc/EditProfileEvent';
import { showAlertDialog } from '@/presentation/widgets/dialogs';
import { GoogleSignInProvider } from './GoogleSignInProvider';

/**
 * What both form pages do with a social sign-in's outcome: on success upload the picture at once
 * and open the profile tab after the frame; on failure disconnect Google and show the message.
 */
export function useSocialsReaction(bloc: AuthBloc): void {
  // The sign-in screen's own photo machine, built when a picture is to be uploaded; the upload
  // runs on after the screen is gone, and its outcome is not shown.
  const editProfile = useBlocLookup(EditProfileBloc);
  useBlocListener(bloc, (state) => {
    if (state.kind === 'successSocials') {
      if (state.photo !== null) void editProfile().add(new UploadPhotoProfileEvent(state.photo));
      afterFrame(() => replaceRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 })));
    } else if (state.kind === 'errorSocials') {
      new GoogleSignInProvider().logoutGoogle();
      afterFrame(() => void showAlertDialog(state.message));
    }
  });
}
