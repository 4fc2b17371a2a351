/*
 * Checks the pure functions that build an answer: how camera pictures, chosen files and removals
 * change the attachment list, how a picked file gets its name, and how title and content join into
 * one text. The functions return lists instead of changing their input, so the table rows can
 * share the same two files without affecting each other.
 */
import {
  draftContent,
  localFileOf,
  withCameraPicture,
  withChosenFiles,
  withoutFile,
} from './assignmentDraft';

/**
 * Goes through localFileOf, so the lists under test hold entries of the same shape as real
 * attachments.
 */
const file = (name: string) => localFileOf({ uri: `file:///cache/${name}`, name });

describe('the answer’s attachments', () => {
  const camera = { uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg' };
  const files = [file('a.pdf'), file('b.pdf')];

  // The results are computed while the table is being built, before any test runs; the test body
  // only compares names, in order.
  it.each([
    [
      'a camera picture is added after the files',
      withCameraPicture(files, camera),
      ['a.pdf', 'b.pdf', 'IMG_1.jpg'],
    ],
    ['no camera picture changes nothing', withCameraPicture(files, null), ['a.pdf', 'b.pdf']],
    ['gallery pictures replace the list', withChosenFiles(files, [camera]), ['IMG_1.jpg']],
    ['no gallery picture changes nothing', withChosenFiles(files, []), ['a.pdf', 'b.pdf']],
    ['a cancelled file pick changes nothing', withChosenFiles(files, null), ['a.pdf', 'b.pdf']],
    [
      'removing keeps the others in order',
      withoutFile([...files, file('c.pdf')], 1),
      ['a.pdf', 'c.pdf'],
    ],
  ])('%s', (_what, result, names) => {
    expect(result.map((entry) => entry.name)).toEqual(names);
  });

  it('replaces a camera picture with photos, and adds a camera picture to chosen files', () => {
    // The camera picture is alone in the list and is dropped when two photos are chosen. The
    // photos carry no name, so p1.png and p2.png come from their paths.
    const afterPhotos = withChosenFiles(withCameraPicture([], camera), [
      { uri: 'file:///cache/p1.png' },
      { uri: 'file:///cache/p2.png' },
    ]);
    expect(afterPhotos.map((entry) => entry.name)).toEqual(['p1.png', 'p2.png']);
    expect(withCameraPicture(afterPhotos, camera).map((entry) => entry.name)).toEqual([
      'p1.png',
      'p2.png',
      'IMG_1.jpg',
    ]);
  });

  it.each([
    [
      'the picker’s name and type',
      { uri: 'blob:http://app/4f2a', name: 'plan.pdf', mimeType: 'application/pdf' },
      'plan.pdf',
      'application/pdf',
    ],
    [
      'the last path segment without a name',
      { uri: 'file:///cache/My%20notes.txt' },
      'My notes.txt',
      null,
    ],
    [
      'the last path segment for an empty name',
      { uri: 'file:///cache/x.png', name: '' },
      'x.png',
      null,
    ],
  ])('names a picked file by %s', (_what, picked, name, type) => {
    expect(localFileOf(picked)).toEqual({ uri: picked.uri, name, mimeType: type });
  });

  // The joining space stays even when a part is empty, so an empty draft is sent as a single space
  // and not as an empty text.
  it.each([
    [{ title: 'Prototype', content: 'See the file.' }, 'Prototype See the file.'],
    [{ title: '', content: 'See the file.' }, ' See the file.'],
    [{ title: '', content: '' }, ' '],
  ])('sends %j as %j', (texts, content) => {
    expect(draftContent({ ...texts, files: [] })).toBe(content);
  });
});
