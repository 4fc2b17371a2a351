import fs from 'fs';
import path from 'path';

const dir = path.join(__dirname, 'fixtures');

/** A fresh copy of a fixture reply, so that handlers may change it freely. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(dir, `${name}.json`), 'utf8')) as T;
}
