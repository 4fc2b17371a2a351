/** What the send button of the review form does, checked in this order. */
export type ReviewSendAction =
  /** Nobody is signed in: ask to sign in, nothing else. */
  | 'signIn'
  /** Demo mode: the demo warning, nothing else. */
  | 'demo'
  /** A star or the text is missing: show what is missing. */
  | 'invalid'
  | 'send';

export interface ReviewSendCheck {
  action: ReviewSendAction;
  /** Switch the rating message on (it stays on until a post succeeds). */
  ratingError: boolean;
  /** The text field's message ("bio_helper") shows. */
  textError: boolean;
}

export interface ReviewForm {
  signedIn: boolean;
  demoMode: boolean;
  /** 0 means no star chosen. */
  rating: number;
  text: string;
}

/**
 * The send button's checks: sign-in, then demo mode, then the stars, then the text; a missing
 * star and a missing text are both reported at once.
 */
export function reviewSendCheck(form: ReviewForm): ReviewSendCheck {
  if (!form.signedIn) return { action: 'signIn', ratingError: false, textError: false };
  if (form.demoMode) return { action: 'demo', ratingError: false, textError: false };
  const ratingError = form.rating === 0;
  const textError = form.text === '';
  return { action: ratingError || textError ? 'invalid' : 'send', ratingError, textError };
}
