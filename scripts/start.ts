/*
 * Starts two child processes that share this terminal and end as a pair: when either exits, the
 * other is told to stop and the script ends with the first one's code.
 */
import { spawn, type ChildProcess } from 'child_process';

// Runs the sample site and the app's web build together; Ctrl+C stops both.
const sitePort = process.env.SITE_PORT ?? '8787';
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
  children.push(child);
}

function stopAll(): void {
  // `exitCode` is null while a child runs, so one that already exited with a code gets no signal.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

run('npx', ['tsx', 'sample-site/main.ts', '--port', sitePort]);
run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL ?? `http://127.0.0.1:${sitePort}`,
});
