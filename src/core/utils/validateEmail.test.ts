/*
 * Runs validateEmail over a table of values and compares exact results: one error text for an
 * empty value, another for an unmatched one, undefined for a valid one.
 */
import { localizations } from '@/core/env/localizations';
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  beforeAll(async () => {
    // Saved before the rows run, since validateEmail looks its texts up on every call.
    await localizations.saveCustomLocalization({
      email_empty_error_text: 'EMPTY',
      email_invalid_error_text: 'INVALID',
    });
  });

  it.each([
    ['', 'EMPTY'],
    ['learner@quenvale', 'INVALID'],
    ['learner', 'INVALID'],
    ['@quenvale.test', 'INVALID'],
    ['learner@quenvale.test', undefined],
    ['first.last+tag@mail.quenvale.academy', undefined],
    ['write to learner@quenvale.test today', undefined],
    ['learner@-quenvale.test', 'INVALID'],
    ['learner-@quenvale.test', 'INVALID'],
    ["o'brien*@quenvale.test", undefined],
    ['&@quenvale.test', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});
