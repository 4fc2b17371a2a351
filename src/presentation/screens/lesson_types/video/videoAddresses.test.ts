/*
 * Pins down the address helpers with tables of input and expected result. The rows cover the
 * accepted spellings, look-alike hosts, missing ids and null, and they need no rendering or mocks.
 */
import { vimeoPlayerAddress, youtubeEmbedAddress, youtubeVideoId } from './videoAddresses';

/**
 * Eleven characters from letters, digits, "-" and "_", the only shape accepted as an id.
 */
const ID = 'Qv1n2pZx3Ck';

describe('youtubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=Qv1n2pZx3Ck', ID],
    ['https://www.youtube.com/watch?feature=share&v=Qv1n2pZx3Ck&t=42s', ID],
    ['http://m.youtube.com/watch?v=Qv1n2pZx3Ck', ID],
    ['youtube.com/watch?v=Qv1n2pZx3Ck', ID],
    ['https://youtu.be/Qv1n2pZx3Ck?si=abc', ID],
    ['youtu.be/Qv1n2pZx3Ck', ID],
    ['https://www.youtube.com/embed/Qv1n2pZx3Ck?rel=0', ID],
    ['https://www.youtube-nocookie.com/embed/Qv1n2pZx3Ck', ID],
    ['https://www.youtube.com/shorts/Qv1n2pZx3Ck', ID],
    ['https://www.youtube.com/live/Qv1n2pZx3Ck?feature=shared', ID],
    ['https://www.youtube.com/v/Qv1n2pZx3Ck', ID],
    ['  Qv1n2pZx3Ck  ', ID],
    // no id, or not YouTube
    ['https://www.youtube.com/', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/channel/UC1234567890', null],
    ['https://youtu.be/', null],
    ['https://evil.example/watch?v=Qv1n2pZx3Ck', null],
    ['https://www.youtube.com.evil.example/watch?v=Qv1n2pZx3Ck', null],
    ['javascript:alert(1)//youtu.be/Qv1n2pZx3Ck', null],
    ['https://vimeo.com/76979871', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });
});

describe('youtubeEmbedAddress', () => {
  it('plays the id on YouTube’s embed page with the player options as its query', () => {
    const url = new URL(
      youtubeEmbedAddress(ID, { autoplay: false, captionsLanguage: 'en', startSeconds: 0 }),
    );
    expect(url.origin + url.pathname).toBe(`https://www.youtube-nocookie.com/embed/${ID}`);
    // A partial match: the builder also sends hl, playsinline and rel, which this test leaves
    // unchecked.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      controls: '1',
    });
  });
});

describe('vimeoPlayerAddress', () => {
  // The id is the first path part made of digits only, which is how the channel row skips
  // "channels" and "staffpicks". The query is built afresh, so the "autoplay=1" of the last player
  // address comes out as 0 while its "h" is kept. Results are compared as text, so autoplay has to
  // stay ahead of "h".
  it.each([
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871?autoplay=0'],
    ['vimeo.com/76979871', 'https://player.vimeo.com/video/76979871?autoplay=0'],
    [
      'https://vimeo.com/channels/staffpicks/76979871',
      'https://player.vimeo.com/video/76979871?autoplay=0',
    ],
    [
      'https://vimeo.com/76979871/8272103f6e',
      'https://player.vimeo.com/video/76979871?autoplay=0&h=8272103f6e',
    ],
    [
      'https://player.vimeo.com/video/76979871?h=8272103f6e&autoplay=1',
      'https://player.vimeo.com/video/76979871?autoplay=0&h=8272103f6e',
    ],
    ['https://vimeo.com/about', null],
    ['https://evil.example/76979871', null],
    [null, null],
  ])('%j gives %j', (address, player) => {
    expect(vimeoPlayerAddress(address)).toBe(player);
  });
});
