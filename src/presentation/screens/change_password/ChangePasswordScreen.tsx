/*
 * Draws the change-password form and sends the new password through a ChangePasswordBloc. Text,
 * visibility and error messages are kept in React state by field name, while the bloc's state
 * tells whether a request is running and how it ended. A submit runs the rules of passwordRules
 * first and adds an event to the bloc when they find nothing. Success shows a toast and leaves the
 * page; an error opens a dialog and leaves the typed values in place.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useLocalBloc } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { useLocalizations } from '@/core/env/useLocalizations';
import type { TextKey } from '@/core/env/textKeys';
import { goBack } from '@/core/routes/navigation';
import { ColorApp } from '@/theme/ColorApp';
import { ChangePasswordBloc } from '@/presentation/bloc/change_password/ChangePasswordBloc';
import { SendChangePasswordEvent } from '@/presentation/bloc/change_password/ChangePasswordEvent';
import type { ChangePasswordState } from '@/presentation/bloc/change_password/ChangePasswordState';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { AppButton } from '@/presentation/widgets/AppButton';
import { showAlertDialog, showToast } from '@/presentation/widgets/dialogs';
import { FilledTextField } from '@/presentation/widgets/FilledTextField';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import {
  validateConfirmation,
  validateCurrentPassword,
  validateNewPassword,
} from './passwordRules';
import { AppColors } from '@/theme/AppColors';
import { KeyboardAwareBody, PageBody, PageFrame } from '@/presentation/widgets/page';

type Field = 'current' | 'next' | 'confirm';
/**
 * A field that is absent or undefined here has no message, so an empty object means nothing to
 * show.
 */
type Errors = Partial<Record<Field, string>>;

/** "/changePasswordScreen": the current password, the new one and the new one again. */
export function ChangePasswordScreen(): React.JSX.Element {
  const bloc = useLocalBloc(() => new ChangePasswordBloc());
  return <ChangePasswordWidget bloc={bloc} />;
}

function ChangePasswordWidget({ bloc }: { bloc: ChangePasswordBloc }): React.JSX.Element {
  const state: ChangePasswordState = useBlocState(bloc);
  const texts = useLocalizations();
  // Texts drawn on the page come through the hook's object, while the two bloc listeners below
  // read the localizations object directly.
  const text = (key: TextKey) => texts.getLocalization(key);
  const [values, setValues] = useState<Record<Field, string>>({
    current: '',
    next: '',
    confirm: '',
  });
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    current: true,
    next: true,
    confirm: true,
  });
  // The form is checked on submit only; the messages stay until the next submit.
  const [errors, setErrors] = useState<Errors>({});
  // Drives three things at once: the fields are disabled, the button gives way to the loader, and
  // submit returns early.
  const loading = state.kind === 'loading';

  useBlocListener(bloc, (next: ChangePasswordState) => {
    if (next.kind !== 'success') return;
    void showToast(localizations.getLocalization('password_is_changed'));
    goBack();
  });
  useBlocListener(
    bloc,
    (next: ChangePasswordState) => {
      // Null and undefined messages fall back to the general title; an empty string would not,
      // because ?? lets it through.
      if (next.kind !== 'error') return;
      void showAlertDialog(next.message ?? localizations.getLocalization('error_dialog_title'));
    },
    { afterFrame: true },
  );

  // Runs the three checks together, so one submit can mark several fields. With "abcdefgh" as the
  // new password, the length of 8 passes but the letters-only rule refuses it; "abcdefg1" passes
  // both.
  const submit = () => {
    if (loading) return;
    const found: Errors = {
      current: validateCurrentPassword(values.current),
      next: validateNewPassword(values.next),
      confirm: validateConfirmation(values.confirm, values.next),
    };
    // Stored before the early return, so messages from the last submit vanish for fields that are
    // now right, as their entries become undefined.
    setErrors(found);
    if (found.current || found.next || found.confirm) return;
    // The confirmation stays here: it has already been found equal to the new password, so the
    // event carries two values.
    void bloc.add(new SendChangePasswordEvent(values.current, values.next));
  };

  // Called as a plain function and not used as a component. A component type created inside this
  // render would be new each time, and React would remount the inputs, losing focus on each
  // keystroke.
  const field = (name: Field, label: TextKey, helper: TextKey) => (
    <FilledTextField
      label={text(label)}
      helperText={text(helper)}
      value={values[name]}
      onChangeText={(value) => setValues((old) => ({ ...old, [name]: value }))}
      errorText={errors[name]}
      enabled={!loading}
      obscured={hidden[name]}
      onToggleObscured={() => setHidden((old) => ({ ...old, [name]: !old[name] }))}
      focusedColor={ColorApp.main}
      style={styles.field}
      testID={`password-field-${name}`}
    />
  );

  // The busy view takes the button's place with the same height and margins, so the form does not
  // jump when loading starts.
  return (
    <PageFrame style={styles.page} testID="change-password-screen" form>
      <AppBar title={text('change_password ')} backgroundColor={ColorApp.main} />
      <PageBody style={styles.page}>
        <KeyboardAwareBody>
          {field('current', 'current_password', 'current_password_helper')}
          {field('next', 'new_password', 'password_registration_helper_text')}
          {field('confirm', 'confirm_password', 'confirm_password_helper')}
          {loading ? (
            <View
              style={[styles.button, styles.busy, { backgroundColor: ColorApp.main }]}
              accessibilityRole="button"
              accessibilityState={{ busy: true, disabled: true }}
            >
              <LoaderWidget />
            </View>
          ) : (
            <AppButton
              label={text('change_password')}
              color={ColorApp.main}
              onPress={submit}
              style={styles.button}
              testID="change-password-button"
            />
          )}
        </KeyboardAwareBody>
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  field: { marginHorizontal: 18, marginTop: 18 },
  button: { height: 45, marginHorizontal: 18, marginVertical: 20 },
  busy: { borderRadius: 4 },
});
