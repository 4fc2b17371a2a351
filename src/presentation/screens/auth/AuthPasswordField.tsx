/*
 * Wraps AuthTextField with a localized label and a local flag that hides the text. The flag starts
 * as true and flips at each toggle, and a newly mounted field hides its text again; value and
 * errors stay with the caller.
 */
import React, { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { AuthTextField } from './AuthTextField';

interface Props {
  helperText: string;
  errorText: string | undefined;
  value: string;
  onChangeText: (text: string) => void;
  enabled: boolean;
  autoComplete: TextInputProps['autoComplete'];
  testID: string;
}

/** The password field of the sign-in forms: hidden until its eye button shows it. */
export function AuthPasswordField(props: Props): React.JSX.Element {
  const label = useText('password_label_text');
  const [hidden, setHidden] = useState(true);
  return (
    <AuthTextField
      {...props}
      label={label}
      obscured={hidden}
      onToggleObscured={() => setHidden((h) => !h)}
    />
  );
}
