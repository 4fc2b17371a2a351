import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { escapeHtml, framedDocument } from './framedDocument';
import {
  dispatchEnvelope,
  LMS_EVENT_CHANNEL,
  readEnvelope,
  type PlatformWebViewProps,
} from './PlatformWebView.types';

type Frame = { srcDoc: string } | { src: string };

/**
 * The browser build's web view: a sandboxed frame that may run scripts but never shares the
 * app's origin. An address with headers is fetched with them and shown as the frame's document
 * (a frame cannot send headers itself); an address without headers is opened in the frame, and
 * the page's own `postMessage` texts count as the "lmsEvent" channel.
 */
export function PlatformWebView(props: PlatformWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [source] = useState(() => props.source);
  const [loadEndScript] = useState(() => props.loadEndScript);
  const [content, setContent] = useState<Frame | null>(() => {
    if ('html' in source) return { srcDoc: framedDocument(source.html, loadEndScript) };
    const headers = source.headers ?? {};
    return Object.keys(headers).length === 0 ? { src: source.uri } : null;
  });

  useEffect(() => {
    if ('html' in source || content !== null) return;
    let live = true;
    fetch(source.uri, { headers: { ...source.headers } })
      .then((reply) => reply.text())
      .then((html) => {
        if (live) setContent({ srcDoc: framedDocument(html, loadEndScript, source.uri) });
      })
      .catch((error: unknown) => {
        if (live) setContent({ srcDoc: `<p>${escapeHtml(String(error))}</p>` });
      });
    return () => {
      live = false;
    };
    // The first source is kept for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const envelope = readEnvelope(event.data);
      if (envelope !== null) dispatchEnvelope(envelope, latest.current);
      else if (typeof event.data === 'string') {
        dispatchEnvelope({ channel: LMS_EVENT_CHANNEL, data: event.data }, latest.current);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[{ flex: 1 }, props.style]}>
      {content === null
        ? null
        : React.createElement('iframe', {
            ref: frame,
            sandbox: 'allow-scripts',
            allow: props.mediaAutoplay === true ? 'autoplay; fullscreen' : undefined,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            ...content,
          })}
    </View>
  );
}
