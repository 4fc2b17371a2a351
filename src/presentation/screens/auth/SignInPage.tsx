/*
 * Collects a login and password, checks them on the device and sends them to AuthBloc as a
 * SignInEvent. The outcome comes back as bloc states: loading locks the fields and the button,
 * success moves to the main screen and failure shows a toast. The fields and their errors are
 * local state, and validation runs only on submit. The password-reset link and the social buttons
 * do not pass through that validation.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { afterFrame, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import { MainScreenArgs } from '@/core/routes/args';
import { openRoute, replaceRoute } from '@/core/routes/navigation';
import { ColorApp } from '@/theme/ColorApp';
import { AuthBloc } from '@/presentation/bloc/auth/AuthBloc';
import { SignInEvent } from '@/presentation/bloc/auth/AuthEvent';
import { showToast } from '@/presentation/widgets/dialogs';
import { AuthSubmitButton } from './AuthSubmitButton';
import { AuthLoginField } from './AuthLoginField';
import { AuthPasswordField } from './AuthPasswordField';
import { SocialsWidget } from './SocialsWidget';
import { KeyboardAwareBody } from '@/presentation/widgets/page';

/**
 * A missing key means that the field passed its check.
 */
interface Errors {
  login?: string;
  password?: string;
}

/** The sign-in form; the sign-in machine starts demo mode for the demo credential. */
export function SignInPage(): React.JSX.Element {
  const texts = useLocalizations();
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  // Registration and demo sign-in run through the same bloc; testing for this one kind keeps their
  // loading states from locking this form.
  const loading = state.kind === 'loadingSignIn';

  // States of the registration tab's flows reach this listener as well and match neither branch.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'successSignIn') {
      // The route is replaced, not opened on top, so going back does not return to the form. Tab 4
      // is the place that shows this screen to signed-out users.
      afterFrame(() => replaceRoute('/mainScreen', MainScreenArgs.create({ selectedIndex: 4 })));
    } else if (next.kind === 'errorSignIn') {
      afterFrame(() => void showToast(next.message, { gravity: 'bottomLeft' }));
    }
  });

  // The empty test comes before the length test, so a blank password gets the help text and not
  // the message about length. For example, "abc" has 3 characters and is refused, while "abcd" has
  // 4 and passes. Both fields are checked in one go, so both errors can show together.
  const validate = (): Errors => {
    const found: Errors = {};
    if (login === '') found.login = texts.getLocalization('login_sign_in_helper_text');
    if (password === '') found.password = texts.getLocalization('password_sign_in_helper_text');
    else if (password.length < 4) {
      found.password = texts.getLocalization('password_sign_in_characters_count_error_text');
    }
    return found;
  };

  const submit = () => {
    const found = validate();
    // Stored before the early return, and also when nothing was found: that is what clears the
    // messages of an earlier refused submit. Typing alone does not clear them.
    setErrors(found);
    if (found.login !== undefined || found.password !== undefined) return;
    // Nothing is awaited here; the result arrives through the listener and the loading state
    // above.
    void bloc.add(new SignInEvent(login, password));
  };

  return (
    <KeyboardAwareBody contentContainerStyle={styles.page}>
      <View style={styles.login}>
        <AuthLoginField
          helperText={texts.getLocalization('login_sign_in_helper_text')}
          errorText={errors.login}
          value={login}
          onChangeText={setLogin}
          enabled={!loading}
          testID="sign-in-login"
        />
      </View>
      <View style={styles.below}>
        <AuthPasswordField
          helperText={texts.getLocalization('password_sign_in_helper_text')}
          errorText={errors.password}
          value={password}
          onChangeText={setPassword}
          enabled={!loading}
          autoComplete="current-password"
          testID="sign-in-password"
        />
      </View>
      <AuthSubmitButton
        label={texts.getLocalization('sign_in_button')}
        busy={loading}
        onPress={submit}
        testID="sign-in-button"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => openRoute('/restorePasswordScreen')}
        style={styles.restore}
      >
        <Text style={[styles.restoreText, { color: ColorApp.main }]}>
          {texts.getLocalization('restore_password_button')}
        </Text>
      </Pressable>
      <View style={styles.space} />
      <SocialsWidget />
    </KeyboardAwareBody>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 18, paddingBottom: 24 },
  login: { marginVertical: 20 },
  below: { marginBottom: 20 },
  restore: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  restoreText: { fontSize: 14, fontFamily: 'Roboto_500Medium', fontWeight: '500' },
  space: { height: 20 },
});
