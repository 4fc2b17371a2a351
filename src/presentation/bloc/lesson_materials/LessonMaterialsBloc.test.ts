/*
 * Tests how a lesson material gets its file name and how the bloc downloads it, using real files
 * in a documents directory and the sample site as the server. Most cases go through the download
 * helper, then compare the emitted states with what lies on disk. Listing whole folders, and not
 * just looking for the expected file, also shows that no partial download stays behind. The
 * materials folder and the offline store are removed after each case, because all of them write to
 * the same directory.
 */
import fs from 'fs';
import path from 'path';

import { withSampleSite } from '@sample-site/testing';
import { CacheManager } from '@/core/cache/CacheManager';
import { sampleCachedCourse } from '@/core/cache/testing/sampleCachedCourse';
import { siteAddress } from '@/core/env/siteAddress';
import { MATERIALS_FOLDER, materialFiles } from '@/core/services/materialFiles';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { LessonMaterialsBloc, materialFileName } from './LessonMaterialsBloc';
import { LoadMaterialsEvent } from './LessonMaterialsEvent';
import type { LessonMaterialsState } from './LessonMaterialsState';

const ctx = withSampleSite();
const documents = nodeFileSystemPaths.documentDir;
const materials = path.join(documents, MATERIALS_FOLDER);
const saved = (name: string) => path.join(materials, name);
/**
 * The path is relative, so the tests must run from the project root.
 */
const publicFile = (name: string) => fs.readFileSync(path.join('sample-site/public', name));

function record(bloc: LessonMaterialsBloc): LessonMaterialsState[] {
  const states: LessonMaterialsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Runs one download from start to end; the bloc is closed only after the load has settled, since
 * closing cancels a running download.
 */
async function download(url: string, label: string): Promise<LessonMaterialsState[]> {
  const bloc = new LessonMaterialsBloc();
  const states = record(bloc);
  await bloc.add(new LoadMaterialsEvent(url, label));
  await bloc.close();
  return states;
}

beforeEach(() => siteAddress.set(ctx.site.url));
afterEach(() => {
  fs.rmSync(materials, { recursive: true, force: true });
  fs.rmSync(path.join(documents, 'cache.txt'), { force: true });
});

describe('materialFileName', () => {
  // Only the last path segment counts: 'folder/' ends in an empty one and '..' loses its dots, so
  // both fall back to 'material'.
  it.each([
    ['syllabus.docx', 'syllabus.docx'],
    ['handouts/week 1/notes.pdf', 'notes.pdf'],
    ['..\\..\\evil.txt', 'evil.txt'],
    ['..', 'material'],
    ['.', 'material'],
    ['folder/', 'material'],
    ['', 'material'],
    ['.hidden', 'hidden'],
    ['no\u0000nul\u001f\u007f.pdf', 'nonul.pdf'],
    ['line\nbreak.txt', 'linebreak.txt'],
  ])('saves %j as %j', (label, name) => {
    expect(materialFileName(label)).toBe(name);
  });

  // The limit counts bytes, not characters: each wide character here takes three bytes in UTF-8,
  // so 300 of them make 900 before the extension.
  it.each([
    ['a long plain name', `${'a'.repeat(500)}.pdf`],
    ['a long name of wide characters', `${'語'.repeat(300)}.pdf`],
  ])('cuts %s to 200 bytes and keeps the extension', (_what, label) => {
    const name = materialFileName(label);
    expect(Buffer.byteLength(name)).toBeLessThanOrEqual(200);
    expect(name.endsWith('.pdf')).toBe(true);
    // Guards against cutting too much. With 4 bytes for '.pdf', 196 remain, which hold up to 65
    // wide characters, so even that name stays well above 50.
    expect(name.length).toBeGreaterThan(50);
  });
});

describe('LessonMaterialsBloc', () => {
  it('starts idle', () => {
    expect(new LessonMaterialsBloc().state.kind).toBe('initial');
  });

  it('saves the file under its label in the materials folder', async () => {
    const states = await download(
      `${ctx.site.url}/images/lesson-diagram.png`,
      'week 1/diagram.png',
    );
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(fs.readFileSync(saved('diagram.png'))).toEqual(publicFile('images/lesson-diagram.png'));
    expect(fs.readdirSync(materials)).toEqual(['diagram.png']);
    const loaded = states[1];
    expect(loaded.kind === 'loaded' && loaded.path).toBe(materialFiles.pathOf('diagram.png'));
    expect(materialFiles.pathOf('diagram.png')).toBe(saved('diagram.png'));
  });

  // The offline store is cache.txt in the documents directory itself. These labels match its name
  // or come close to it, and '../cache.txt' is reduced to 'cache.txt', so only the separate
  // materials folder keeps the two apart.
  it.each(['cache.txt', 'cache.txt.new', 'cache.txt.tmp', '../cache.txt'])(
    'leaves the offline store intact for a material named %j',
    async (label) => {
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      const store = fs.readFileSync(path.join(documents, 'cache.txt'), 'utf8');
      const states = await download(`${ctx.site.url}/images/flag-en.png`, label);
      expect(states.at(-1)?.kind).toBe('loaded');
      expect(fs.readFileSync(path.join(documents, 'cache.txt'), 'utf8')).toBe(store);
      // Nothing else may appear beside the store, such as a file written under one of the
      // neighbouring names.
      expect(fs.readdirSync(documents).sort()).toEqual(['cache.txt', MATERIALS_FOLDER]);
      expect(await new CacheManager().isCached(7)).toBe(true);
    },
  );

  it.each([
    ['a failure status', { status: 404 }, /^Error: UnableToDownload: .*status code 404/],
    ['a cut-off reply', { drop: true }, /^Error: (socket hang up|.*ECONNRESET)/],
  ])('keeps the earlier copy after %s and reports it', async (_what, fault, message) => {
    fs.mkdirSync(materials, { recursive: true });
    // A copy under the same name is already there, so a download that wrote straight into its
    // target would destroy it.
    fs.writeFileSync(saved('photo.jpeg'), 'the earlier good copy');
    ctx.site.faults.set('/broken-material', fault);
    const states = await download(
      `${ctx.site.url}/wp-json/bv_lms/v2/broken-material`,
      'photo.jpeg',
    );
    expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
    const error = states[1];
    // For any other kind the value is false, which toMatch rejects, so a wrong state cannot pass.
    expect(error.kind === 'error' && error.message).toMatch(message);
    expect(fs.readFileSync(saved('photo.jpeg'), 'utf8')).toBe('the earlier good copy');
    expect(fs.readdirSync(materials)).toEqual(['photo.jpeg']);
  });

  it('reports a file that cannot be saved', async () => {
    // Stands in for the file service, so the save fails without a real full disk; the bloc uses
    // just pathOf and download.
    const bloc = new LessonMaterialsBloc({
      pathOf: (name) => name,
      download: () => Promise.reject(new Error('disk full')),
      removeAll: () => Promise.resolve(),
    });
    const states = record(bloc);
    await bloc.add(new LoadMaterialsEvent(`${ctx.site.url}/images/flag-en.png`, 'flag.png'));
    await bloc.close();
    expect(states.at(-1)).toEqual(expect.objectContaining({ message: 'Error: disk full' }));
  });

  it('cancels the earlier download when a new one starts', async () => {
    const bloc = new LessonMaterialsBloc();
    const states = record(bloc);
    const slow = `${ctx.site.url}/wp-json/bv_lms/v2/slow-material`;
    // The delay far outlasts the second download, so the first is still waiting when it is
    // cancelled.
    ctx.site.faults.set('/slow-material', { delayMs: 2000 });
    // Not awaited, so that the second event arrives while this download runs.
    const first = bloc.add(new LoadMaterialsEvent(slow, 'material'));
    const second = bloc.add(
      new LoadMaterialsEvent(`${ctx.site.url}/images/lesson-photo.jpeg`, 'photo.jpeg'),
    );
    // Both promises resolve, as the handler catches the cancelled download's failure itself.
    await Promise.all([first, second]);
    await bloc.close();
    // The cancelled download says nothing: its failure is no failure of the file now asked for.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loading', 'loaded']);
    expect(fs.readdirSync(materials)).toEqual(['photo.jpeg']);
  });
});
