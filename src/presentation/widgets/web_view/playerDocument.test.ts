/*
 * Builds one page from an address and a title full of HTML special characters, then checks the
 * single iframe tag as text, without parsing a DOM.
 */
import { PLAYER_FRAME_ALLOW, PLAYER_REFERRER_POLICY, playerDocument } from './playerDocument';

describe('playerDocument', () => {
  it('holds the embed frame with the players’ permissions and the referrer policy', () => {
    const html = playerDocument('https://player.example/embed/1?a=1&b="2"', 'Video <1>');
    // The match ends at the first ">", so the tag comes out whole only because the title's ">" is
    // written as "&gt;".
    const frames = html.match(/<iframe\b[^>]*>/g) ?? [];
    expect(frames).toHaveLength(1);
    const frame = frames[0]!;
    expect(frame).toContain('src="https://player.example/embed/1?a=1&amp;b=&quot;2&quot;"');
    expect(frame).toContain(`allow="${PLAYER_FRAME_ALLOW}"`);
    expect(PLAYER_FRAME_ALLOW).toBe('autoplay; fullscreen; encrypted-media; picture-in-picture');
    expect(frame).toContain(`referrerpolicy="${PLAYER_REFERRER_POLICY}"`);
    expect(PLAYER_REFERRER_POLICY).toBe('strict-origin-when-cross-origin');
    expect(frame).toContain('allowfullscreen');
    expect(frame).toContain('title="Video &lt;1&gt;"');
    expect(html).toMatch(/^<!DOCTYPE html>/);
    // no script of the page's own
    expect(html).not.toContain('<script');
  });
});
