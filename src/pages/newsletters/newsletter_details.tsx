/*
 * Loads one newsletter record by id and shows its web page below a bar with share and PDF actions.
 * The bar's buttons go through runNewsletterAction, which needs the loaded record and hands it to
 * the matching function in newsletter_actions. The wait flag lives in newsletter_wait_flag,
 * outside the component: pressing Download sets it here, and downloadPDF clears it when the PDF is
 * written or fails. Any path that follows a Download press therefore has to end by clearing the
 * flag.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../common/api';
import type { ScreenProps } from '../../common/routes';
import { stayingLinkDecision } from '../../common/site_links';
import { openExternalUrl } from '../../common/utils';
import { Colors } from '../../config/colors';
import { useListRequest } from '../../common/list_request';
import { NoRecordsFound } from '../../controls/content_list';
import { CustomProgressDialog } from '../../controls/custom_progress_dialog';
import { NewsletterAppBar, type NewsletterAction } from '../../controls/newsletter_appbar';
import type { NewsletterData } from '../../models/newsletter_model';
import { SiteWebView } from '../../controls/site_web_view';
import { downloadPDF, downloadSharePDF, saveAndShare } from './newsletter_actions';
import { newsletterPageUrl } from './newsletter_links';
import { hideProgress, setNewsletterWaiting, useNewsletterWaiting } from './newsletter_wait_flag';
import { log } from '../../config/log';

// A link out of a newsletter goes to the system's own handler, never into the app.
const openWithSystem = (url: string) => openExternalUrl(url, { askFirst: true });

export function runNewsletterAction(
  action: NewsletterAction,
  record: NewsletterData | undefined,
  user: { regId: string; fullName: string },
): void {
  if (record === undefined) {
    log.debug('The newsletter has not loaded yet');
    // The Download button set the wait flag; nothing runs that would clear it.
    if (action === 'download') hideProgress();
    return;
  }
  // Started without waiting for the result; the two PDF functions catch and report their own
  // failures.
  if (action === 'share') void saveAndShare(record, user);
  else if (action === 'download') void downloadPDF(record, user);
  else if (action === 'pdf-share') void downloadSharePDF(record, user);
}

// One newsletter: its page of the site, which it never leaves, and its share and PDF actions.
export function NewsletterDetails({
  newsletterId,
  regId,
  fullName,
}: ScreenProps<'NewsletterDetails'>) {
  const isWaiting = useNewsletterWaiting();
  const outcome = useListRequest(
    () => api.getNewsletterRecord(newsletterId, fullName),
    `${newsletterId}#${fullName}`,
  );
  // Undefined both while loading and when the list came back empty; the render below tells the two
  // apart by outcome.
  const record = outcome?.items[0];
  // Depends on record so that, once it arrives, the bar gets a handler that passes it on instead
  // of undefined.
  const onAction = useCallback(
    (action: NewsletterAction) => runNewsletterAction(action, record, { regId, fullName }),
    [record, regId, fullName],
  );

  return (
    <View style={styles.page}>
      <NewsletterAppBar
        isWaiting={isWaiting}
        onDownloadStart={() => setNewsletterWaiting(true)}
        onAction={onAction}
      />
      {outcome === undefined ? (
        <CustomProgressDialog />
      ) : record === undefined ? (
        <NoRecordsFound />
      ) : (
        <SiteWebView
          url={newsletterPageUrl(record.newsletterTitle ?? '', record.newsletterId ?? '', regId)}
          decide={stayingLinkDecision}
          openOutside={openWithSystem}
          testID="newsletter-web-page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
