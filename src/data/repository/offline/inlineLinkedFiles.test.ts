/*
 * Checks how linked addresses are found in a page's HTML and how their data addresses take their
 * place. The first group calls the two finders directly on small snippets. The second runs the
 * whole replacement with a fake download, which needs no network; its tests compare the resulting
 * page and, where order or count matters, the list of addresses asked for.
 */
import { inlineLinkedFiles } from './inlineLinkedFiles';
import { getLinkedFileUrls, getSrcSets } from './linkedFiles';

/** A stand-in download that names what it was given, and records the order of downloads. */
function fakeDownloads(dataAddress = (address: string) => `data:x/y;base64, <${address}>`) {
  const asked: string[] = [];
  const download = async (address: string) => {
    asked.push(address);
    return dataAddress(address);
  };
  return { asked, download };
}

describe('linked files of a lesson page', () => {
  // The pattern lets whitespace into an address but takes a further colon only before a digit. In
  // the second row the first match therefore runs on to the next "http", stops at its "://" and
  // falls back to "1.jpg". Without an ignore-case flag ".PNG" is passed over, and ".jpeg" is not
  // one of the endings.
  it.each([
    ['a picture', '<img src="https://a.example/p/x.png">', ['https://a.example/p/x.png']],
    [
      'jpg, gif and css',
      'http://a.example/1.jpg http://a.example/2.gif http://a.example/3.css',
      ['http://a.example/1.jpg', 'http://a.example/2.gif', 'http://a.example/3.css'],
    ],
    [
      'a style sheet with a query',
      '<link href="https://a.example/s.css?ver=6.4.2">',
      ['https://a.example/s.css?ver=6.4.2'],
    ],
    ['a query after "&"', "url('https://a.example/s.png&v=2')", ['https://a.example/s.png&v=2']],
    [
      'other endings',
      '<img src="https://a.example/x.jpeg"><img src="https://a.example/y.svg"><script src="https://a.example/z.js">',
      [],
    ],
    ['upper-case endings', '<img src="https://a.example/X.PNG">', []],
    ['no scheme', '<img src="//a.example/x.png">', []],
    [
      'a site on its own port',
      '<img src="http://127.0.0.1:8787/images/x.png"><link href="https://a.example:8443/s.css">',
      ['http://127.0.0.1:8787/images/x.png', 'https://a.example:8443/s.css'],
    ],
  ])('finds %s', (_what, html, addresses) => {
    expect(getLinkedFileUrls(html)).toEqual(addresses);
  });

  it('finds responsive-image attributes whole, name, quotes and value', () => {
    expect(getSrcSets('<img srcset="a.png 1x, b.png 2x" src="a.png"><img srcset="">')).toEqual([
      'srcset="a.png 1x, b.png 2x"',
      'srcset=""',
    ]);
  });
});

describe('inlineLinkedFiles', () => {
  it('drops responsive-image attributes before collecting addresses', async () => {
    const { asked, download } = fakeDownloads();
    const page = await inlineLinkedFiles(
      '<img src="https://a.example/x.png" srcset="https://a.example/x-2.png 2x">',
      download,
    );
    // The space that stood before the removed attribute stays. Had the attribute been left in,
    // x-2.png would have been downloaded too.
    expect(page).toBe('<img src="data:x/y;base64, <https://a.example/x.png>" >');
    expect(asked).toEqual(['https://a.example/x.png']);
  });

  it('downloads an address once per occurrence and replaces occurrences in order', async () => {
    // The counter shows which download filled which place. After putting in #1 the search goes on
    // behind it, so the next hit is the second picture.
    let n = 0;
    const { asked, download } = fakeDownloads(() => `data:image/png;base64, #${++n}`);
    const page = await inlineLinkedFiles(
      '<img src="https://a.example/x.png"><p>again</p><img src="https://a.example/x.png">',
      download,
    );
    expect(page).toBe(
      '<img src="data:image/png;base64, #1"><p>again</p><img src="data:image/png;base64, #2">',
    );
    expect(asked).toHaveLength(2);
  });

  // `String.replace` would expand "$&" in a replacement string to the matched text. Splicing with
  // slices avoids that for data addresses, and the attribute to remove is searched for as plain
  // text.
  it('keeps "$" patterns of the page and of the data address literally', async () => {
    const { download } = fakeDownloads(() => "data:image/x-$&$'$`;base64, AA==");
    const page = await inlineLinkedFiles(
      '<p>$& costs $1</p><img srcset="$&" src="https://a.example/x.png">$$',
      download,
    );
    expect(page).toBe('<p>$& costs $1</p><img  src="data:image/x-$&$\'$`;base64, AA==">$$');
  });

  // After the null, the search position still moves past the kept address. Otherwise the second
  // lookup would find the first picture again and put #2 there.
  it('keeps an address that gives no data address, and still replaces its later occurrence', async () => {
    let n = 0;
    const page = await inlineLinkedFiles(
      '<img src="https://a.example/x.png"><img src="https://a.example/x.png">',
      async () => (++n === 1 ? null : 'data:image/png;base64, #2'),
    );
    expect(page).toBe('<img src="https://a.example/x.png"><img src="data:image/png;base64, #2">');
  });

  it('leaves a page without linked files as it is, without downloading', async () => {
    const { asked, download } = fakeDownloads();
    const html = '<p>Watch <a href="https://a.example/v.mp4">the video</a>.</p>';
    expect(await inlineLinkedFiles(html, download)).toBe(html);
    expect(asked).toEqual([]);
  });

  // Downloads run one after another, so the rejection leaves the loop before 2.png is requested.
  it('stops at the first failed download', async () => {
    const asked: string[] = [];
    const download = async (address: string) => {
      asked.push(address);
      throw new Error(`cannot fetch ${address}`);
    };
    await expect(
      inlineLinkedFiles('https://a.example/1.png https://a.example/2.png', download),
    ).rejects.toThrow('cannot fetch https://a.example/1.png');
    expect(asked).toEqual(['https://a.example/1.png']);
  });
});
