/*
 * Opens the details screen for one newsletter and user; a missing id goes as ''.
 */
import { openScreen } from '../../common/navigation';

export type NewsletterUser = { regId: string; fullName: string };

export function openNewsletter(newsletterId: string | undefined, user: NewsletterUser): void {
  void openScreen('NewsletterDetails', { newsletterId: newsletterId ?? '', ...user });
}
