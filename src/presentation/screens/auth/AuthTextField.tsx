import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { ColorApp } from '../../../theme/ColorApp';

interface Props {
  label: string;
  helperText: string;
  /** The validator's text after a refused submit; it replaces the help text. */
  errorText: string | undefined;
  value: string;
  onChangeText: (text: string) => void;
  enabled: boolean;
  secure?: boolean;
  /** Drawn at the end of the field (the eye button of a password). */
  trailing?: React.ReactNode;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

const ERROR_RED = '#d32f2f';

/** A filled text field with a label, an underline in the main colour when focused and help text. */
export function AuthTextField({
  label,
  helperText,
  errorText,
  value,
  onChangeText,
  enabled,
  secure = false,
  trailing,
  keyboardType,
  autoComplete,
  testID,
}: Props): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const main = ColorApp.main;
  const underline = errorText !== undefined ? ERROR_RED : focused ? main : '#9e9e9e';
  return (
    <View>
      <View
        style={[
          styles.box,
          { borderBottomColor: underline, borderBottomWidth: focused ? 2 : 1 },
          !enabled && styles.disabled,
        ]}
      >
        <View style={styles.inputColumn}>
          <Text
            style={[
              styles.label,
              { color: errorText !== undefined ? ERROR_RED : focused ? main : '#616161' },
            ]}
          >
            {label}
          </Text>
          <TextInput
            accessibilityLabel={label}
            value={value}
            onChangeText={onChangeText}
            editable={enabled}
            secureTextEntry={secure}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={keyboardType}
            autoComplete={autoComplete}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            cursorColor={main}
            selectionColor={main}
            style={styles.input}
            testID={testID}
          />
        </View>
        {trailing}
      </View>
      <Text
        style={[styles.helper, errorText !== undefined && styles.error]}
        testID={
          testID === undefined
            ? undefined
            : `${testID}-${errorText !== undefined ? 'error' : 'help'}`
        }
      >
        {errorText ?? helperText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingLeft: 12,
    minHeight: 56,
  },
  disabled: { opacity: 0.6 },
  inputColumn: { flex: 1, paddingTop: 6 },
  label: { fontSize: 12 },
  input: { fontSize: 16, color: '#212121', paddingVertical: 6, paddingHorizontal: 0 },
  helper: { fontSize: 12, color: '#757575', marginTop: 4, marginHorizontal: 12 },
  error: { color: ERROR_RED },
});
