import fs from 'fs';
import path from 'path';

import { documentFiles } from './documentFiles';
import { nodeFileSystemPaths } from './testing/nodeFileSystemModule';

const onDisk = (name: string): string => path.join(nodeFileSystemPaths.documentDir, name);

afterEach(() => {
  for (const name of fs.readdirSync(nodeFileSystemPaths.documentDir)) fs.rmSync(onDisk(name));
});

describe('documentFiles', () => {
  it('gives null for a missing file and the text of a written one', async () => {
    expect(await documentFiles.readText('notes.txt')).toBeNull();
    await documentFiles.writeText('notes.txt', 'first');
    await documentFiles.writeText('notes.txt', 'second ✓');
    expect(await documentFiles.readText('notes.txt')).toBe('second ✓');
    expect(fs.readFileSync(onDisk('notes.txt'), 'utf8')).toBe('second ✓');
    expect(fs.readdirSync(nodeFileSystemPaths.documentDir)).toEqual(['notes.txt']);
  });

  it('ignores a partial temporary file left by a crash', async () => {
    await documentFiles.writeText('notes.txt', 'kept');
    fs.writeFileSync(onDisk('notes.txt.tmp'), '{"half');
    expect(await documentFiles.readText('notes.txt')).toBe('kept');
    await documentFiles.writeText('notes.txt', 'next');
    expect(await documentFiles.readText('notes.txt')).toBe('next');
  });

  it('finishes a replacement that a crash stopped after the old file was deleted', async () => {
    // The platform's overwriting move deletes the target first; a crash right then leaves ".new".
    fs.writeFileSync(onDisk('notes.txt.new'), 'complete new text');
    expect(await documentFiles.readText('notes.txt')).toBe('complete new text');
    expect(fs.existsSync(onDisk('notes.txt.new'))).toBe(false);
  });

  it('reports the documents directory as a plain path', () => {
    expect(documentFiles.directoryPath()).toBe(nodeFileSystemPaths.documentDir);
  });
});
