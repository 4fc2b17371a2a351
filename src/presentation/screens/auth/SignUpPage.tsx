/*
 * Offers two ways to a new session: registering with login, email and password, or entering with a
 * demo account. Both send an event to the shared AuthBloc and follow its states, and both end on
 * the same main-screen tab. The form is validated on submit from local state, and the event goes
 * out only when no field has an error. Registration failures appear as a toast, demo failures as a
 * dialog.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFrame, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { appSwitches } from '@/core/env/appSwitches';
import { useLocalizations } from '@/core/env/useLocalizations';
import { MainScreenArgs } from '@/core/routes/args';
import { replaceRoute } from '@/core/routes/navigation';
import { validateEmail } from '@/core/utils/validateEmail';
import { AuthBloc } from '@/presentation/bloc/auth/AuthBloc';
import { DemoAuthEvent, SignUpEvent } from '@/presentation/bloc/auth/AuthEvent';
import { showAlertDialog, showToast } from '@/presentation/widgets/dialogs';
import { AuthSubmitButton } from './AuthSubmitButton';
import { AuthLoginField } from './AuthLoginField';
import { AuthPasswordField } from './AuthPasswordField';
import { AuthTextField } from './AuthTextField';
import { SocialsWidget } from './SocialsWidget';
import { KeyboardAwareBody } from '@/presentation/widgets/page';

interface Errors {
  login?: string;
  email?: string;
  password?: string;
}

/**
 * Needs no component state, so it stands at module level and can be handed to afterFrame as it is.
 */
const toMainProfile = () =>
  replaceRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 }));

/** The registration form and the demo account button. */
export function SignUpPage(): React.JSX.Element {
  const texts = useLocalizations();
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const [login, setLogin] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  // The two flags are kept apart because they drive different controls: loadingSignUp locks the
  // fields and puts a loader in the registration button, while loadingDemo affects only the demo
  // button.
  const loading = state.kind === 'loadingSignUp';
  const demoLoading = state.kind === 'loadingDemo';
  // Shown until the site has said otherwise.
  const demoShown = appSwitches.demoEnabled !== false;

  // The bloc also serves the sign-in tab, so the listener names the four outcomes that belong to
  // this page.
  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'successSignUp':
      case 'successDemo':
        afterFrame(toMainProfile);
        break;
      case 'errorSignUp':
        afterFrame(() => void showToast(next.message));
        break;
      case 'errorDemo':
        afterFrame(() => void showAlertDialog(next.message));
        break;
      // Loading states and the other tab's states end here; the loading ones are already shown
      // through the flags above.
      default:
        break;
    }
  });

  // Collects the errors of all three fields before deciding, so one press shows everything that
  // needs correcting.
  const submit = () => {
    const found: Errors = {};
    if (login === '') found.login = texts.getLocalization('login_empty_error_text');
    // The key is set even when the validator returns undefined for an acceptable address. That is
    // why the test further down compares values; counting the keys of found would block each
    // submit.
    found.email = validateEmail(email);
    // Registration asks for at least 8 characters, so 7 are refused and 8 pass. The sign-in form
    // asks for only 4, so the two limits have to be changed separately.
    if (password === '') found.password = texts.getLocalization('password_empty_error_text');
    else if (password.length < 8) {
      found.password = texts.getLocalization('password_register_characters_count_error_text');
    }
    // Runs on success too, replacing the messages of an earlier attempt with an empty set.
    setErrors(found);
    if (found.login !== undefined || found.email !== undefined || found.password !== undefined) {
      return;
    }
    void bloc.add(new SignUpEvent(login, email, password));
  };

  // The demo button does not go through submit: it adds its event directly, so empty or refused
  // fields do not hold it back.
  return (
    <KeyboardAwareBody contentContainerStyle={styles.page}>
      <View style={styles.login}>
        <AuthLoginField
          helperText={texts.getLocalization('login_registration_helper_text')}
          errorText={errors.login}
          value={login}
          onChangeText={setLogin}
          enabled={!loading}
          testID="sign-up-login"
        />
      </View>
      <View style={styles.below}>
        <AuthTextField
          label={texts.getLocalization('email_label_text')}
          helperText={texts.getLocalization('email_helper_text')}
          errorText={errors.email}
          value={email}
          onChangeText={setEmail}
          enabled={!loading}
          keyboardType="email-address"
          autoComplete="email"
          testID="sign-up-email"
        />
      </View>
      <View style={styles.below}>
        <AuthPasswordField
          helperText={texts.getLocalization('password_registration_helper_text')}
          errorText={errors.password}
          value={password}
          onChangeText={setPassword}
          enabled={!loading}
          autoComplete="new-password"
          testID="sign-up-password"
        />
      </View>
      <View style={styles.button}>
        <AuthSubmitButton
          label={texts.getLocalization('registration_button')}
          busy={loading}
          onPress={submit}
          testID="sign-up-button"
        />
      </View>
      {demoShown ? (
        <View style={styles.button}>
          <AuthSubmitButton
            label={texts.getLocalization('registration_demo_button')}
            busy={demoLoading}
            onPress={() => void bloc.add(new DemoAuthEvent())}
            testID="demo-button"
          />
        </View>
      ) : null}
      <SocialsWidget />
    </KeyboardAwareBody>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 18, paddingBottom: 24 },
  login: { marginTop: 30, marginBottom: 20 },
  below: { marginBottom: 20 },
  button: { marginBottom: 18 },
});
