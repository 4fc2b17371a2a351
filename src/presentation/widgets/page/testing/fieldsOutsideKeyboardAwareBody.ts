import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { hideKeyboard, showKeyboard } from './keyboardEvents';

/** Text fields and scroll views, as the test renderer draws them. */
const FIELD_TYPE = 'TextInput';
const SCROLL_TYPE = 'RCTScrollView';

/** A keyboard taller than any bottom inset. */
const PROBE_KEYBOARD = 300;

function allFields(node: TestInstance, into: TestInstance[] = []): TestInstance[] {
  if (node.type === FIELD_TYPE) into.push(node);
  for (const child of node.children) if (typeof child !== 'string') allFields(child, into);
  return into;
}

/** The bottom padding of the content of each scroll view around the field, innermost first. */
function scrollPaddings(field: TestInstance): number[] {
  const paddings: number[] = [];
  for (let node = field.parent; node !== null; node = node.parent) {
    if (node.type !== SCROLL_TYPE) continue;
    const style = StyleSheet.flatten(node.props.contentContainerStyle as StyleProp<ViewStyle>);
    const bottom = style?.paddingBottom ?? style?.paddingVertical ?? style?.padding ?? 0;
    paddings.push(typeof bottom === 'number' ? bottom : 0);
  }
  return paddings;
}

/**
 * The text fields on screen that no keyboard-aware scroll container holds (by test id or label):
 * with a keyboard shown, as the device tells of it, no scroll view around them makes room for
 * it, so on the phone the keyboard would cover them. Throws when there is no field at all, so
 * that a test of a form that did not draw cannot pass.
 */
export function fieldsOutsideKeyboardAwareBody(): string[] {
  const before = allFields(screen.container);
  if (before.length === 0) throw new Error('no text field on screen');
  const paddingsBefore = before.map(scrollPaddings);
  showKeyboard(PROBE_KEYBOARD);
  try {
    const after = allFields(screen.container);
    if (after.length !== before.length)
      throw new Error('the keyboard changed the fields on screen');
    return after
      .filter((field, index) => {
        const grown = scrollPaddings(field).some(
          (padding, scroll) => padding > (paddingsBefore[index]?.[scroll] ?? padding),
        );
        return !grown;
      })
      .map((field) => String(field.props.testID ?? field.props.accessibilityLabel ?? 'a field'));
  } finally {
    hideKeyboard();
  }
}
