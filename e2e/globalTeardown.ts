/**
 * Closes the servers the setup left on globalThis, or nothing when none are stored.
 */
export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __e2eServers?: { close: () => Promise<void> }[] }).__e2eServers;
  await Promise.all((servers ?? []).map((s) => s.close()));
}
