import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { forwardRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ERROR_RED = '#D32F2F';

/** A filled text field with a label, a grey underline and a help or error line below. */
export const FilledTextField = forwardRef<TextInput, Props>(function FilledTextField(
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
    autoFocus,
    keyboardType,
    style,
    testID,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const hasError = errorText !== undefined && errorText !== null && errorText !== '';
  const underline = hasError ? ERROR_RED : focused ? focusedColor : '#9E9E9E';
  const isPassword = obscured !== undefined;
  return (
    <View style={style}>
      <View
        style={[
          styles.box,
          { borderBottomColor: underline, borderBottomWidth: focused || hasError ? 2 : 1 },
          !enabled && styles.disabled,
        ]}
      >
        <View style={styles.column}>
          <Text style={[styles.label, focused && !hasError && { color: focusedColor }]}>
            {label}
          </Text>
          <TextInput
            ref={ref}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChangeText}
            editable={enabled}
            secureTextEntry={obscured === true}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus={autoFocus}
            keyboardType={keyboardType}
            cursorColor={focusedColor}
            selectionColor={focusedColor}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
            testID={testID}
          />
        </View>
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscured ? `Show ${label}` : `Hide ${label}`}
            onPress={onToggleObscured}
            hitSlop={8}
            style={styles.eye}
          >
            <MaterialCommunityIcons
              name={obscured ? 'eye-outline' : 'eye-off-outline'}
              size={24}
              color={focusedColor}
            />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text style={[styles.helper, { color: ERROR_RED }]}>{errorText}</Text>
      ) : helperText ? (
        <Text style={styles.helper}>{helperText}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingLeft: 12,
    minHeight: 56,
  },
  disabled: { opacity: 0.5 },
  column: { flex: 1, paddingTop: 6 },
  label: { fontSize: 12, color: '#616161', fontFamily: 'Roboto_400Regular' },
  input: { fontSize: 16, color: '#000000', paddingVertical: 6, paddingHorizontal: 0 },
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  helper: { fontSize: 12, color: '#757575', marginTop: 4, marginHorizontal: 12 },
});
