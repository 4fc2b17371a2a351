import { appSettings, languages } from '../data/settings';
import { translations } from '../data/translations';
import type { RouteModule, SiteRequest } from '../router';

/** Address of the site as the caller reached it, so that picture links work from any port. */
export function siteUrlOf(req: SiteRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

export const settingsRoutes: RouteModule = (router) => {
  router
    // Tests may put their own settings reply in the site's data.
    .add('GET', '/app_settings', 'visitor', (req, state) => ({
      json: state.data.appSettings ?? appSettings(siteUrlOf(req)),
    }))
    .add('GET', '/languages', 'visitor', (req) => ({ json: languages(siteUrlOf(req)) }))
    .add('GET', '/translations', 'visitor', (req) => ({
      json: translations[req.query.lang ?? ''] ?? translations.en,
    }));
};
