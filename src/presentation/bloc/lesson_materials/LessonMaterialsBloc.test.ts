import fs from 'fs';
import path from 'path';

import { withSampleSite } from '../../../../sample-site/testing';
import { siteAddress } from '../../../core/env/siteAddress';
import { materialFiles } from '../../../core/services/materialFiles';
import { nodeFileSystemPaths } from '../../../core/services/testing/nodeFileSystemModule';
import { LessonMaterialsBloc, materialFileName } from './LessonMaterialsBloc';
import { LoadMaterialsEvent } from './LessonMaterialsEvent';
import type { LessonMaterialsState } from './LessonMaterialsState';

const ctx = withSampleSite();
const documents = nodeFileSystemPaths.documentDir;
const publicFile = (name: string) => fs.readFileSync(path.join('sample-site/public', name));

function record(bloc: LessonMaterialsBloc): LessonMaterialsState[] {
  const states: LessonMaterialsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

beforeEach(() => siteAddress.set(ctx.site.url));
afterEach(() => {
  for (const name of ['diagram.png', 'photo.jpeg', 'material']) {
    fs.rmSync(path.join(documents, name), { force: true });
  }
});

describe('materialFileName', () => {
  it.each([
    ['syllabus.docx', 'syllabus.docx'],
    ['handouts/week 1/notes.pdf', 'notes.pdf'],
    ['..\\..\\evil.txt', 'evil.txt'],
    ['..', 'material'],
    ['folder/', 'material'],
    ['', 'material'],
  ])('saves %j as %j', (label, name) => {
    expect(materialFileName(label)).toBe(name);
  });
});

describe('LessonMaterialsBloc', () => {
  it('starts idle', () => {
    expect(new LessonMaterialsBloc().state.kind).toBe('initial');
  });

  it('saves the file under its label directly in the documents directory', async () => {
    const bloc = new LessonMaterialsBloc();
    const states = record(bloc);
    await bloc.add(
      new LoadMaterialsEvent(`${ctx.site.url}/images/lesson-diagram.png`, 'week 1/diagram.png'),
    );
    await bloc.close();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(fs.readFileSync(path.join(documents, 'diagram.png'))).toEqual(
      publicFile('images/lesson-diagram.png'),
    );
    expect(fs.existsSync(path.join(documents, 'week 1'))).toBe(false);
    const loaded = states[1];
    expect(loaded.kind === 'loaded' && loaded.path).toBe(materialFiles.pathOf('diagram.png'));
  });

  it('reports a failed download with the HTTP client’s text and writes nothing', async () => {
    const bloc = new LessonMaterialsBloc();
    const states = record(bloc);
    await bloc.add(new LoadMaterialsEvent(`${ctx.site.url}/images/missing.png`, 'photo.jpeg'));
    await bloc.close();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
    const error = states[1];
    expect(error.kind === 'error' && error.message).toMatch(/^AxiosError: .*404/);
    expect(fs.existsSync(path.join(documents, 'photo.jpeg'))).toBe(false);
  });

  it('reports a file that cannot be saved', async () => {
    const bloc = new LessonMaterialsBloc({
      pathOf: (name) => name,
      write: () => Promise.reject(new Error('disk full')),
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
    ctx.site.faults.set('/slow-material', { delayMs: 2000 });
    const first = bloc.add(new LoadMaterialsEvent(slow, 'material'));
    const second = bloc.add(
      new LoadMaterialsEvent(`${ctx.site.url}/images/lesson-photo.jpeg`, 'photo.jpeg'),
    );
    await Promise.all([first, second]);
    await bloc.close();
    const kinds = states.map((s) => s.kind);
    expect(kinds.filter((k) => k === 'error')).toHaveLength(1);
    expect(kinds).toContain('loaded');
    expect(states.find((s) => s.kind === 'error')).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/cancel/i) as unknown }),
    );
    expect(fs.existsSync(path.join(documents, 'photo.jpeg'))).toBe(true);
    expect(fs.existsSync(path.join(documents, 'material'))).toBe(false);
  });
});
