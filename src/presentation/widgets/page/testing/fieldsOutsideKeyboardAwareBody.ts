import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/** Text fields, as the test renderer draws them. */
const FIELD_TYPE = 'TextInput';

/** A keyboard-aware scroll view: the room it keeps above the keyboard reaches the drawn view. */
function isKeyboardAware(node: TestInstance): boolean {
  return typeof node.props.bottomOffset === 'number';
}

function allFields(node: TestInstance, into: TestInstance[] = []): TestInstance[] {
  if (node.type === FIELD_TYPE) into.push(node);
  for (const child of node.children) if (typeof child !== 'string') allFields(child, into);
  return into;
}

/**
 * The text fields on screen that no keyboard-aware scroll container holds (by test id or label):
 * on the phone the keyboard would cover them. Throws when there is no field at all, so that a
 * test of a form that did not draw cannot pass.
 */
export function fieldsOutsideKeyboardAwareBody(): string[] {
  const fields = allFields(screen.container);
  if (fields.length === 0) throw new Error('no text field on screen');
  return fields
    .filter((field) => {
      for (let node = field.parent; node !== null; node = node.parent) {
        if (isKeyboardAware(node)) return false;
      }
      return true;
    })
    .map((field) => String(field.props.testID ?? field.props.accessibilityLabel ?? 'a field'));
}
