/*
 * Uses the TypeScript compiler to find the calls in src that open a page, and checks that the
 * names they pass have a row in the route table. The walk collects source files, builds one typed
 * program from them, and records for each opening call its place and the string literals its first
 * argument may hold. The tests share that one result, which is computed once before they run.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { ROUTE_NAMES } from '@/core/routes/routeNames';
import { routeTable } from './routeTable';

/**
 * This folder lies three levels below the project root, so moving the test means changing the
 * path.
 */
const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');
/** The navigation helpers themselves pass a caller's name through. */
const HELPERS = new Set(
  ['src/core/routes/navigation.ts', 'src/core/routes/openRouteUntilClosed.ts'].map((file) =>
    path.join(ROOT, file),
  ),
);
/** Calls that open a page by the name in their first argument. */
const OPENERS = new Set(['openRoute', 'replaceRoute', 'resetToRoute', 'openRouteUntilClosed']);
/** Navigator calls that take a name, on the objects that navigate. */
const NAVIGATOR_CALLS = new Set(['navigate', 'push', 'replace']);
/**
 * The receiver is checked as well as the method, because push and replace are also common array
 * and string methods: navigation.push(...) counts, items.push(...) does not.
 */
const NAVIGATORS = new Set(['navigation', 'navigatorKey', 'StackActions', 'CommonActions']);

interface Opening {
  where: string;
  /** The route names the call may open; null when the compiler cannot tell. */
  names: string[] | null;
}

/**
 * Descends recursively and returns full paths. Folders named testing and files ending in .test.ts
 * or .test.tsx are left out, so routes opened by tests do not count.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

function isOpener(call: ts.CallExpression): boolean {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return OPENERS.has(callee.text);
  if (!ts.isPropertyAccessExpression(callee)) return false;
  // A helper reached through an object, such as nav.openRoute(...), counts whatever the object is.
  if (OPENERS.has(callee.name.text)) return true;
  const receiver = callee.expression;
  return (
    NAVIGATOR_CALLS.has(callee.name.text) &&
    ts.isIdentifier(receiver) &&
    NAVIGATORS.has(receiver.text)
  );
}

/** The string literals a type may hold, or null when it may hold any text. */
function literalNames(type: ts.Type): string[] | null {
  // A type that is no union is treated as a union of one. 'a' | 'b' gives both names, while a
  // plain string, or a union with undefined in it, gives null.
  const parts = type.isUnion() ? type.types : [type];
  const names: string[] = [];
  for (const part of parts) {
    if (!part.isStringLiteral()) return null;
    names.push(part.value);
  }
  return names;
}

/** Every page-opening call in src/, with the names its first argument may hold. */
function walkOpenings(): Opening[] {
  const files = sourceFiles(SRC);
  // The project's own compiler options apply, so that imports and types resolve as configured;
  // noEmit keeps the program from writing output.
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  const program = ts.createProgram(files, { ...config?.options, noEmit: true });
  const checker = program.getTypeChecker();
  const openings: Opening[] = [];
  for (const file of files) {
    if (HELPERS.has(file)) continue;
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && isOpener(node) && node.arguments.length > 0) {
        const argument = node.arguments[0]!;
        // The compiler counts lines from 0, hence the + 1 in the reported place.
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        openings.push({
          where: `${path.relative(ROOT, file)}:${line + 1}`,
          names: literalNames(checker.getTypeAtLocation(argument)),
        });
      }
      // The descent goes on inside a matched call too, so an opener nested in its arguments is
      // also found.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return openings;
}

describe('every route a screen opens', () => {
  let openings: Opening[];
  beforeAll(() => {
    openings = walkOpenings();
  }, 120000);

  const pages = new Set<string>(routeTable.map((row) => row.name));

  // Guards the tests below, which would pass on an empty list if the walk stopped finding calls.
  it('finds the openers of the lesson pages and the results', () => {
    const opened = new Set(openings.flatMap((opening) => opening.names ?? []));
    for (const name of [
      '/userCourseScreen',
      '/lessonVideoScreen',
      '/lessonStreamScreen',
      '/lessonZoomScreen',
      '/quizLessonScreen',
      '/quizScreen',
      '/videoScreen',
      '/finalScreen',
      '/userCourseLockedScreen',
    ]) {
      expect(opened).toContain(name);
    }
  });

  it('opens names the compiler can tell', () => {
    expect(openings.filter((opening) => opening.names === null).map((o) => o.where)).toEqual([]);
  });

  it('has a page for each of them, so that none falls back to the splash screen', () => {
    // Openings with null names count as empty here, because the test above already reports them.
    const missing = openings.flatMap((opening) =>
      (opening.names ?? [])
        .filter((name) => !pages.has(name))
        .map((name) => `${name} (${opening.where})`),
    );
    expect(missing).toEqual([]);
  });

  it('gives every route name of the list a page', () => {
    expect(ROUTE_NAMES.filter((name) => !pages.has(name))).toEqual([]);
    // Equal lengths, together with the check above, also rule out a second row for one name.
    expect(routeTable).toHaveLength(ROUTE_NAMES.length);
  });
});
