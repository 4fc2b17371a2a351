/*
 * Draws an AuthTextField with the localized login label and username autofill; both follow the
 * spread props, so a caller's values cannot replace them.
 */
import React from 'react';

import { useText } from '@/core/env/useLocalizations';
import { AuthTextField } from './AuthTextField';

interface Props {
  helperText: string;
  errorText: string | undefined;
  value: string;
  onChangeText: (text: string) => void;
  enabled: boolean;
  testID: string;
}

/** The login field of the sign-in forms. */
export function AuthLoginField(props: Props): React.JSX.Element {
  const label = useText('login_label_text');
  return <AuthTextField {...props} label={label} autoComplete="username" />;
}
