/*
 * Renders a controlled text input in a filled box, with its label above and one optional line of
 * text below. The value lives with the parent and comes back through onChangeText; the field
 * itself remembers only whether it has focus. Focus and the error text together decide the
 * underline, and the error also takes the place of the help text.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/theme/AppColors';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * False blocks typing and dims the box to half opacity, whereas readOnly blocks typing but keeps
   * the normal look. Either one is enough to make the input not editable.
   */
  enabled: boolean;
  readOnly: boolean;
  cursorColor: string;
  focusedColor: string;
  helperText?: string;
  hintText?: string;
  /** The validation message, shown in place of the help text. */
  errorText?: string;
  /** More than one line: the field grows up to this many. */
  maxLines?: number;
  autoCapitalize?: 'none' | 'sentences';
  keyboardType?: 'default' | 'email-address' | 'url';
  style?: StyleProp<ViewStyle>;
}
/**
 * Shared by the text style and the height limit, so that a limit counted in lines matches the
 * lines drawn.
 */
const LINE_HEIGHT = 22;

/** A labelled, filled text field of the profile form: grey underline, coloured when focused. */
export function ProfileTextFormField({
  label,
  value,
  onChangeText,
  enabled,
  readOnly,
  cursorColor,
  focusedColor,
  helperText,
  hintText,
  errorText,
  maxLines = 1,
  autoCapitalize = 'none',
  keyboardType = 'default',
  style,
}: Props): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // An empty message counts as no error, so a caller may pass '' to clear it.
  const hasError = errorText !== undefined && errorText !== '';
  // An error outranks focus: a focused field with an error keeps the error colour. The line is 2
  // thick in either case and 1 otherwise.
  const underline = hasError
    ? AppColors.status.error
    : focused
      ? focusedColor
      : AppColors.text.hint;
  // A multiline input may grow up to its line limit plus the vertical padding of 6 + 6. With
  // maxLines 5 that is 22 * 5 + 12 = 122; beyond it the height stays fixed. A single-line field
  // gets no such limit.
  const multiline = maxLines > 1;
  return (
    <View style={style}>
      <View
        style={[
          styles.box,
          { borderBottomColor: underline, borderBottomWidth: focused || hasError ? 2 : 1 },
          !enabled && styles.disabled,
        ]}
      >
        <Text style={styles.label}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          editable={enabled && !readOnly}
          placeholder={hintText}
          placeholderTextColor={AppColors.text.hint}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          keyboardType={keyboardType}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, multiline && { maxHeight: LINE_HEIGHT * maxLines + 12 }]}
        />
      </View>
      {hasError ? (
        <Text style={[styles.helper, { color: AppColors.status.error }]}>{errorText}</Text>
      ) : helperText ? (
        <Text style={styles.helper}>{helperText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.surface.field,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 6,
    minHeight: 56,
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: 12, color: AppColors.text.primary, fontFamily: 'Roboto_400Regular' },
  input: {
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: AppColors.text.primary,
    paddingVertical: 6,
    paddingHorizontal: 0,
    textAlignVertical: 'top',
  },
  helper: { fontSize: 12, color: AppColors.text.secondary, marginTop: 4, marginHorizontal: 12 },
});
