import { reasonOf, showFailure, step } from '../../common/action_failures';
import { exportPicture } from '../../common/export_picture';
import { updateShareViewCount } from '../../common/utils';
import type { NewsletterData } from '../../models/newsletter_model';
import { documentsDirectory } from '../../platform/files';
import { offerPdfCopy, pdfDownloadDirectory, printHtmlToPdf } from '../../platform/pdf';
import { requestPermission } from '../../platform/permissions';
import { shareFiles } from '../../platform/share';
import { fileNameBase, newsletterPdfUrl, newsletterShareText } from './newsletter_links';
import { hideProgress } from './newsletter_wait_flag';
import type { NewsletterUser } from './open_newsletter';
import { log } from '../../config/log';

const NO_STORAGE = 'Could not access local storage for download. Please try again.';

function pdfUrlOf(record: NewsletterData, regId: string): string {
  return newsletterPdfUrl(record.newsletterTitle ?? '', record.newsletterId ?? '', regId);
}

// The newsletter's picture, saved as a PNG and shared with its text; counted as a share.
export function saveAndShare(record: NewsletterData, user: NewsletterUser): Promise<void> {
  return exportPicture(
    { url: record.newsletterImg ?? '' },
    {
      to: 'share',
      subject: record.newsletterTitle,
      text: newsletterShareText(record.shareText, user.regId),
      count: {
        kind: 'newsletter',
        action: 'share',
        id: record.newsletterId,
        fullName: user.fullName,
      },
    },
  );
}

// The print page as an A4 PDF on the device. The wait flag the Download button set is
// cleared however it ends, so the button comes back after a failure too.
export async function downloadPDF(record: NewsletterData, user: NewsletterUser): Promise<void> {
  try {
    // Asked for, not required: the PDF goes to the app's own folders.
    await requestPermission('storage').catch(() => false);
    const base = fileNameBase(record.newsletterTitle ?? '');
    const directory = pdfDownloadDirectory();
    if (directory === null) throw new Error(NO_STORAGE);
    log.debug(`File path : ${directory}`);
    const written = await step('pdf', () =>
      printHtmlToPdf({ url: pdfUrlOf(record, user.regId) }, `${directory}/${base}.pdf`),
    );
    hideProgress();
    if (written === null) return;
    log.debug('filePath');
    const saved = await step('pdfSave', () => offerPdfCopy(written, `${base}.pdf`));
    log.debug(`Saved Path : ${saved ?? ''}`);
    log.debug(`Download path: ${saved ?? ''}`);
  } catch (error) {
    log.warn(`Error : ${String(reasonOf(error))}`);
    hideProgress();
    showFailure(error, 'pdf', { isLogged: true });
  }
}

// The PDF shared from the documents directory; counted as a download.
export async function downloadSharePDF(
  record: NewsletterData,
  user: NewsletterUser,
): Promise<void> {
  try {
    const base = fileNameBase(record.newsletterTitle ?? '');
    const written = await step('pdf', () =>
      printHtmlToPdf({ url: pdfUrlOf(record, user.regId) }, `${documentsDirectory()}/${base}.pdf`),
    );
    // The web prints the page itself: the person saves or shares the PDF from there.
    if (written !== null) {
      await step('pdfShare', () =>
        shareFiles({
          paths: [written],
          subject: record.newsletterTitle,
          text: newsletterShareText(record.shareText, user.regId),
        }),
      );
    }
  } catch (error) {
    log.warn(`Error : ${String(reasonOf(error))}`);
    showFailure(error, 'pdf', { isLogged: true });
    return;
  }
  updateShareViewCount('newsletter', 'download', record.newsletterId, user.fullName);
}
