import { appendLocalFile } from './localFilePart.web';

// The web build's picker gives a "blob:" address without a file name in it; the browser's fetch
// reads it back as a blob of the type the browser guessed.
const PICTURE = 'blob:http://localhost:8081/3f1c6a52-6d5b-4d7e-9a0e-2c8f5d1b7a90';

function browserBlob(type: string): void {
  const blob = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type });
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ ok: true, status: 200, blob: async () => blob } as Response);
}

afterEach(() => jest.restoreAllMocks());

describe('appendLocalFile (web build)', () => {
  it.each([
    ['the picker’s type', 'image/png', 'image/png'],
    ['the blob’s own type when the picker gave none', null, 'application/octet-stream'],
  ])('sends the picture under the given name with %s', async (_what, type, sent) => {
    browserBlob('application/octet-stream');
    const form = new FormData();
    await appendLocalFile(
      form,
      'file',
      { uri: PICTURE, name: 'holiday.png', mimeType: type },
      'holiday.png',
    );
    const part = form.get('file') as File;
    expect(part.name).toBe('holiday.png');
    expect(part.type).toBe(sent);
    expect(part.size).toBe(4);
  });
});
