import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { KeyboardAwareBody } from '../KeyboardAwareBody';

/**
 * The text fields on screen that no keyboard-aware scroll container holds (by test id, label or
 * placeholder): on the phone the keyboard would cover them. Throws when there is no field at all,
 * so that a test of a form that did not draw cannot pass.
 */
export function fieldsOutsideKeyboardAwareBody(): string[] {
  const fields = screen.UNSAFE_getAllByType(TextInput);
  return fields
    .filter((field) => {
      for (let node = field.parent; node !== null; node = node.parent) {
        if (node.type === KeyboardAwareBody) return false;
      }
      return true;
    })
    .map((field) => {
      const props = field.props as Record<string, unknown>;
      return String(props.testID ?? props.accessibilityLabel ?? props.placeholder ?? 'a field');
    });
}
