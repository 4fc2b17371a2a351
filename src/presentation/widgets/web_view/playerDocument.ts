import { AppColors } from '@/theme/AppColors';
import { escapeHtml } from './framedDocument';

const attribute = (text: string): string => escapeHtml(text).replace(/>/g, '&gt;');

/** What an embedded player frame may use: the players' full-screen buttons need "fullscreen". */
export const PLAYER_FRAME_ALLOW = 'autoplay; fullscreen; encrypted-media; picture-in-picture';
/**
 * Players refuse an embed that arrives without a referrer; this policy sends the embedding
 * page's origin (never its path) to another origin.
 */
export const PLAYER_REFERRER_POLICY = 'strict-origin-when-cross-origin';

/**
 * A page of our own that holds a player's embed frame at the page's full size on black. Shown
 * with the site's origin as its base address, so that the player sees that origin as referrer.
 */
export function playerDocument(embedAddress: string, title: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:' +
    AppColors.dark.video +
    '}' +
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>' +
    `<iframe src="${attribute(embedAddress)}" title="${attribute(title)}" ` +
    `allow="${PLAYER_FRAME_ALLOW}" referrerpolicy="${PLAYER_REFERRER_POLICY}" allowfullscreen>` +
    '</iframe></body></html>'
  );
}
