/*
 * Pins down, as tables of input and result, which message texts close the quiz and which addresses
 * yield an origin for the channel. Both functions must answer null for bad input and never throw.
 */
import { quizChannelOrigin, readQuizMessage } from './quizMessage';

describe('readQuizMessage', () => {
  // The match is exact in case and type. The text null parses to a value whose typeof is "object",
  // so it needs its own row.
  it.each([
    ['{"event_type":"close_quiz"}', 'close'],
    ['{"event_type":"close_quiz","quiz_id":"1005"}', 'close'],
    ['  {"event_type": "close_quiz"}  ', 'close'],
    ['{"event_type":"quiz_saved"}', null],
    ['{"event_type":"CLOSE_QUIZ"}', null],
    ['{"event_type":["close_quiz"]}', null],
    ['{"type":"close_quiz"}', null],
    ['{}', null],
    ['["close_quiz"]', null],
    ['"close_quiz"', null],
    ['close_quiz', null],
    ['null', null],
    ['', null],
    ['{"event_type":"close_quiz"', null],
  ])('%j gives %j', (text, action) => {
    expect(readQuizMessage(text)).toBe(action);
  });
});

describe('quizChannelOrigin', () => {
  // An origin leaves out path, query and the scheme's default port: 443 disappears for https,
  // while 8810 stays.
  it.each([
    ['https://academy.example/lesson/1005/?quiz_page=1', 'https://academy.example'],
    ['http://127.0.0.1:8810/quiz/?course=101&quiz=1005', 'http://127.0.0.1:8810'],
    ['https://academy.example:443/quiz/', 'https://academy.example'],
    ['javascript:alert(1)', null],
    ['file:///sdcard/quiz.html', null],
    ['/quiz/?course=101', null],
    ['', null],
  ])('%j gives %j', (address, origin) => {
    expect(quizChannelOrigin(address)).toBe(origin);
  });
});
