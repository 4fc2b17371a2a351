/*
 * Shows a one-field form that has the site send a reset e-mail. The outer component creates the
 * bloc and the inner one renders its state. Submitting validates the address locally first; only a
 * valid one becomes an event for the bloc. The outcome comes back through two listeners, a toast
 * for success and an alert for an error, while the loading state changes how the form is drawn.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBlocListener, useBlocState, useLocalBloc } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { unescape } from '@/core/env/unescape';
import { useLocalizations } from '@/core/env/useLocalizations';
import type { TextKey } from '@/core/env/textKeys';
import { validateEmail } from '@/core/utils/validateEmail';
import { ColorApp } from '@/theme/ColorApp';
import { RestorePasswordBloc } from '@/presentation/bloc/restore_password/RestorePasswordBloc';
import { SendRestorePasswordEvent } from '@/presentation/bloc/restore_password/RestorePasswordEvent';
import type { RestorePasswordState } from '@/presentation/bloc/restore_password/RestorePasswordState';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { showAlertDialog, showToast } from '@/presentation/widgets/dialogs';
import { FilledTextField } from '@/presentation/widgets/FilledTextField';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { AppColors } from '@/theme/AppColors';
import { KeyboardAwareBody, PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/restorePasswordScreen": asks the site to e-mail a password-reset link. */
export function RestorePasswordScreen(): React.JSX.Element {
  // Created here and passed down as a prop, so the widget below can subscribe to it with its own
  // hooks.
  const bloc = useLocalBloc(() => new RestorePasswordBloc());
  return <RestorePasswordWidget bloc={bloc} />;
}

function RestorePasswordWidget({ bloc }: { bloc: RestorePasswordBloc }): React.JSX.Element {
  const state: RestorePasswordState = useBlocState(bloc);
  const texts = useLocalizations();
  const text = (key: TextKey) => texts.getLocalization(key);
  // Nothing clears this after a success, so the address stays in the field.
  const [email, setEmail] = useState('');
  // Checked on submit only; the message stays until the next submit.
  const [error, setError] = useState<string | undefined>(undefined);
  // Locks the field, marks the button as busy for accessibility and swaps its label for the
  // loader.
  const loading = state.kind === 'loading';

  // Listeners handle one-off effects. Showing the toast from the render body instead would repeat
  // it on each render that sees the success state.
  useBlocListener(bloc, (next: RestorePasswordState) => {
    if (next.kind === 'success') {
      void showToast(localizations.getLocalization('restore_password_info'));
    }
  });
  // Kept apart from the toast listener because `afterFrame` is an option of a whole listener, and
  // only the alert uses it.
  useBlocListener(
    bloc,
    (next: RestorePasswordState) => {
      // The message is the site's own text and goes through `unescape` before the dialog shows it.
      if (next.kind === 'error') void showAlertDialog(unescape(next.message));
    },
    { afterFrame: true },
  );

  // The button stays active while a request runs: a second tap sends a second request.
  const submit = () => {
    // Returns the message to show, or undefined for a valid address. For 'not an address' the
    // message is stored and no event is added.
    const found = validateEmail(email);
    setError(found);
    // The address is sent exactly as typed. By this point `setError(undefined)` has already
    // dropped the message of an earlier failed submit.
    if (found === undefined) void bloc.add(new SendRestorePasswordEvent(email));
  };

  // Keep any new field inside `KeyboardAwareBody`: the screen's test expects to find none outside
  // it.
  return (
    <PageFrame style={styles.page} testID="restore-password-screen" form>
      <AppBar
        title={text('restore_password_button')}
        backgroundColor={ColorApp.main}
        titleColor={AppColors.text.onDark}
      />
      <PageBody style={styles.page}>
        <KeyboardAwareBody contentContainerStyle={styles.form}>
          <FilledTextField
            label={text('email_label_text')}
            helperText={text('email_helper_text')}
            value={email}
            onChangeText={setEmail}
            errorText={error}
            enabled={!loading}
            autoFocus
            keyboardType="email-address"
            focusedColor={ColorApp.main}
            testID="restore-email-field"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('restore_password_button')}
            accessibilityState={{ busy: loading }}
            onPress={submit}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: ColorApp.main, opacity: pressed ? 0.85 : 1 },
            ]}
            testID="restore-password-submit"
          >
            {loading ? (
              <LoaderWidget />
            ) : (
              <Text style={styles.buttonLabel}>{text('restore_password_button')}</Text>
            )}
          </Pressable>
        </KeyboardAwareBody>
      </PageBody>
    </PageFrame>
  );
}

/**
 * `page` is used by both the frame and the body, so the two share one background. The button's
 * fixed height of 45 keeps its size when the loader replaces the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  form: { padding: 18 },
  button: {
    marginTop: 20,
    height: 45,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonLabel: {
    color: AppColors.text.onDark,
    fontSize: 14,
    fontFamily: 'Roboto_500Medium',
    fontWeight: '500',
  },
});
