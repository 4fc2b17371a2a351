/*
 * Checks the named text files of the documents and cache folders against a real directory, mostly
 * for what a crash during a replacement leaves behind. The tests write such leftovers straight to
 * disk: "name.tmp" stands for a partly written text that must not be read as the file, "name.new"
 * for a complete text that only missed its final rename. Calls then go through `documentFiles`,
 * and the directory is listed or read with `fs` to see the effect.
 */
import { File } from 'expo-file-system';
import fs from 'fs';
import path from 'path';

import { cacheFiles, documentFiles } from './documentFiles';
import { nodeFileSystemPaths } from './testing/nodeFileSystemModule';

const onDisk = (name: string): string => path.join(nodeFileSystemPaths.documentDir, name);

// Empties the documents folder only, so a test that writes to the cache folder must clean up there
// itself. `recursive` is needed for the sub-folder that one test creates.
afterEach(() => {
  for (const name of fs.readdirSync(nodeFileSystemPaths.documentDir)) {
    fs.rmSync(onDisk(name), { recursive: true });
  }
});

describe('documentFiles', () => {
  it('gives null for a missing file and the text of a written one', async () => {
    expect(await documentFiles.readText('notes.txt')).toBeNull();
    await documentFiles.writeText('notes.txt', 'first');
    await documentFiles.writeText('notes.txt', 'second ✓');
    expect(await documentFiles.readText('notes.txt')).toBe('second ✓');
    expect(fs.readFileSync(onDisk('notes.txt'), 'utf8')).toBe('second ✓');
    // The listing shows that a finished replacement leaves no ".tmp" or ".new" beside the file.
    expect(fs.readdirSync(nodeFileSystemPaths.documentDir)).toEqual(['notes.txt']);
  });

  it('ignores a partial temporary file left by a crash', async () => {
    await documentFiles.writeText('notes.txt', 'kept');
    fs.writeFileSync(onDisk('notes.txt.tmp'), '{"half');
    expect(await documentFiles.readText('notes.txt')).toBe('kept');
    // A leftover ".tmp" must not block the next write either.
    await documentFiles.writeText('notes.txt', 'next');
    expect(await documentFiles.readText('notes.txt')).toBe('next');
  });

  it('finishes a replacement that a crash stopped after the old file was deleted', async () => {
    // The platform's overwriting move deletes the target first; a crash right then leaves ".new".
    fs.writeFileSync(onDisk('notes.txt.new'), 'complete new text');
    // The read itself completes the replacement: it returns the new text, and the ".new" file is
    // gone afterwards.
    expect(await documentFiles.readText('notes.txt')).toBe('complete new text');
    expect(fs.existsSync(onDisk('notes.txt.new'))).toBe(false);
  });

  it('gives a read asked during a replacement the new text, never a missing file', async () => {
    await documentFiles.writeText('notes.txt', 'first');
    // Deliberately not awaited, so the read is asked for while the write is under way. It must
    // give neither "first" nor null.
    const writing = documentFiles.writeText('notes.txt', 'second');
    expect(await documentFiles.readText('notes.txt')).toBe('second');
    await writing;
  });

  it('fails a read of a file that exists but cannot be read', async () => {
    await documentFiles.writeText('notes.txt', 'kept');
    // Fails just one call; the next read reaches the real method and finds the file unharmed.
    // Giving null here would make an unreadable file look like a missing one.
    jest.spyOn(File.prototype, 'text').mockRejectedValueOnce(new Error('I/O error'));
    await expect(documentFiles.readText('notes.txt')).rejects.toThrow('I/O error');
    expect(await documentFiles.readText('notes.txt')).toBe('kept');
  });

  it('moves a file aside, replacing an older one, and does nothing for a missing file', async () => {
    await documentFiles.writeText('notes.txt', 'damaged');
    fs.writeFileSync(onDisk('notes.txt.old'), 'older');
    await documentFiles.moveAside('notes.txt', 'notes.txt.old');
    expect(fs.readdirSync(nodeFileSystemPaths.documentDir)).toEqual(['notes.txt.old']);
    expect(fs.readFileSync(onDisk('notes.txt.old'), 'utf8')).toBe('damaged');
    // The source is gone by now, so this second call must leave the copy moved before as it is.
    await documentFiles.moveAside('notes.txt', 'notes.txt.old');
    expect(fs.readFileSync(onDisk('notes.txt.old'), 'utf8')).toBe('damaged');
  });

  it('names each file once, also one that only a stopped replacement left, and no folder', async () => {
    // Covers three cases: "notes.txt" with a leftover is named once, "draft.txt" and "moved.txt"
    // exist only as leftovers but go by their plain names, and the folder is left out. Sorting is
    // needed because the order is not promised.
    await documentFiles.writeText('notes.txt', 'kept');
    fs.writeFileSync(onDisk('notes.txt.tmp'), '{"half');
    fs.writeFileSync(onDisk('draft.txt.tmp'), '{"half');
    fs.writeFileSync(onDisk('moved.txt.new'), 'complete');
    fs.mkdirSync(onDisk('materials'));
    expect((await documentFiles.names()).sort()).toEqual(['draft.txt', 'moved.txt', 'notes.txt']);
    await documentFiles.remove('draft.txt');
    expect(fs.existsSync(onDisk('draft.txt.tmp'))).toBe(false);
  });

  it('removes a file with what a stopped replacement left, and nothing else', async () => {
    await documentFiles.writeText('notes.txt', 'old');
    fs.writeFileSync(onDisk('notes.txt.tmp'), 'partial');
    fs.writeFileSync(onDisk('notes.txt.new'), 'new');
    await documentFiles.writeText('other.txt', 'stays');
    await documentFiles.remove('notes.txt');
    expect(fs.readdirSync(nodeFileSystemPaths.documentDir)).toEqual(['other.txt']);
    expect(await documentFiles.readText('notes.txt')).toBeNull();
    // Removing a file that is already gone must not fail.
    await documentFiles.remove('notes.txt');
  });

  it('reports the documents directory as a plain path', () => {
    expect(documentFiles.directoryPath()).toBe(nodeFileSystemPaths.documentDir);
  });

  it('stamps a file anew with each write, and a file a stopped replacement left', async () => {
    expect(await documentFiles.stamp('notes.txt')).toBeNull();
    await documentFiles.writeText('notes.txt', 'first');
    const first = await documentFiles.stamp('notes.txt');
    expect(first).toEqual(expect.any(String));
    // Without a write in between the stamp stays the same, so a caller can compare stamps instead
    // of reading the text.
    expect(await documentFiles.stamp('notes.txt')).toBe(first);
    // The longer text changes the size, so the stamps differ even if both writes get the same time
    // of change.
    await documentFiles.writeText('notes.txt', 'second, longer');
    const second = await documentFiles.stamp('notes.txt');
    expect(second).not.toBe(first);
    // Only the complete new text is there: the stamp is the new text's.
    fs.renameSync(onDisk('notes.txt'), onDisk('notes.txt.new'));
    // A rename keeps size and time of change, which is why the stamp can equal the earlier one.
    expect(await documentFiles.stamp('notes.txt')).toBe(second);
    await documentFiles.remove('notes.txt');
    expect(await documentFiles.stamp('notes.txt')).toBeNull();
  });

  it('keeps the cache folder apart from the documents', async () => {
    // Uses the same file name in both folders, so a mix-up would show as text in the documents
    // folder.
    await cacheFiles.writeText('notes.txt', 'derived');
    expect(cacheFiles.directoryPath()).toBe(nodeFileSystemPaths.cacheDir);
    expect(fs.readFileSync(path.join(nodeFileSystemPaths.cacheDir, 'notes.txt'), 'utf8')).toBe(
      'derived',
    );
    expect(await documentFiles.readText('notes.txt')).toBeNull();
    await cacheFiles.remove('notes.txt');
  });
});
