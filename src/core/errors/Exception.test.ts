/*
 * Checks the text of the generic failure for different carried values, read through failureText
 * and through String.
 */
import { Exception } from './Exception';
import { FailedReply } from './FailedReply';
import { failureText } from './failureText';

describe('Exception', () => {
  // Only undefined and null count as carrying nothing; the empty text is a value, so its colon and
  // space remain. A carried failure adds its own prefix after the outer one.
  it.each([
    ['nothing', undefined, 'Exception'],
    ['null', null, 'Exception'],
    ['a text', 'Network Error', 'Exception: Network Error'],
    ['the empty text', '', 'Exception: '],
    ['the text "null"', 'null', 'Exception: null'],
    ['a number', 404, 'Exception: 404'],
    ['a JSON reply', new FailedReply(500, { code: 'fault' }), 'Exception: {"code":"fault"}'],
    ['a text reply', new FailedReply(502, 'Bad gateway'), 'Exception: Bad gateway'],
    ['another failure', new Exception('inner'), 'Exception: Exception: inner'],
  ])('carrying %s reads %j', (_what, value, text) => {
    const failure = new Exception(value);
    expect(failureText(failure)).toBe(text);
    expect(String(failure)).toBe(text);
    expect(failure).toBeInstanceOf(Error);
  });
});
