/*
 * Shows an editing form for one account and turns taps into events for an EditProfileBloc made for
 * that form. The account arrives with the route, is placed on the bloc and seeds the text fields
 * once; from then on the typed text and the picked photo live in component state until a save
 * copies them into a SaveEvent. Results come back as bloc states: 'loading' changes what is
 * rendered, while a listener answers the outcomes with toasts, a profile refresh or, after a
 * deletion, a logout and a stack reset. Photo, save, password and delete taps pass a demo-mode
 * check first; cancel does not.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FileIcon from '@assets/icons/file_icon.svg';
import { afterFrame, useBloc, useBlocListener, useBlocState, useLocalBloc } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { logger } from '@/core/env/logger';
import { picker } from '@/core/env/picker';
import type { PickedImage } from '@/core/services/imagePicker';
import { preferences } from '@/core/env/preferences';
import { useLocalizations } from '@/core/env/useLocalizations';
import type { TextKey } from '@/core/env/textKeys';
import type { LocalFile } from '@/core/services/LocalFile.types';
import { openRoute, resetToRoute } from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import type { Account } from '@/data/models/Account';
import { ColorApp } from '@/theme/ColorApp';
import { EditProfileBloc } from '@/presentation/bloc/edit_profile_bloc/EditProfileBloc';
import {
  CloseScreenEvent,
  DeleteAccountEvent,
  SaveEvent,
} from '@/presentation/bloc/edit_profile_bloc/EditProfileEvent';
import type { EditProfileState } from '@/presentation/bloc/edit_profile_bloc/EditProfileState';
import { useLanguageChange } from '@/presentation/bloc/languages/useLanguageChange';
import { ProfileBloc } from '@/presentation/bloc/profile/ProfileBloc';
import { FetchProfileEvent, LogoutProfileEvent } from '@/presentation/bloc/profile/ProfileEvent';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { AppButton } from '@/presentation/widgets/AppButton';
import { showDialogError, showToast } from '@/presentation/widgets/dialogs';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { ChangeLanguageWidget } from './ChangeLanguageWidget';
import { ProfilePhoto } from './ProfilePhoto';
import { ProfileTextFormField } from './ProfileTextFormField';
import { showDeleteAccountDialog, showDeleteAccountError } from './showDeleteAccountDialog';
import { AppColors } from '@/theme/AppColors';
import { KeyboardAwareBody, PageBody, PageFrame } from '@/presentation/widgets/page';

/** Demo mode is read anew at every check: the preference, absent counting as false. */
const isDemoMode = (): boolean => preferences.getBool('demoMode') === true;

/** "/profileEditScreen": the signed-in user's public profile, photo, password and account. */
export function ProfileEditScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/profileEditScreen'>>();
  return <ProfileEditScreenBody account={route.params.account} />;
}

/** The editing page for one account, with its own state machine. */
export function ProfileEditScreenBody({ account }: { account: Account }): React.JSX.Element {
  // The account is set inside the factory, before the bloc is handed on, because the child's first
  // render reads bloc.account to fill the form. Setting it later, say in an effect, would leave
  // the fields empty, since they are filled only once.
  const bloc = useLocalBloc(() => {
    const created = new EditProfileBloc();
    created.account = account;
    return created;
  });
  return <ProfileEditWidget bloc={bloc} account={account} />;
}

/**
 * Every value is a plain string, so the text inputs stay controlled. The keys double as the names
 * passed to the field helper; a new key also needs a value in formOf and, if it is to be saved, a
 * place in SaveEvent.
 */
interface Form {
  firstName: string;
  lastName: string;
  email: string;
  bio: string;
  occupation: string;
  facebook: string;
  twitter: string;
  instagram: string;
}

/** The form's first texts, from the account (an account without "meta" gives empty fields). */
function formOf(account: Account | null): Form {
  // The fallbacks below apply to null and undefined alone. With a null account, meta is undefined
  // and every field starts as ''.
  const meta = account?.meta;
  return {
    firstName: meta?.firstName ?? '',
    lastName: meta?.lastName ?? '',
    email: account?.email ?? '',
    bio: meta?.description ?? '',
    occupation: meta?.position ?? '',
    facebook: meta?.facebook ?? '',
    twitter: meta?.twitter ?? '',
    instagram: meta?.instagram ?? '',
  };
}

/**
 * Only the first role counts, and a missing or empty list falls back to 'subscriber'. For example,
 * ['subscriber', 'editor'] gives 'subscriber', which hides the occupation field, while ['editor']
 * shows it.
 */
const roleOf = (account: Account): string => account.roles?.[0] ?? 'subscriber';

const localFileOf = (picked: PickedImage): LocalFile => ({
  uri: picked.uri,
  name: picked.fileName || picked.uri.slice(picked.uri.lastIndexOf('/') + 1),
  mimeType: picked.mimeType,
});

function ProfileEditWidget({
  bloc,
  account,
}: {
  bloc: EditProfileBloc;
  account: Account;
}): React.JSX.Element {
  const state: EditProfileState = useBlocState(bloc);
  const profileBloc = useBloc(ProfileBloc);
  const texts = useLocalizations();
  const text = (key: TextKey) => texts.getLocalization(key);
  // The initializer runs on the first render only, so state changes of the bloc re-render the page
  // without wiping what the user has typed.
  const [form, setForm] = useState<Form>(() => formOf(bloc.account));
  // Null means no new picture was picked. The value is kept here and not in ProfilePhoto because
  // save has to send it.
  const [photo, setPhoto] = useState<LocalFile | null>(null);

  // True only in the 'loading' state. It disables the text fields and the cancel button and swaps
  // the save button for a loader.
  const saving = state.kind === 'loading';
  const enabled = !saving;
  // Read at render time and used just to make the fields read-only. The buttons do not rely on
  // this value; unlessDemo reads the preference again when tapped.
  const demo = isDemoMode();

  // One-time effects belong in this listener and not in the render body, where any re-render, such
  // as a keystroke, would repeat them. Kinds without a case, 'deleting' among them, have no effect
  // here and matter only to what is drawn.
  useBlocListener(bloc, (next: EditProfileState) => {
    switch (next.kind) {
      case 'updated':
        void showToast(localizations.getLocalization('profile_updated_message'));
        void profileBloc.add(new FetchProfileEvent());
        break;
      case 'error':
        // Only a null or undefined message is replaced by the fixed text.
        void showToast(next.message ?? 'Unknown error');
        break;
      case 'closed':
        void profileBloc.add(new FetchProfileEvent());
        void showToast(localizations.getLocalization('profile_change_canceled'));
        break;
      case 'deleted':
        // With the preference gone, isDemoMode gives false, so the setting does not outlive the
        // deleted account. The stack reset comes last, after the logout event has been handed to
        // the profile bloc.
        preferences.remove('demoMode');
        void profileBloc.add(new LogoutProfileEvent());
        resetToRoute('/splashScreen');
        break;
      case 'deleteError':
        afterFrame(showDeleteAccountError);
        break;
      default:
        break;
    }
  });

  useLanguageChange();

  /** Runs the action, or tells that demo mode does not allow it. */
  const unlessDemo = (action: () => void) => () => {
    // The check sits in the returned function, so it runs at the tap and not when the handler is
    // built during render. A change of the preference between the two is therefore respected.
    if (isDemoMode()) showDialogError(localizations.getLocalization('demo_mode'));
    else action();
  };

  const changePhoto = unlessDemo(() => {
    picker
      .pickImage('gallery')
      .then((picked) => {
        // When the picker yields no image, an earlier pick stays in place. A rejected promise is
        // only logged and leaves the form as it was.
        if (picked) setPhoto(localFileOf(picked));
      })
      .catch((error: unknown) => logger.error('Error picking the profile photo', error));
  });

  const save = unlessDemo(() => {
    // A second guard beside the loader that replaces the button: a tap handled while this render
    // is saving adds no further SaveEvent.
    if (saving) return;
    // The arguments go by position and the form values are all strings, so swapping two of them
    // would still compile. The occupation is sent even when its field is hidden, carrying the text
    // the account came with, and photo is null when nothing was picked.
    void bloc.add(
      new SaveEvent(
        form.firstName,
        form.lastName,
        '',
        form.bio,
        form.occupation,
        form.facebook,
        form.twitter,
        form.instagram,
        photo,
      ),
    );
  });

  // The demo check comes before the dialog opens. The inner callback runs later, when the user
  // confirms, and may run again because the dialog stays open.
  const deleteAccount = unlessDemo(() =>
    showDeleteAccountDialog(bloc, () => {
      // Reads the bloc's current state, not the rendered one: this callback was created before the
      // dialog opened, so the captured state would still be the old one and a second tap would get
      // through.
      if (bloc.state.kind === 'deleting') return;
      const id = account.id;
      // An account without an id cannot be deleted: the same answer as a refusal.
      if (id === null) showDeleteAccountError();
      else void bloc.add(new DeleteAccountEvent(id));
    }),
  );

  // Builds one input bound to a form key. The setter starts from the latest form, so quick edits
  // to two fields do not undo each other: typing 'Hi' under 'bio' replaces bio and keeps the rest.
  // The extra props are spread last so they win over the defaults; that is how the e-mail field
  // stays read-only outside demo mode too.
  const field = (
    name: keyof Form,
    label: string,
    extra: Partial<React.ComponentProps<typeof ProfileTextFormField>> = {},
  ) => (
    <ProfileTextFormField
      label={label}
      value={form[name]}
      onChangeText={(value) => setForm((old) => ({ ...old, [name]: value }))}
      enabled={enabled}
      readOnly={demo}
      cursorColor={ColorApp.main}
      focusedColor={ColorApp.main}
      style={styles.field}
      {...extra}
    />
  );

  // The key on ProfilePhoto is the picture address, so a different address mounts a fresh instance
  // and its loading phase starts over; without it, a 'failed' phase would stick to the new
  // picture.
  return (
    <PageFrame style={styles.page} testID="profile-edit-screen" form>
      <AppBar title={text('edit_profile_title')} backgroundColor={ColorApp.main} />
      <PageBody style={styles.page}>
        <KeyboardAwareBody contentContainerStyle={styles.content}>
          <ProfilePhoto
            key={account.avatarUrl ?? ''}
            avatarUrl={account.avatarUrl ?? ''}
            photo={photo}
            onForgetPhoto={() => setPhoto(null)}
          />
          <Pressable
            accessibilityRole="button"
            onPress={changePhoto}
            style={({ pressed }) => [
              styles.photoButton,
              { backgroundColor: ColorApp.secondary, borderColor: ColorApp.secondary },
              pressed && styles.pressed,
            ]}
          >
            <FileIcon width={23} height={23} color={AppColors.text.onDark} />
            <Text style={styles.photoLabel}>{text('change_photo_button')}</Text>
          </Pressable>
          {field('firstName', text('first_name'))}
          {field('lastName', text('last_name'))}
          {roleOf(account) !== 'subscriber' ? field('occupation', text('occupation')) : null}
          {/* Shown, never edited: the save request carries no e-mail, so an edit would be lost. */}
          {field('email', text('email_label_text'), {
            helperText: text('email_helper_text'),
            keyboardType: 'email-address',
            readOnly: true,
          })}
          {field('bio', text('bio'), {
            helperText: text('bio_helper'),
            maxLines: 5,
            autoCapitalize: 'sentences',
          })}
          {field('facebook', 'Facebook', { hintText: text('enter_url'), keyboardType: 'url' })}
          {field('twitter', 'Twitter', { hintText: text('enter_url'), keyboardType: 'url' })}
          {field('instagram', 'Instagram', { hintText: text('enter_url'), keyboardType: 'url' })}
          <ChangeLanguageWidget />
          {saving ? (
            <View
              style={[styles.button, styles.busy, { backgroundColor: ColorApp.main }]}
              accessibilityRole="button"
              accessibilityState={{ busy: true, disabled: true }}
              testID="save-busy"
            >
              <LoaderWidget />
            </View>
          ) : (
            <AppButton
              label={text('save_button')}
              color={ColorApp.main}
              onPress={save}
              style={styles.button}
            />
          )}
          <AppButton
            label={text('change_password')}
            color={ColorApp.main}
            onPress={unlessDemo(() => openRoute('/changePasswordScreen'))}
            style={styles.wide}
          />
          <AppButton
            label={text('delete_account')}
            color={AppColors.status.destructive}
            onPress={deleteAccount}
            style={styles.wide}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void bloc.add(new CloseScreenEvent())}
            disabled={saving}
            accessibilityState={{ disabled: saving }}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={[styles.cancelLabel, { color: ColorApp.main }]}>
              {text('cancel_button')}
            </Text>
          </Pressable>
        </KeyboardAwareBody>
      </PageBody>
    </PageFrame>
  );
}

/**
 * The loader box and the save button share the button style, which keeps the height at 45 and the
 * content below from jumping when a save starts. In photoButton, paddingHorizontal overrides
 * padding at the sides: 14 there, 8 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  content: { paddingBottom: 24 },
  photoButton: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 32,
    borderWidth: 1,
    padding: 8,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  photoLabel: {
    color: AppColors.text.onDark,
    fontSize: 16,
    marginLeft: 5,
    fontFamily: 'Roboto_400Regular',
  },
  pressed: { opacity: 0.8 },
  field: { marginHorizontal: 18, marginTop: 18 },
  button: { height: 45, marginHorizontal: 18, marginTop: 20 },
  busy: { borderRadius: 4 },
  wide: { marginHorizontal: 18, marginTop: 12 },
  cancel: {
    marginHorizontal: 18,
    marginTop: 8,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { fontSize: 14, fontFamily: 'Roboto_500Medium', fontWeight: '500' },
});
