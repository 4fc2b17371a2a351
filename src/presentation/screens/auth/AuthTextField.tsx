import React from 'react';
import type { TextInputProps } from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { ColorApp } from '@/theme/ColorApp';
import { FilledTextField } from '@/presentation/widgets/FilledTextField';

interface Props {
  label: string;
  helperText: string;
  /** The validator's text after a refused submit; it replaces the help text. */
  errorText: string | undefined;
  value: string;
  onChangeText: (text: string) => void;
  enabled: boolean;
  /** A password: hidden while true, with the eye button that flips it. */
  obscured?: boolean;
  onToggleObscured?: () => void;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

/** A field of the sign-in forms: the main colour when focused, the help text below. */
export function AuthTextField({ obscured, ...field }: Props): React.JSX.Element {
  const show = useText('show_password_label');
  const hide = useText('hide_password_label');
  return (
    <FilledTextField
      {...field}
      obscured={obscured}
      toggleLabels={{ show, hide }}
      focusedColor={ColorApp.main}
    />
  );
}
