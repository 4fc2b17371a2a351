import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

export type ExportPlatform = 'web' | 'android';

export interface ExportRequest {
  /** The Expo project to export (its folder holds app.json or app.config.ts). */
  projectDir: string;
  outputDir: string;
  platforms: readonly ExportPlatform[];
  env?: Record<string, string>;
}

const EXPO_BIN = path.resolve(__dirname, '../../node_modules/.bin/expo');

/** Exports a project with the installed Expo CLI, offline and from a cleared bundler cache. */
export function exportBuild({ projectDir, outputDir, platforms, env = {} }: ExportRequest): void {
  fs.rmSync(outputDir, { recursive: true, force: true });
  const args = ['export', ...platforms.flatMap((p) => ['-p', p]), '--clear'];
  execFileSync(EXPO_BIN, [...args, '--output-dir', path.resolve(outputDir)], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
}

function bundleFiles(outputDir: string, platform: ExportPlatform): string[] {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const files = fs.readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  if (files.length === 0) throw new Error(`No ${platform} bundle in ${dir}`);
  return files.map((name) => path.join(dir, name));
}

/**
 * The bundles a start loads: on the web the scripts the page names (parts split off for first
 * use are fetched only then), on Android the one bytecode file.
 */
function startFiles(outputDir: string, platform: ExportPlatform): string[] {
  const files = bundleFiles(outputDir, platform);
  if (platform !== 'web') return files;
  const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const named = files.filter((file) => page.includes(`/${path.basename(file)}`));
  if (named.length === 0) throw new Error(`index.html of ${outputDir} names no bundle`);
  return named;
}

const bytes = (files: readonly string[]): number =>
  files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

/** The size in bytes of the JavaScript (or Hermes bytecode) that a start of the platform loads. */
export function bundleBytes(outputDir: string, platform: ExportPlatform): number {
  return bytes(startFiles(outputDir, platform));
}

/** The size in bytes of the parts split off the start bundle, loaded on first use. */
export function laterChunkBytes(outputDir: string, platform: ExportPlatform): number {
  const start = new Set(startFiles(outputDir, platform));
  return bytes(bundleFiles(outputDir, platform).filter((file) => !start.has(file)));
}
