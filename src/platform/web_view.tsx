/*
 * Shows a web page in the native web view and turns its events into plain callback values:
 * addresses, message text and whole percentages. A script injected ahead of the page's own content
 * gives it the Toaster object, and what the page posts comes back through onMessage with the
 * page's address. Load requests go through shouldStart first, which decides whether the caller's
 * rule is asked at all.
 */
import { useCallback } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewComponent, WebViewProps } from './types';

// Pages call window.Toaster.postMessage(text); the bridge forwards it to onMessage.
export const TOASTER_BRIDGE = `(function () {
  window.Toaster = {
    postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); }
  };
})();
true;`;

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
  // Only an explicit false marks a frame: a request whose isTopFrame is undefined still goes to
  // the caller's rule.
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // The page given is always loaded; the rule is for where it leads, and frames
      // inside a page (embedded players) are part of it.
      if (!onShouldStartLoad || request.url === uri || request.isTopFrame === false) return true;
      return onShouldStartLoad(request.url);
    },
    [onShouldStartLoad, uri],
  );

  // Load progress arrives as a fraction, so 0.426 is reported as 43.
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={TOASTER_BRIDGE}
      onMessage={(event: WebViewMessageEvent) =>
        onToasterMessage?.(event.nativeEvent.data, event.nativeEvent.url)
      }
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event: WebViewNavigationEvent) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onLoadProgress={(event: WebViewProgressEvent) =>
        onProgress?.(Math.round(event.nativeEvent.progress * 100))
      }
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
    />
  );
}

// Checks at compile time that the component fits the shared type, with no effect at run time.
WebView satisfies WebViewComponent;
