/*
 * Table test of the send button's decision: each row alters a form that would be sent and states
 * the full expected result.
 */
import { reviewSendCheck, type ReviewForm } from './reviewSendCheck';

/**
 * Passes every check, so a row needs to list only the fields that matter to it.
 */
const ready: ReviewForm = { signedIn: true, demoMode: false, rating: 4, text: 'Clear' };

describe('reviewSendCheck', () => {
  it.each<[string, Partial<ReviewForm>, ReturnType<typeof reviewSendCheck>]>([
    [
      'signed out, before anything else',
      { signedIn: false, demoMode: true, rating: 0, text: '' },
      { action: 'signIn', ratingError: false, textError: false },
    ],
    [
      'demo mode, before the form',
      { demoMode: true, rating: 0, text: '' },
      { action: 'demo', ratingError: false, textError: false },
    ],
    [
      'no star and no text: both messages',
      { rating: 0, text: '' },
      { action: 'invalid', ratingError: true, textError: true },
    ],
    [
      'a text but no star',
      { rating: 0 },
      { action: 'invalid', ratingError: true, textError: false },
    ],
    [
      'a star but no text',
      { text: '' },
      { action: 'invalid', ratingError: false, textError: true },
    ],
    ['a star and a text', {}, { action: 'send', ratingError: false, textError: false }],
  ])('%s', (_what, change, expected) => {
    // The row's fields override the base. For example, rating 0 alone keeps the text "Clear",
    // which gives "invalid" with only the rating error set.
    expect(reviewSendCheck({ ...ready, ...change })).toEqual(expected);
  });
});
