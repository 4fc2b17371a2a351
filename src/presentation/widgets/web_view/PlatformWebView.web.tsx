import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { openWebLink } from '../../../core/utils/openWebLink';
import { isOnOrigin, originOf } from '../../../core/utils/originOf';
import { escapeHtml, framedDocument } from './framedDocument';
import {
  dispatchEnvelope,
  LMS_EVENT_CHANNEL,
  readEnvelope,
  type PlatformWebViewProps,
} from './PlatformWebView.types';

type Frame = { srcDoc: string; from: string | null } | { src: string };

/**
 * The browser build's web view: a sandboxed frame that may run scripts but never shares the
 * app's origin. HTML and an address with headers (fetched with them, since a frame cannot send
 * headers) are shown as the frame's own document; an address without headers is opened in the
 * frame. Messages count only from the frame's own window; the "lmsEvent" channel only from a
 * page of `channelOrigin`.
 */
export function PlatformWebView(props: PlatformWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [source] = useState(() => props.source);
  const [fixed] = useState(() => ({
    loadEndScript: props.loadEndScript,
    channelOrigin: props.channelOrigin,
    linksOutside: props.linksOutside === true,
  }));
  const documentFor = (html: string, from: string | null): Frame => ({
    from,
    srcDoc: framedDocument(html, {
      loadEndScript: fixed.loadEndScript,
      linksOutside: fixed.linksOutside,
      // The app wrote this document: it gets the channel only when it came from the origin.
      channel: from !== null && isOnOrigin(from, fixed.channelOrigin),
      base: from ?? undefined,
    }),
  });
  const [content, setContent] = useState<Frame | null>(() => {
    if ('html' in source) return documentFor(source.html, null);
    // Nothing but a web address is ever opened.
    if (originOf(source.uri) === null) return { srcDoc: '', from: null };
    const headers = source.headers ?? {};
    return Object.keys(headers).length === 0 ? { src: source.uri } : null;
  });
  // A framed document of ours loads once; a later load means the frame went elsewhere.
  const loads = useRef(0);

  useEffect(() => {
    if ('html' in source || content !== null) return;
    let live = true;
    fetch(source.uri, { headers: { ...source.headers } })
      .then((reply) => reply.text())
      .then((html) => {
        if (live) setContent(documentFor(html, source.uri));
      })
      .catch((error: unknown) => {
        if (live) setContent({ srcDoc: `<p>${escapeHtml(String(error))}</p>`, from: null });
      });
    return () => {
      live = false;
    };
    // The first source is kept for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const contentRef = useRef(content);
  useEffect(() => {
    contentRef.current = content;
  }, [content]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const shown = contentRef.current;
      const { channelOrigin, linksOutside } = fixed;
      // A sandboxed frame speaks from an opaque origin ("null"): it counts as the address it
      // was given for as long as it still shows its first page (a later load means it went
      // elsewhere). A frame whose origin the browser does name speaks for itself.
      const first = loads.current <= 1;
      const onChannelOrigin =
        shown === null
          ? false
          : 'srcDoc' in shown
            ? shown.from !== null && first && isOnOrigin(shown.from, channelOrigin)
            : event.origin === 'null'
              ? first && isOnOrigin(shown.src, channelOrigin)
              : isOnOrigin(event.origin, channelOrigin);
      const callbacks = {
        ...latest.current,
        onLink: linksOutside ? (address: string) => void openWebLink(address) : undefined,
      };
      const envelope = readEnvelope(event.data);
      if (envelope !== null) dispatchEnvelope(envelope, callbacks, { onChannelOrigin });
      else if (typeof event.data === 'string' && shown !== null && 'src' in shown) {
        // A page opened in the frame cannot be given the channel: its plain texts stand in.
        dispatchEnvelope({ channel: LMS_EVENT_CHANNEL, data: event.data }, callbacks, {
          onChannelOrigin,
        });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [fixed]);

  return (
    <View style={[{ flex: 1 }, props.style]}>
      {content === null
        ? null
        : React.createElement('iframe', {
            ref: frame,
            sandbox: 'allow-scripts',
            allow: props.mediaAutoplay === true ? 'autoplay; fullscreen' : undefined,
            title: props.title ?? 'Embedded page',
            onLoad: () => {
              loads.current += 1;
            },
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            ...('src' in content ? { src: content.src } : { srcDoc: content.srcDoc }),
          })}
    </View>
  );
}
