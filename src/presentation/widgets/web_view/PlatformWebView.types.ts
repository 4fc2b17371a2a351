import type { StyleProp, ViewStyle } from 'react-native';

/** The page channel that the site's pages post their JSON texts on. */
export const LMS_EVENT_CHANNEL = 'lmsEvent';

/** What the view shows: an HTML document, or an address loaded with GET and optional headers. */
export type PlatformWebViewSource =
  | { readonly html: string }
  | { readonly uri: string; readonly headers?: Readonly<Record<string, string>> };

export interface PlatformWebViewProps {
  /** Read once, when the view is created; a later change does not reload the page. */
  source: PlatformWebViewSource;
  /**
   * Run in the page each time it finishes loading, and again when the page's size changes
   * afterwards (pictures and fonts arriving late); its value goes to `onLoadEndResult`.
   */
  loadEndScript?: string;
  onLoadEndResult?: (value: unknown) => void;
  /** Texts the page posts on the "lmsEvent" channel. */
  onChannelMessage?: (text: string) => void;
  /**
   * The origin ("https://host:port") whose pages get the "lmsEvent" channel; messages from pages
   * of any other origin are dropped. Without it the page has no channel at all.
   */
  channelOrigin?: string;
  /**
   * Links the reader taps open outside the app (web addresses only), and the view keeps its
   * document. Without it the view follows web addresses itself. Other schemes never load.
   */
  linksOutside?: boolean;
  /**
   * The address is a media player's embed (YouTube, Vimeo ...). Players refuse an embed that
   * arrives without a referrer: the phone shows it in a frame of a page of our own at the
   * site's origin, with the players' permissions, and that page never moves away (links tapped
   * in the player open outside). Headers are not sent for a player.
   */
  player?: boolean;
  /** Media may start playing without a user gesture, inline in the page. */
  mediaAutoplay?: boolean;
  /**
   * The page's players may go full screen; `onFullscreenChange` then hears when one enters
   * (true) or leaves (false) it. Without it a player's full-screen button does nothing.
   */
  allowsFullscreenVideo?: boolean;
  onFullscreenChange?: (fullscreen: boolean) => void;
  /** The embedded page's name for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** The envelope in which the page side of the view speaks to the app. */
export interface PageEnvelope {
  readonly channel: string;
  readonly data?: unknown;
}

/** Reserved channel name for the reply of `loadEndScript`. */
export const LOAD_END_CHANNEL = '__appLoadEnd';
/** Reserved channel name of a web link the reader tapped, for the app to open outside. */
export const LINK_CHANNEL = '__appLink';
/** Reserved channel name of a player entering (true) or leaving (false) full screen. */
export const FULLSCREEN_CHANNEL = '__appFullscreen';

/** Reads one text or object the page side posted; null for anything not of our envelope. */
export function readEnvelope(raw: unknown): PageEnvelope | null {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const channel = (value as { channel?: unknown }).channel;
  if (typeof channel !== 'string') return null;
  return { channel, data: (value as { data?: unknown }).data };
}

/** Where an envelope came from, as far as the view can tell. */
export interface EnvelopeSender {
  /** Whether the sending page lies on the view's `channelOrigin`. */
  onChannelOrigin: boolean;
}

/** Hands an envelope to the matching callback of the view. */
export function dispatchEnvelope(
  envelope: PageEnvelope | null,
  props: Pick<
    PlatformWebViewProps,
    'onChannelMessage' | 'onLoadEndResult' | 'onFullscreenChange'
  > & {
    onLink?: (address: string) => void;
  },
  sender: EnvelopeSender = { onChannelOrigin: true },
): void {
  if (envelope === null) return;
  if (envelope.channel === LMS_EVENT_CHANNEL && typeof envelope.data === 'string') {
    if (sender.onChannelOrigin) props.onChannelMessage?.(envelope.data);
  } else if (envelope.channel === LOAD_END_CHANNEL) {
    props.onLoadEndResult?.(envelope.data);
  } else if (envelope.channel === LINK_CHANNEL && typeof envelope.data === 'string') {
    props.onLink?.(envelope.data);
  } else if (envelope.channel === FULLSCREEN_CHANNEL && typeof envelope.data === 'boolean') {
    props.onFullscreenChange?.(envelope.data);
  }
}

/**
 * The page-side script that defines `window.lmsEvent.postMessage(text)` and forwards each text
 * through `post` (a JavaScript expression taking one envelope object). The channel is defined
 * only in pages of `origin`; any other page the view reaches gets none. Without an origin (the
 * browser build's own framed documents, which the app wrote) it is defined unconditionally.
 */
export function channelBridgeScript(post: string, origin?: string): string {
  const guard =
    origin === undefined ? '' : `if(location.origin!==${JSON.stringify(origin)})return;`;
  return (
    '(function(){' +
    guard +
    'var post=function(e){' +
    post +
    '};' +
    `window.${LMS_EVENT_CHANNEL}={postMessage:function(m){post({channel:${JSON.stringify(
      LMS_EVENT_CHANNEL,
    )},data:String(m)});}};})();true;`
  );
}

// A page may report its size again at most this often per load: a page whose height follows
// the view's own height (100vh) would otherwise grow the view without end.
const MAX_LATER_REPORTS = 20;

/**
 * The page-side script that evaluates `script` and posts its value through `post`, then posts
 * it again whenever the document's size changes (once per page: a second run only re-measures).
 */
export function loadEndReplyScript(script: string, post: string): string {
  return (
    '(function(){var post=function(e){' +
    post +
    '};var measure=function(){var v=null;try{v=(0,eval)(' +
    JSON.stringify(script) +
    ');}catch(x){v=null;}return v;};' +
    `var send=function(v){post({channel:${JSON.stringify(LOAD_END_CHANNEL)},data:v});};` +
    'var w=window.__appSizeWatch;' +
    'if(w){w.last=measure();send(w.last);return;}' +
    'w=window.__appSizeWatch={last:measure(),left:' +
    String(MAX_LATER_REPORTS) +
    '};send(w.last);' +
    'var again=function(){if(w.left<=0)return;var v=measure();' +
    'if(typeof v==="number"&&typeof w.last==="number"&&Math.abs(v-w.last)<1)return;' +
    'if(v===w.last)return;w.left--;w.last=v;send(v);};' +
    'try{var ro=new ResizeObserver(again);ro.observe(document.documentElement);' +
    'if(document.body)ro.observe(document.body);}catch(x){}' +
    'try{document.addEventListener("load",again,true);' +
    'if(document.fonts&&document.fonts.ready)document.fonts.ready.then(again);}catch(x){}' +
    '})();true;'
  );
}

/**
 * The page-side script that posts through `post` whenever the page's document enters or leaves
 * full screen (a player's frame or a video of the page asked for it, or the reader left it).
 */
export function fullscreenReportScript(post: string): string {
  return (
    '(function(){var post=function(e){' +
    post +
    '};var last=false;var report=function(){' +
    'var on=!!(document.fullscreenElement||document.webkitFullscreenElement);' +
    `if(on===last)return;last=on;post({channel:${JSON.stringify(FULLSCREEN_CHANNEL)},data:on});};` +
    "document.addEventListener('fullscreenchange',report);" +
    "document.addEventListener('webkitfullscreenchange',report);})();true;"
  );
}
