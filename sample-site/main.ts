import { startSite } from './server';

// `npm run site -- --port 8787 --host 0.0.0.0`: the sample site alone, until stopped. It listens
// on this machine only unless given a host; "0.0.0.0" lets a phone on the same network reach it.
const option = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const port = Number(option('--port') ?? process.env.SITE_PORT ?? 8787);

startSite({
  port,
  host: option('--host') ?? process.env.SITE_HOST ?? '127.0.0.1',
  verbose: !process.env.CI,
  servePictures: true,
})
  .then((site) => console.log(`Sample site on ${site.url} (API ${site.apiUrl})`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
