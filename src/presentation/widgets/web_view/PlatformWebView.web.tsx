import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { siteAddress } from '@/core/env/siteAddress';
import { openWebLink } from '@/core/utils/openWebLink';
import { isOnOrigin, originOf } from '@/core/utils/webAddress';
import { ColorApp } from '@/theme/ColorApp';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import {
  addressSandbox,
  FRAME_ALLOW,
  FRAME_REFERRER_POLICY,
  OPAQUE_SANDBOX,
} from './frameAttributes';
import { fetchPageDocument } from './fetchPageDocument';
import { DOCUMENT_CHANNEL, envelopeKey, framedDocument } from './framedDocument';
import {
  dispatchEnvelope,
  LMS_EVENT_CHANNEL,
  readEnvelope,
  type PlatformWebViewProps,
} from './PlatformWebView.types';

/** The page that shows the documents the app writes (public/embedded-page.html). */
const DOCUMENT_HOST = '/embedded-page.html';

type Shown =
  /** A web address opened in the frame. */
  | { kind: 'address'; src: string; sandbox: string }
  /** A document the app wrote; `from` is the address it was fetched from. */
  | { kind: 'document'; html: string; from: string | null; key: string }
  | { kind: 'fetching' }
  | { kind: 'failed' };

/** The site's origin as a base address, as the phone gives site HTML. */
function siteBase(): string | undefined {
  const site = originOf(siteAddress.get());
  return site === null ? undefined : `${site}/`;
}

/** A key no other page can guess, for the envelopes of one written document. */
function newKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser build's web view, an iframe. A web address of another origin than the app's is
 * opened in a frame that keeps that origin (players and quiz pages need it; the browser's
 * same-origin rule keeps them from the app), with the media allow list and a referrer. HTML and
 * an address with headers (fetched with them, since a frame cannot send headers) become a
 * document the app writes, shown in an opaque-origin sandbox through the host page. Messages of a
 * page opened by address count by the page's own origin; those of a written document only with
 * its key, so that a page the frame reaches later cannot speak for it.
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
  const documentFor = (html: string, from: string | null): Shown => {
    const key = newKey();
    return {
      kind: 'document',
      key,
      from,
      html: framedDocument(html, {
        loadEndScript: fixed.loadEndScript,
        linksOutside: fixed.linksOutside,
        // The app wrote this document: it gets the channel only when it came from the origin.
        channel: from !== null && isOnOrigin(from, fixed.channelOrigin),
        // Site HTML stands at the site's origin, as on the phone: its relative addresses are the
        // site's, not the app's.
        base: from ?? siteBase(),
        key,
      }),
    };
  };
  const [shown, setShown] = useState<Shown>(() => {
    if ('html' in source) return documentFor(source.html, null);
    // Nothing but a web address is ever opened.
    if (originOf(source.uri) === null) return { kind: 'failed' };
    const headers = source.headers ?? {};
    if (Object.keys(headers).length > 0) return { kind: 'fetching' };
    return {
      kind: 'address',
      src: source.uri,
      sandbox: addressSandbox(source.uri, window.location.origin),
    };
  });
  const [attempt, setAttempt] = useState(0);
  // The loads of the current frame: its first page, then wherever it went.
  const loads = useRef(0);

  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
    loads.current = 0;
  }, [shown]);

  useEffect(() => {
    if ('html' in source || shownRef.current.kind !== 'fetching') return;
    let live = true;
    fetchPageDocument(source.uri, source.headers ?? {}, siteAddress.get())
      .then(({ html, from }) => {
        if (live) setShown(documentFor(html, from));
      })
      .catch(() => {
        if (live) setShown({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
    // The first source is kept for the life of the view; a retry fetches it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const current = shownRef.current;
      const { channelOrigin, linksOutside } = fixed;
      const callbacks = {
        ...latest.current,
        onLink: linksOutside ? (address: string) => void openWebLink(address) : undefined,
      };
      const envelope = readEnvelope(event.data);
      if (current.kind === 'document') {
        if (envelope === null || envelopeKey(event.data) !== current.key) return;
        dispatchEnvelope(envelope, callbacks, {
          onChannelOrigin: current.from !== null && isOnOrigin(current.from, channelOrigin),
        });
      } else if (current.kind === 'address') {
        // A page that keeps its origin is named by the browser. One of the app's own origin is
        // opaque ("null"): it counts as its address only while it still shows its first page.
        const onChannelOrigin =
          event.origin === 'null'
            ? loads.current <= 1 && isOnOrigin(current.src, channelOrigin)
            : isOnOrigin(event.origin, channelOrigin);
        // The app's scripts never run in a page opened by address: it has the channel's texts
        // only, as envelopes or as its own plain texts.
        const text =
          envelope === null
            ? typeof event.data === 'string'
              ? event.data
              : null
            : envelope.channel === LMS_EVENT_CHANNEL && typeof envelope.data === 'string'
              ? envelope.data
              : null;
        if (text === null) return;
        dispatchEnvelope({ channel: LMS_EVENT_CHANNEL, data: text }, callbacks, {
          onChannelOrigin,
        });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [fixed]);

  const retry = () => {
    if ('html' in source || originOf(source.uri) === null) return;
    setShown({ kind: 'fetching' });
    setAttempt((count) => count + 1);
  };

  const body = (() => {
    switch (shown.kind) {
      case 'fetching':
        return <LoaderWidget color={ColorApp.main} />;
      case 'failed':
        return <ErrorCustomWidget onTap={retry} />;
      case 'address':
      case 'document':
        return React.createElement('iframe', {
          // A new document is a new frame, with loads of its own.
          key: shown.kind === 'document' ? shown.key : shown.src,
          ref: frame,
          sandbox: shown.kind === 'document' ? OPAQUE_SANDBOX : shown.sandbox,
          allow: FRAME_ALLOW,
          referrerPolicy: FRAME_REFERRER_POLICY,
          title: props.title ?? 'Embedded page',
          onLoad: () => {
            loads.current += 1;
            // The first page of a document's frame is the host, which writes what it is sent.
            if (shown.kind === 'document' && loads.current === 1) {
              frame.current?.contentWindow?.postMessage(
                { channel: DOCUMENT_CHANNEL, html: shown.html },
                '*',
              );
            }
          },
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
          src: shown.kind === 'document' ? DOCUMENT_HOST : shown.src,
        });
    }
  })();

  return <View style={[{ flex: 1 }, props.style]}>{body}</View>;
}
