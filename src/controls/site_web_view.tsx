import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '../common/dialogs';
import {
  encodeFullUrl,
  isTrustedSiteUrl,
  isWebPageAddress,
  siteLinkDecision,
  type SiteLinkDecision,
} from '../common/site_links';
import { openExternalUrl } from '../common/utils';
import { canOpenUrl, openInAppBrowser } from '../platform/url_launcher';
import { WebView } from '../platform/web_view';
import { log } from '../config/log';

// A page of the maker's site in a web view: the Toaster channel (answered for the site's own
// hosts only), the console lines, and where a link leads. A new page kind picks its rule
// (`decide`) and what an outside link does (`openOutside`); the defaults are the blog pages'.
export type SiteWebViewProps = {
  url: string;
  decide?: (url: string) => SiteLinkDecision;
  openOutside?: (url: string) => Promise<void>;
  testID?: string;
};

// Outside links of blog pages open in a browser view above the app.
export async function _launchURL(url: string): Promise<void> {
  try {
    if (!/^https?:/i.test(url.trim())) {
      await openExternalUrl(url, { askFirst: true });
      return;
    }
    if (!(await canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
    await openInAppBrowser(url);
  } catch (error) {
    log.warn(error instanceof Error ? error.message : String(error));
  }
}

export function SiteWebView({
  url,
  decide = siteLinkDecision,
  openOutside = _launchURL,
  testID,
}: SiteWebViewProps) {
  const onShouldStartLoad = useCallback(
    (target: string) => {
      const decision = decide(target);
      if (decision === 'inside') return true;
      if (decision === 'mailto') void openExternalUrl(target);
      else void openOutside(target);
      return false;
    },
    [decide, openOutside],
  );

  // No address, no page (an empty one would load the app itself in a browser's frame).
  if (url.trim() === '') return <View style={styles.page} testID={testID} />;
  const address = encodeFullUrl(url.trim());
  if (!isWebPageAddress(address)) {
    return (
      <View style={[styles.page, styles.refused]} testID={testID}>
        <Text style={styles.refusedText} role="alert">
          This page cannot be opened.
        </Text>
      </View>
    );
  }
  return (
    <WebView
      uri={address}
      style={styles.page}
      testID={testID}
      onToasterMessage={(message, pageUrl) => {
        if (isTrustedSiteUrl(pageUrl)) showToast(message);
      }}
      onShouldStartLoad={onShouldStartLoad}
      onLoadStart={(page) => log.debug(`Page started loading: ${page}`)}
      onLoadEnd={(page) => log.debug(`Page finished loading: ${page}`)}
      onProgress={(percent) => log.debug(`WebView is loading (progress : ${percent}%)`)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
