/*
 * Renders pages built from the frame's parts and checks which landmark roles are drawn and which
 * sides each one keeps clear of the system bars. The checks walk the rendered tree by role, then
 * read the edges handed to the native view, so they cover what PageBody and PageBottom settle
 * between them through the frame's context. A last check leaves rendering aside and searches the
 * presentation sources on disk for landmark roles written outside this folder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { InsideTabs, PageBody, PageBottom, PageFrame, PageTop } from '.';

type Landmark = 'banner' | 'main' | 'contentinfo';

/** The drawn views of a landmark role. */
function landmarks(role: Landmark, node: TestInstance = screen.container): TestInstance[] {
  // Depth first, a node before its children. The default root is read at each call, so a call
  // after a press sees the tree as it is then.
  const found = node.props.role === role ? [node] : [];
  for (const child of node.children) {
    // Text children are plain strings, with no props or children to walk.
    if (typeof child !== 'string') found.push(...landmarks(role, child));
  }
  return found;
}

/** The sides a landmark keeps clear of the system bars, as the native view is told them. */
function edgesOf(role: Landmark): string[] {
  const [found] = landmarks(role);
  // A role that is not drawn gives an empty list, the same as a landmark that keeps no side.
  const edges = (found?.props.edges ?? {}) as Record<string, string>;
  // Sorted by name, so expected lists are written alphabetically: bottom, left, right.
  return Object.keys(edges)
    .filter((side) => edges[side] !== 'off')
    .sort();
}

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

const onPhone = (page: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>);

function Page({ bar }: { bar: boolean }): React.JSX.Element {
  return (
    <PageFrame testID="page">
      <PageTop>
        <Text>Title</Text>
      </PageTop>
      <PageBody>
        <Text>Body</Text>
      </PageBody>
      {bar ? (
        <PageBottom>
          <Text>Bar</Text>
        </PageBottom>
      ) : null}
    </PageFrame>
  );
}

describe('PageFrame', () => {
  it('draws the banner, the main part and the foot', async () => {
    await onPhone(<Page bar />);
    expect(landmarks('banner')).toHaveLength(1);
    expect(landmarks('main')).toHaveLength(1);
    expect(landmarks('contentinfo')).toHaveLength(1);
  });

  it('keeps the body clear of the navigation bar and the sides when no bar is under it', async () => {
    await onPhone(<Page bar={false} />);
    expect(edgesOf('main')).toEqual(['bottom', 'left', 'right']);
  });

  it('leaves the bottom and the sides to the bottom bar when there is one', async () => {
    await onPhone(<Page bar />);
    expect(edgesOf('main')).toEqual([]);
    expect(edgesOf('contentinfo')).toEqual(['bottom', 'left', 'right']);
  });

  it('gives the bottom back to the body when the bar goes, without drawing the body anew', async () => {
    let mounts = 0;
    function Counted(): React.JSX.Element {
      // The initialiser runs once per mount: a redraw keeps the number, while a remount would
      // raise it to 2.
      const [mount] = useState(() => ++mounts);
      return <Text>{`mount ${mount}`}</Text>;
    }
    function Toggle(): React.JSX.Element {
      const [bar, setBar] = useState(true);
      return (
        <PageFrame>
          <PageBody>
            <Counted />
            <Pressable accessibilityRole="button" onPress={() => setBar(false)}>
              <Text>Hide the bar</Text>
            </Pressable>
          </PageBody>
          {bar ? (
            <PageBottom>
              <Text>Bar</Text>
            </PageBottom>
          ) : null}
        </PageFrame>
      );
    }
    await onPhone(<Toggle />);
    expect(edgesOf('main')).toEqual([]);
    // Unmounting the bar runs the cleanup from addBottom: the count falls from 1 to 0, hasBottom
    // turns false and the body takes its default edges.
    await fireEvent.press(screen.getByRole('button', { name: 'Hide the bar' }));
    expect(edgesOf('main')).toEqual(['bottom', 'left', 'right']);
    expect(mounts).toBe(1);
  });

  it('leaves the bottom and the sides to the main screen in a tab', async () => {
    await onPhone(
      <InsideTabs.Provider value>
        <Page bar={false} />
      </InsideTabs.Provider>,
    );
    // No bar is drawn here, so the empty list comes from InsideTabs alone.
    expect(edgesOf('main')).toEqual([]);
  });
});

describe('the page landmarks', () => {
  const PRESENTATION = path.join(__dirname, '..', '..');
  const FRAME = __dirname;

  function sources(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      // This folder is skipped whole, since its own parts do set the roles.
      if (entry.isDirectory()) return full === FRAME ? [] : sources(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  it('are drawn by the page frame alone', () => {
    const placed = sources(PRESENTATION).filter((file) =>
      /role=["'{](main|banner|contentinfo)/.test(fs.readFileSync(file, 'utf8')),
    );
    // Comparing paths rather than a count makes a failure name the files.
    expect(placed.map((file) => path.relative(PRESENTATION, file))).toEqual([]);
  });
});
