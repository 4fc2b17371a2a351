/*
 * Checks the logger through a substituted sink, then the framing and the text form of failures.
 * Sink and enabled flag belong to one shared logger, so a test that sets a sink has to undo it.
 */
import { describeFailure, frameEntry, logger, type LogEntry } from './logger';

describe('logger', () => {
  it('is silent under jest until a sink is set', () => {
    expect(logger.enabled).toBe(false);
  });

  it('passes entries with level, message, failure text and a short stack', () => {
    const entries: LogEntry[] = [];
    const restore = logger.setSink((entry) => entries.push(entry));
    const failure = new TypeError('bad reply');
    logger.error('Error getCourses', failure);
    logger.warning('damaged store', failure);
    logger.info('RESPONSE: ');
    // The undo also brings back the disabled state, so the entry logged next is dropped and the
    // list stays at three.
    restore();
    logger.info('after restore');
    expect(entries.map((e) => [e.level, e.message, e.failure])).toEqual([
      ['error', 'Error getCourses', 'TypeError: bad reply'],
      ['warning', 'damaged store', 'TypeError: bad reply'],
      ['info', 'RESPONSE: ', undefined],
    ]);
    expect(entries[0].stack!.length).toBeGreaterThan(2);
    expect(entries[0].stack!.length).toBeLessThanOrEqual(8);
    expect(entries[1].stack!.length).toBeLessThanOrEqual(2);
  });

  it('frames each entry in lines of at most 120 characters', () => {
    // The first message line has 305 characters and is cut into pieces of 118, 118 and 69; the
    // two-character border brings the full ones to 120.
    const framed = frameEntry({
      time: new Date('2024-05-01T10:00:00Z'),
      level: 'info',
      message: `long ${'x'.repeat(300)}\nsecond line`,
    });
    const lines = framed.split('\n');
    expect(lines.every((line) => line.length <= 120)).toBe(true);
    expect(lines[1]).toContain('2024-05-01T10:00:00.000Z INFO');
    expect(framed).toContain('second line');
  });

  it.each([
    [new Error('boom'), 'Error: boom'],
    ['plain text', 'plain text'],
    [{ headers: { token: '7|secret' } }, 'a failure object'],
    [null, 'null'],
    [42, '42'],
  ])('describes %p without printing objects whole', (failure, text) => {
    // A plain object becomes a fixed phrase, so the token in its headers never reaches the log.
    expect(describeFailure(failure)).toBe(text);
  });
});
