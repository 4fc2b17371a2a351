import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

// Runs every benchmark of this folder in turn (`npm run bench`); each prints its own figures.
const benches = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

for (const name of benches) {
  console.log(`\n== ${name}`);
  execFileSync('npx', ['tsx', path.join(__dirname, name)], { stdio: 'inherit' });
}
