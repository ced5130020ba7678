import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

export type ToasterFrameMessage = { channel: 'Toaster'; message: string };

export function readToasterMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as Record<string, unknown>;
  return channel === 'Toaster' && typeof message === 'string' ? message : null;
}

// An <iframe> twin. A page in a frame of another origin cannot be scripted from here: it
// posts { channel: 'Toaster', message } to its parent itself, and the links it follows
// cannot be intercepted (onShouldStartLoad is not called on the web).
export function WebView({
  uri,
  onToasterMessage,
  onLoadStart,
  onLoadEnd,
  onProgress,
  style,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onToasterMessage, onLoadStart, onLoadEnd, onProgress });
  useEffect(() => {
    callbacks.current = { onToasterMessage, onLoadStart, onLoadEnd, onProgress };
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
      if (message !== null) callbacks.current.onToasterMessage?.(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    callbacks.current.onProgress?.(100);
    callbacks.current.onLoadEnd?.(uri);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={uri}
        title="web page"
        onLoad={onLoad}
        allow="fullscreen"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

WebView satisfies WebViewComponent;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
