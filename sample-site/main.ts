import { startSite } from './server';

// `npm run site -- --port 8787`: the sample site alone, until stopped.
const arg = process.argv.indexOf('--port');
const port = arg >= 0 ? Number(process.argv[arg + 1]) : Number(process.env.SITE_PORT ?? 8787);

startSite({
  port,
  host: process.env.SITE_HOST ?? '127.0.0.1',
  verbose: !process.env.CI,
  servePictures: true,
})
  .then((site) => console.log(`Sample site on ${site.url} (API ${site.apiUrl})`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
