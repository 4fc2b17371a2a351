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

/** What the page side posted, as a JSON text or as an object: the object, else null. */
export function postedObject(raw: unknown): Record<string, unknown> | null {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

/** Reads one text or object the page side posted; null for anything not of our envelope. */
export function readEnvelope(raw: unknown): PageEnvelope | null {
  const value = postedObject(raw);
  if (value === null) return null;
  const channel = value.channel;
  if (typeof channel !== 'string') return null;
  return { channel, data: value.data };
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

/** Where the page side of a view hands its envelopes: the view's bridge, or the frame's host. */
export type PageSink = 'native' | 'parent';

/**
 * Page-side statements that define `post(channel, data)`, through which the app's scripts speak
 * to the app, each envelope carrying `key`. All it uses (the bridge, JSON.stringify) is taken as
 * the script runs, which for the scripts before the content is before the page's own: a page
 * that later wraps them, or Object.prototype, learns neither the envelopes nor the key. The
 * envelope is a JSON text put together here, so that no object of the page's realm carries it.
 */
export function pageSender(sink: PageSink, key?: string): string {
  const keyed = key === undefined ? '' : `,"key":${JSON.stringify(key)}`;
  const to =
    sink === 'native'
      ? // iOS: the message handler itself (the library's wrapper looks up String at each call).
        '(function(w){var h=w.webkit&&w.webkit.messageHandlers&&w.webkit.messageHandlers.ReactNativeWebView;' +
        'var b=h||w.ReactNativeWebView;return b.postMessage.bind(b);})(window)'
      : "(function(p){return function(t){p.postMessage(t,'*');};})(window.parent)";
  return (
    `var post=(function(S,to){return function(c,d){var j=S(d);` +
    `to('{"channel":'+S(c)+(j===undefined?'':',"data":'+j)+${JSON.stringify(keyed)}+'}');};})` +
    `(JSON.stringify,${to});`
  );
}

/**
 * The page-side script that defines `window.lmsEvent.postMessage(text)` and forwards each text
 * through `sender` (statements from `pageSender`). The channel is defined only in pages of
 * `origin`; any other page the view reaches gets none. Without an origin (the browser build's
 * own framed documents, which the app wrote) it is defined unconditionally.
 */
export function channelBridgeScript(sender: string, origin?: string): string {
  const guard =
    origin === undefined ? '' : `if(location.origin!==${JSON.stringify(origin)})return;`;
  return (
    '(function(){' +
    guard +
    sender +
    `window.${LMS_EVENT_CHANNEL}={postMessage:function(m){post(${JSON.stringify(
      LMS_EVENT_CHANNEL,
    )},String(m));}};})();true;`
  );
}

// A page may report its size again at most this often per load: a page whose height follows
// the view's own height (100vh) would otherwise grow the view without end.
const MAX_LATER_REPORTS = 20;

/**
 * The page-side script that evaluates `script` and posts its value through `sender`, then posts
 * it again whenever the document's size changes (once per page: a second run only re-measures).
 * With `atLoad` it waits for the window's load event before the first measure.
 */
export function loadEndReplyScript(script: string, sender: string, atLoad = false): string {
  const start =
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
    'if(document.fonts&&document.fonts.ready)document.fonts.ready.then(again);}catch(x){}';
  return (
    '(function(){' +
    sender +
    'var ev=eval;var measure=function(){var v=null;try{v=ev(' +
    JSON.stringify(script) +
    ');}catch(x){v=null;}return v;};' +
    `var send=function(v){post(${JSON.stringify(LOAD_END_CHANNEL)},v);};` +
    (atLoad ? `window.addEventListener('load',function(){${start}});` : start) +
    '})();true;'
  );
}

/**
 * The page-side script that posts through `sender` whenever the page's document enters or
 * leaves full screen (a player's frame or a video of the page asked for it, or the reader left
 * it).
 */
export function fullscreenReportScript(sender: string): string {
  return (
    '(function(){' +
    sender +
    'var last=false;var report=function(){' +
    'var on=!!(document.fullscreenElement||document.webkitFullscreenElement);' +
    `if(on===last)return;last=on;post(${JSON.stringify(FULLSCREEN_CHANNEL)},on);};` +
    "document.addEventListener('fullscreenchange',report);" +
    "document.addEventListener('webkitfullscreenchange',report);})();true;"
  );
}
