import React, { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/theme/AppColors';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Outline, cursor and label colour while the field has focus. */
  focusedColor: string;
  /** Lines of text the field shows; more than one makes it a text area aligned to the top. */
  lines?: number;
  /** Colour of the label without focus. */
  labelColor?: string;
  /** The validation message under the field. */
  errorText?: string | null;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
const LINE_HEIGHT = 20;

/** An outlined text field with its label on the outline; the keyboard's action is "done". */
export const OutlinedTextField = forwardRef<TextInput, Props>(function OutlinedTextField(
  {
    label,
    value,
    onChangeText,
    focusedColor,
    lines = 1,
    labelColor = AppColors.text.primary,
    errorText,
    autoFocus,
    style,
    testID,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const hasError = errorText !== undefined && errorText !== null && errorText !== '';
  const outline = hasError ? AppColors.status.error : focused ? focusedColor : AppColors.text.hint;
  const multiline = lines > 1;
  return (
    <View style={style}>
      <View style={[styles.box, { borderColor: outline, borderWidth: focused ? 2 : 1 }]}>
        <Text
          style={[
            styles.label,
            { color: hasError ? AppColors.status.error : focused ? focusedColor : labelColor },
          ]}
          allowFontScaling={false}
        >
          {label}
        </Text>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          multiline={multiline}
          numberOfLines={lines}
          textAlignVertical={multiline ? 'top' : 'center'}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          autoFocus={autoFocus}
          cursorColor={focusedColor}
          selectionColor={focusedColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          allowFontScaling={false}
          style={[styles.input, { minHeight: lines * LINE_HEIGHT + 16 }]}
          testID={testID}
        />
      </View>
      {hasError ? (
        <Text style={styles.error} allowFontScaling={false}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 6,
    backgroundColor: AppColors.surface.page,
  },
  label: { fontSize: 12, fontFamily: 'Roboto_400Regular' },
  input: {
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: AppColors.text.primary,
    paddingVertical: 8,
    paddingHorizontal: 0,
    // The outline is the box's own; the web build draws no second one around the input.
    outlineWidth: 0,
  },
  error: { fontSize: 12, color: AppColors.status.error, marginTop: 4, marginHorizontal: 12 },
});
