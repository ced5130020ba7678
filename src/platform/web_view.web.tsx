import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

export type ToasterFrameMessage = { channel: 'Toaster'; message: string };

export function readToasterMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as Record<string, unknown>;
  return channel === 'Toaster' && typeof message === 'string' ? message : null;
}

// The address of a link a click in the page would follow, when it leaves for another page.
export function clickedLinkUrl(event: MouseEvent, pageUrl: string): string | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  let node = event.target as { tagName?: string; parentElement?: unknown } | null;
  while (node !== null && node !== undefined && node.tagName !== 'A') {
    node = (node.parentElement ?? null) as typeof node;
  }
  const href = (node as HTMLAnchorElement | null)?.getAttribute?.('href');
  if (href === null || href === undefined || href.startsWith('#')) return null;
  try {
    return new URL(href, pageUrl).href;
  } catch {
    return null;
  }
}

// What a framed page may do: run its scripts, send its forms, keep its own origin (its storage,
// and the click rule below for pages of the app's origin) and open popups. Never top
// navigation: a page must not move the app's window elsewhere.
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

// An <iframe> twin. A page of another origin cannot be scripted from here: it posts
// { channel: 'Toaster', message } to its parent itself, and the links it follows cannot be
// seen, so onShouldStartLoad only governs link taps in pages of the app's own origin.
export function WebView({
  uri,
  onToasterMessage,
  onShouldStartLoad,
  onLoadStart,
  onLoadEnd,
  onProgress,
  style,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({
    onToasterMessage,
    onShouldStartLoad,
    onLoadStart,
    onLoadEnd,
    onProgress,
  });
  useEffect(() => {
    callbacks.current = { onToasterMessage, onShouldStartLoad, onLoadStart, onLoadEnd, onProgress };
  });

  useEffect(() => {
    callbacks.current.onLoadStart?.(uri);
    callbacks.current.onProgress?.(0);
  }, [uri]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame may speak on the channel, not any other window.
      if (frameRef.current === null || event.source !== frameRef.current.contentWindow) return;
      const message = readToasterMessage(event.data);
      if (message !== null) callbacks.current.onToasterMessage?.(message, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const frame = frameRef.current;
    let page: Document | null = null;
    try {
      page = frame?.contentDocument ?? null;
    } catch {
      page = null;
    }
    const pageUrl = page?.location.href ?? uri;
    page?.addEventListener('click', (event) => {
      const target = clickedLinkUrl(event, pageUrl);
      const shouldStart = callbacks.current.onShouldStartLoad;
      if (target !== null && shouldStart && !shouldStart(target)) event.preventDefault();
    });
    callbacks.current.onProgress?.(100);
    callbacks.current.onLoadEnd?.(pageUrl);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={uri}
        title="web page"
        onLoad={onLoad}
        sandbox={FRAME_SANDBOX}
        allow="fullscreen"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

WebView satisfies WebViewComponent;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
