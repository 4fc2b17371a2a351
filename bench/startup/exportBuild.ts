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

/** The size in bytes of the one JavaScript (or Hermes bytecode) bundle of a platform. */
export function bundleBytes(outputDir: string, platform: ExportPlatform): number {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const files = fs.readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  if (files.length === 0) throw new Error(`No ${platform} bundle in ${dir}`);
  return files.reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}
