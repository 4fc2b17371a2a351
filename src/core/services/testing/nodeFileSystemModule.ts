import fs from 'fs';
import http from 'http';
import https from 'https';
import os from 'os';
import path from 'path';
import { fileURLToPath, pathToFileURL } from 'url';

import { webSchemeOf } from '@/core/utils/webAddress';

/**
 * The expo-file-system native module for jest, on real files in a temporary folder: the JS layer
 * of expo-file-system (File, Directory, Paths) runs unchanged on top of it. Only what the app uses
 * is here; anything else throws so that a missing piece is obvious.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quenvale-fs-'));
const documentDir = path.join(root, 'document');
const cacheDir = path.join(root, 'cache');
fs.mkdirSync(documentDir, { recursive: true });
fs.mkdirSync(cacheDir, { recursive: true });

const toUri = (p: string, dir = false): string => {
  const href = pathToFileURL(p).href;
  return dir && !href.endsWith('/') ? `${href}/` : href;
};
const toPath = (uri: string): string => fileURLToPath(uri);

interface HasUri {
  uri: string;
}

interface Relocation {
  overwrite?: boolean;
}

function destinationPath(source: string, destination: HasUri): string {
  const target = toPath(destination.uri);
  const isDir = fs.existsSync(target) && fs.statSync(target).isDirectory();
  return isDir ? path.join(target, path.basename(source)) : target;
}

/** A turn of the event loop: the device's asynchronous file calls finish on a later turn. */
const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Steps at which a test can stop the file module as if the process had been killed there:
 * "write" after half of the content is on disk, "move" before a move does anything, "overwrite"
 * after an overwriting move has deleted its target but before the rename.
 */
export type InterruptStep = 'write' | 'move' | 'overwrite';

let interruptAt: InterruptStep | null = null;

function interrupted(step: InterruptStep): boolean {
  if (interruptAt !== step) return false;
  interruptAt = null;
  return true;
}

class ProcessKilled extends Error {
  constructor(step: InterruptStep) {
    super(`process killed during ${step}`);
  }
}

function checkMove(target: string, options?: Relocation): void {
  if (fs.existsSync(target) && !options?.overwrite) {
    throw new Error(`Destination '${target}' already exists`);
  }
}

function moveNow(source: string, target: string, options?: Relocation): string {
  checkMove(target, options);
  if (interrupted('move')) throw new ProcessKilled('move');
  if (fs.existsSync(target)) {
    fs.rmSync(target, { recursive: true, force: true });
    if (interrupted('overwrite')) throw new ProcessKilled('overwrite');
  }
  fs.renameSync(source, target);
  return target;
}

/**
 * The device's asynchronous move: nothing happens during the call itself; on a later turn an
 * overwriting move deletes the target, and only on a further turn renames the source (Android's
 * order), so a reader that runs meanwhile finds neither file.
 */
async function moveLater(source: string, target: string, options?: Relocation): Promise<string> {
  await nextTurn();
  checkMove(target, options);
  if (interrupted('move')) throw new ProcessKilled('move');
  if (fs.existsSync(target)) {
    fs.rmSync(target, { recursive: true, force: true });
    if (interrupted('overwrite')) throw new ProcessKilled('overwrite');
    await nextTurn();
  }
  if (!fs.existsSync(source)) throw new Error(`File '${source}' does not exist`);
  fs.renameSync(source, target);
  return target;
}

class FileSystemFile {
  private location: string;

  constructor(uri: string) {
    this.location = toPath(uri);
  }

  get uri(): string {
    return toUri(this.location);
  }

  validatePath(): void {}

  get exists(): boolean {
    return fs.existsSync(this.location) && fs.statSync(this.location).isFile();
  }

  get size(): number | null {
    return this.exists ? fs.statSync(this.location).size : null;
  }

  create(options?: { overwrite?: boolean; intermediates?: boolean }): void {
    if (options?.intermediates) fs.mkdirSync(path.dirname(this.location), { recursive: true });
    if (fs.existsSync(this.location) && !options?.overwrite) {
      throw new Error(`File '${this.location}' already exists`);
    }
    fs.writeFileSync(this.location, '');
  }

  write(content: string | Uint8Array, options?: { encoding?: string; append?: boolean }): void {
    const data =
      typeof content === 'string' && options?.encoding === 'base64'
        ? Buffer.from(content, 'base64')
        : content;
    if (interrupted('write')) {
      const bytes = typeof data === 'string' ? Buffer.from(data) : Buffer.from(data);
      fs.writeFileSync(this.location, bytes.subarray(0, bytes.length >> 1));
      throw new ProcessKilled('write');
    }
    if (options?.append) fs.appendFileSync(this.location, data);
    else fs.writeFileSync(this.location, data);
  }

  textSync(): string {
    return fs.readFileSync(this.location, 'utf8');
  }

  async text(): Promise<string> {
    return fs.promises.readFile(this.location, 'utf8');
  }

  bytesSync(): Uint8Array {
    return new Uint8Array(fs.readFileSync(this.location));
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(await fs.promises.readFile(this.location));
  }

  base64Sync(): string {
    return fs.readFileSync(this.location).toString('base64');
  }

  async base64(): Promise<string> {
    return (await fs.promises.readFile(this.location)).toString('base64');
  }

  delete(): void {
    fs.rmSync(this.location);
  }

  info(): { exists: boolean; uri: string; size?: number; modificationTime?: number } {
    if (!this.exists) return { exists: false, uri: this.uri };
    const stat = fs.statSync(this.location);
    return { exists: true, uri: this.uri, size: stat.size, modificationTime: stat.mtimeMs };
  }

  moveSync(destination: HasUri, options?: Relocation): void {
    this.location = moveNow(this.location, destinationPath(this.location, destination), options);
  }

  async move(destination: HasUri, options?: Relocation): Promise<void> {
    const target = destinationPath(this.location, destination);
    this.location = await moveLater(this.location, target, options);
  }

  copySync(destination: HasUri, options?: Relocation): void {
    const target = destinationPath(this.location, destination);
    if (fs.existsSync(target) && !options?.overwrite) throw new Error(`'${target}' exists`);
    fs.copyFileSync(this.location, target);
  }

  async copy(destination: HasUri, options?: Relocation): Promise<void> {
    await nextTurn();
    this.copySync(destination, options);
  }
}

class FileSystemDirectory {
  private location: string;

  constructor(uri: string) {
    this.location = toPath(uri);
  }

  get uri(): string {
    return toUri(this.location, true);
  }

  validatePath(): void {}

  get exists(): boolean {
    return fs.existsSync(this.location) && fs.statSync(this.location).isDirectory();
  }

  create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
    if (this.exists && options?.idempotent) return;
    fs.mkdirSync(this.location, { recursive: options?.intermediates ?? false });
  }

  delete(): void {
    fs.rmSync(this.location, { recursive: true });
  }

  listAsRecords(): { isDirectory: boolean; uri: string }[] {
    return fs.readdirSync(this.location, { withFileTypes: true }).map((entry) => ({
      isDirectory: entry.isDirectory(),
      uri: toUri(path.join(this.location, entry.name), entry.isDirectory()),
    }));
  }
}

const downloads = new Map<string, () => void>();

/**
 * The device's download to a file: the body is written to the file as it arrives (Android's
 * way); a failure status fails without creating the file; an existing file fails the download
 * unless `idempotent` is set; `cancelDownloadAsync` with the download's id stops it.
 */
function downloadFileAsync(
  url: string,
  to: HasUri,
  options?: { headers?: Record<string, string>; idempotent?: boolean },
  uuid?: string,
): Promise<string> {
  const target = toPath(to.uri);
  return new Promise<string>((resolve, reject) => {
    if (fs.existsSync(target) && !options?.idempotent) {
      reject(new Error(`DestinationAlreadyExists: '${target}' already exists`));
      return;
    }
    const client = webSchemeOf(url) === 'https' ? https : http;
    const request = client.get(url, { headers: options?.headers }, (reply) => {
      const status = reply.statusCode ?? 0;
      if (status < 200 || status > 299) {
        reply.resume();
        reject(new Error(`UnableToDownload: the server answered with status code ${status}`));
        return;
      }
      const out = fs.createWriteStream(target);
      reply.pipe(out);
      reply.on('error', reject);
      out.on('error', reject);
      out.on('finish', () => resolve(toUri(target)));
    });
    request.on('error', reject);
    if (uuid !== undefined) {
      downloads.set(uuid, () => request.destroy(new Error('The download was cancelled')));
    }
  }).finally(() => {
    if (uuid !== undefined) downloads.delete(uuid);
  });
}

const unsupported = (what: string) => () => {
  throw new Error(`${what} is not available in the jest file system`);
};

export const nodeFileSystemModule = {
  FileSystemFile,
  FileSystemDirectory,
  documentDirectory: toUri(documentDir, true),
  cacheDirectory: toUri(cacheDir, true),
  bundleDirectory: toUri(root, true),
  appleSharedContainers: {},
  totalDiskSpace: 1_000_000_000,
  availableDiskSpace: 500_000_000,
  info: (uri: string) => {
    const p = toPath(uri);
    return {
      exists: fs.existsSync(p),
      isDirectory: fs.existsSync(p) && fs.statSync(p).isDirectory(),
    };
  },
  addListener: () => ({ remove() {} }),
  removeAllListeners: () => {},
  downloadFileAsync,
  cancelDownloadAsync: async (uuid: string) => downloads.get(uuid)?.(),
  pickDirectoryAsync: unsupported('pickDirectoryAsync'),
  pickFileAsync: unsupported('pickFileAsync'),
};

/** Makes the next file call at `step` fail as if the process had been killed right there. */
export function interruptFileSystemAt(step: InterruptStep | null): void {
  interruptAt = step;
}

/** The folders behind the module, for tests that look at the files directly. */
export const nodeFileSystemPaths = { root, documentDir, cacheDir };
