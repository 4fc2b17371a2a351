import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { forwardRef } from 'react';
import {
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import HelperText from 'react-native-paper/lib/module/components/HelperText/HelperText';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Colour of the underline and cursor while the field has focus. */
  focusedColor: string;
  helperText?: string;
  /** The validation message; shown in place of the help text. */
  errorText?: string | null;
  enabled?: boolean;
  /** A password field: hidden while `obscured`, with an eye button that asks to flip it. */
  obscured?: boolean;
  onToggleObscured?: () => void;
  /** The eye button's names; the texts of "show_label" and "hide_label" before the label by default. */
  toggleLabels?: { show: string; hide: string };
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  style?: StyleProp<ViewStyle>;
  /** The input's test id; the line below gets it with "-help" or "-error". */
  testID?: string;
}

// The glyph inside the eye button is decoration: the button carries the name.
function EyeIcon({ size, color }: { size: number; color: string }): React.JSX.Element {
  return <MaterialCommunityIcons name="eye-outline" size={size} color={color} aria-hidden />;
}

function EyeOffIcon({ size, color }: { size: number; color: string }): React.JSX.Element {
  return <MaterialCommunityIcons name="eye-off-outline" size={size} color={color} aria-hidden />;
}

/** A filled text field with a floating label, a grey underline and a help or error line below. */
export const FilledTextField = forwardRef<NativeTextInput, Props>(function FilledTextField(
  {
    label,
    value,
    onChangeText,
    focusedColor,
    helperText,
    errorText,
    enabled = true,
    obscured,
    onToggleObscured,
    toggleLabels,
    autoFocus,
    keyboardType,
    autoComplete,
    style,
    testID,
  },
  ref,
) {
  const hasError = errorText !== undefined && errorText !== null && errorText !== '';
  const isPassword = obscured !== undefined;
  const line = hasError ? errorText : helperText;
  const show = useText('show_label');
  const hide = useText('hide_label');
  const names = toggleLabels ?? { show: `${show} ${label}`, hide: `${hide} ${label}` };
  return (
    <View style={style}>
      <TextInput
        ref={ref}
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        disabled={!enabled}
        error={hasError}
        secureTextEntry={obscured === true}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        underlineColor={AppColors.text.hint}
        activeUnderlineColor={focusedColor}
        cursorColor={focusedColor}
        selectionColor={focusedColor}
        style={{ backgroundColor: AppColors.surface.field }}
        right={
          isPassword ? (
            <TextInput.Icon
              icon={obscured ? EyeIcon : EyeOffIcon}
              color={focusedColor}
              onPress={onToggleObscured}
              accessibilityLabel={obscured ? names.show : names.hide}
              forceTextInputFocus={false}
            />
          ) : undefined
        }
        testID={testID}
      />
      {line ? (
        <HelperText
          type={hasError ? 'error' : 'info'}
          visible
          testID={testID === undefined ? undefined : `${testID}-${hasError ? 'error' : 'help'}`}
        >
          {line}
        </HelperText>
      ) : null}
    </View>
  );
});
