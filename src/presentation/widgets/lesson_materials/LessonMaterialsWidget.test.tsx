/*
 * Checks the materials list and its icon table, using the icon files on disk and a sample site as
 * the download source. Before each test the app's site address is pointed at that site and the
 * custom localization is emptied. Afterwards spies are restored and the materials folder is
 * deleted, so a file saved by one test cannot satisfy another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';

import { fixture } from '@sample-site/fixtures';
import { withSampleSite } from '@sample-site/testing';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { LessonResponse } from '@/data/models/LessonResponse';
import { MaterialsType } from '@/data/models/MaterialsType';
import * as toast from '@/presentation/widgets/dialogs/showToast';
import { LessonMaterialsWidget } from './LessonMaterialsWidget';
import { materialsFormatterIcon } from './materialsFormatterIcon';

const ctx = withSampleSite();
const materials = path.join(nodeFileSystemPaths.documentDir, 'materials');

/**
 * The type defaults to png, so the download tests give only a label and a url.
 */
const material = (label: string, url: string, type = 'png') => ({ label, url, size: '1 KB', type });

/**
 * Swaps just the materials field of the text lesson fixture and builds the model through fromJson,
 * so tests can pass raw values such as null entries.
 */
function lessonWith(materials: unknown): LessonResponse {
  return LessonResponse.fromJson({ ...fixture<object>('LessonResponse.text'), materials });
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await localizations.saveCustomLocalization({});
});

afterEach(() => {
  jest.restoreAllMocks();
  // With force set, removal also succeeds when the test saved nothing and the folder does not
  // exist.
  fs.rmSync(materials, { recursive: true, force: true });
});

describe('materialsFormatterIcon', () => {
  it('gives every kind its own icon file', () => {
    expect(materialsFormatterIcon.pdf).toBe('assets/icons/pdf.svg');
    const files = MaterialsType.values.map((kind) => materialsFormatterIcon[kind]);
    // A set drops duplicates, so a size of 19 shows that 19 different paths exist. Adding a kind
    // means raising this number.
    expect(new Set(files).size).toBe(19);
    // The paths are relative, so they resolve against the working directory, which has to be the
    // folder holding assets.
    for (const file of files) expect(fs.existsSync(file)).toBe(true);
  });
});

describe('LessonMaterialsWidget', () => {
  it.each([
    ['no materials', null],
    ['an empty list', []],
  ])('shows neither heading nor rows for %s', async (_what, materials) => {
    await render(<LessonMaterialsWidget lesson={lessonWith(materials)} darkMode={false} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryAllByTestId('material-item')).toHaveLength(0);
  });

  it.each([
    [false, '#000000'],
    [true, '#F6F6F6'],
  ])('with dark mode %s draws the heading in %s and each row in order', async (dark, colour) => {
    // The null between the two materials must be skipped: three entries go in, two rows come out.
    const lesson = lessonWith([
      material('syllabus.pdf', 'https://a.example/s.pdf', 'pdf'),
      null,
      material('intro.mp4', 'https://a.example/i.mp4', 'mp4'),
    ]);
    await render(<LessonMaterialsWidget lesson={lesson} darkMode={dark} />);
    const heading = screen.getByRole('header', { name: 'Materials' });
    expect(heading).toHaveStyle({ color: colour });
    expect(screen.getAllByTestId('material-item')).toHaveLength(2);
    expect(screen.getByTestId('material-icon-pdf')).toBeTruthy();
    expect(screen.getByTestId('material-icon-mp4')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Download syllabus.pdf',
      'Download intro.mp4',
    ]);
  });

  it('shows the loader on every row while a download runs, then saves the file', async () => {
    // The first label contains a slash, yet the file is expected as diagram.png directly in the
    // materials folder. The second material is never tapped; it shows that the loader covers the
    // other rows too.
    const lesson = lessonWith([
      material('week 1/diagram.png', `${ctx.site.url}/images/lesson-diagram.png`),
      material('other.png', `${ctx.site.url}/images/flag-en.png`),
    ]);
    await render(<LessonMaterialsWidget lesson={lesson} darkMode={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Download week 1/diagram.png' }));
    expect(screen.getAllByTestId('material-loader')).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The buttons come back only once loading has ended, so waiting for them here makes it right
    // to look for the file next.
    expect(await screen.findAllByRole('button')).toHaveLength(2);
    expect(fs.existsSync(path.join(materials, 'diagram.png'))).toBe(true);
  });

  it('shows a failed download as a toast and lets the rows be tapped again', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    const lesson = lessonWith([material('gone.png', `${ctx.site.url}/images/gone.png`)]);
    await render(<LessonMaterialsWidget lesson={lesson} darkMode={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Download gone.png' }));
    // Gives the failed request 50 ms to finish, inside act so that the state updates it causes are
    // applied before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Only the status number is matched, so the rest of the message may change.
    expect(shown).toHaveBeenCalledWith(expect.stringMatching(/404/));
    expect(screen.getByRole('button', { name: 'Download gone.png' })).toBeTruthy();
  });
});
