import { originOf } from '@/core/utils/webAddress';

/** What the quiz page asks of the app with one "lmsEvent" message. */
export type QuizAction = 'close';

/**
 * Reads one message text of the quiz page: a JSON object whose "event_type" is "close_quiz"
 * closes the quiz; any other event, a text that is not JSON, or JSON of another kind is ignored.
 */
export function readQuizMessage(text: string): QuizAction | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  return (message as Record<string, unknown>).event_type === 'close_quiz' ? 'close' : null;
}

/**
 * The origin ("scheme://host:port") of the quiz page's address: only pages of this origin may
 * speak on the channel. Null when the address is not a web address.
 */
export function quizChannelOrigin(viewLink: string): string | null {
  return originOf(viewLink);
}
