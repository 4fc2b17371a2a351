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
  /** Run in the page each time it finishes loading; its value goes to `onLoadEndResult`. */
  loadEndScript?: string;
  onLoadEndResult?: (value: unknown) => void;
  /** Texts the page posts on the "lmsEvent" channel. */
  onChannelMessage?: (text: string) => void;
  /**
   * The origin ("https://host:port") whose pages get the "lmsEvent" channel; messages from pages
   * of any other origin are dropped. Without it the page has no channel at all.
   */
  channelOrigin?: string;
  /** Media may start playing without a user gesture, inline in the page. */
  mediaAutoplay?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The envelope in which the page side of the view speaks to the app. */
export interface PageEnvelope {
  readonly channel: string;
  readonly data?: unknown;
}

/** Reserved channel name for the reply of `loadEndScript`. */
export const LOAD_END_CHANNEL = '__appLoadEnd';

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

/** Hands an envelope to the matching callback of the view. */
export function dispatchEnvelope(
  envelope: PageEnvelope | null,
  props: Pick<PlatformWebViewProps, 'onChannelMessage' | 'onLoadEndResult'>,
): void {
  if (envelope === null) return;
  if (envelope.channel === LMS_EVENT_CHANNEL && typeof envelope.data === 'string') {
    props.onChannelMessage?.(envelope.data);
  } else if (envelope.channel === LOAD_END_CHANNEL) {
    props.onLoadEndResult?.(envelope.data);
  }
}

/**
 * The page-side script that defines `window.lmsEvent.postMessage(text)` and forwards each text
 * through `post` (a JavaScript expression taking one envelope object).
 */
export function channelBridgeScript(post: string): string {
  return (
    '(function(){var post=function(e){' +
    post +
    '};' +
    `window.${LMS_EVENT_CHANNEL}={postMessage:function(m){post({channel:${JSON.stringify(
      LMS_EVENT_CHANNEL,
    )},data:String(m)});}};})();true;`
  );
}

/** The page-side script that evaluates `script` and posts its value through `post`. */
export function loadEndReplyScript(script: string, post: string): string {
  return (
    '(function(){var post=function(e){' +
    post +
    '};var v=null;try{v=(0,eval)(' +
    JSON.stringify(script) +
    ');}catch(x){v=null;}' +
    `post({channel:${JSON.stringify(LOAD_END_CHANNEL)},data:v});})();true;`
  );
}
