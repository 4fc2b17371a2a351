import { parseLenientWebAddress } from '@/core/utils/webAddress';

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be']);
/** Path forms that carry the id as their second part: "/embed/ID", "/shorts/ID" ... */
const ID_PATHS = new Set(['embed', 'v', 'e', 'shorts', 'live']);

const asId = (candidate: string | null | undefined): string | null =>
  candidate !== null && candidate !== undefined && YOUTUBE_ID.test(candidate) ? candidate : null;

/**
 * The YouTube video id of an address in one of the usual forms ("watch?v=", "youtu.be/",
 * "/embed/", "/shorts/", "/live/", "/v/") or a bare id; null for anything else, including
 * addresses on other hosts.
 */
export function youtubeVideoId(address: string | null): string | null {
  if (address === null) return null;
  const bare = asId(address.trim());
  if (bare !== null) return bare;
  const url = parseLenientWebAddress(address);
  if (url === null) return null;
  const host = url.hostname.toLowerCase();
  const parts = url.pathname.split('/').filter((part) => part !== '');
  if (SHORT_HOSTS.has(host)) return asId(parts[0]);
  if (!YOUTUBE_HOSTS.has(host)) return null;
  if (parts[0] === 'watch') return asId(url.searchParams.get('v'));
  if (parts[0] !== undefined && ID_PATHS.has(parts[0])) return asId(parts[1]);
  return null;
}

export interface YouTubePlayerOptions {
  autoplay: boolean;
  captionsLanguage: string;
  startSeconds: number;
}

/**
 * YouTube's own embed page for the id with the player options as its query: captions on in the
 * given language, controls and progress shown, inline playback.
 */
export function youtubeEmbedAddress(id: string, options: YouTubePlayerOptions): string {
  const query = new URLSearchParams({
    autoplay: options.autoplay ? '1' : '0',
    cc_load_policy: '1',
    cc_lang_pref: options.captionsLanguage,
    hl: options.captionsLanguage,
    start: String(Math.max(0, Math.floor(options.startSeconds))),
    controls: '1',
    playsinline: '1',
    rel: '0',
  });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?${query.toString()}`;
}

const VIMEO_HOSTS = new Set(['vimeo.com', 'www.vimeo.com', 'player.vimeo.com']);

/**
 * Vimeo's player page for a Vimeo address ("vimeo.com/ID", "vimeo.com/ID/HASH",
 * "vimeo.com/channels/NAME/ID", "player.vimeo.com/video/ID"), without autoplay; null for
 * anything else.
 */
export function vimeoPlayerAddress(address: string | null): string | null {
  if (address === null) return null;
  const url = parseLenientWebAddress(address);
  if (url === null) return null;
  if (!VIMEO_HOSTS.has(url.hostname.toLowerCase())) return null;
  const parts = url.pathname.split('/').filter((part) => part !== '');
  const at = parts.findIndex((part) => /^\d+$/.test(part));
  if (at < 0) return null;
  const id = parts[at]!;
  // An unlisted video carries its hash after the id, or as "h" in a player address.
  const next = parts[at + 1];
  const hash =
    url.searchParams.get('h') ?? (next !== undefined && /^[0-9a-f]+$/i.test(next) ? next : null);
  const query = new URLSearchParams({ autoplay: '0' });
  if (hash !== null) query.set('h', hash);
  return `https://player.vimeo.com/video/${id}?${query.toString()}`;
}
