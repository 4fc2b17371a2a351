/**
 * What an answer field holds once the site took `sent`: only the sent text goes. Text typed
 * after it while it was on its way stays; a field edited otherwise is the learner's new text.
 */
export function textAfterSend(current: string, sent: string): string {
  if (current === sent) return '';
  if (sent !== '' && current.startsWith(sent)) return current.slice(sent.length).trimStart();
  return current;
}
