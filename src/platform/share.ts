// react-native-share crashes on import in a browser: this file is for phones only.
import Share from 'react-native-share';

import { fileUri } from './files';
import { mimeTypeOf } from './file_data';
import type { ShareFilesOptions, ShareOutcome, ShareService } from './types';

// The anchor positions the share popover on iPad; the app runs on phones only, where the
// sheet rises from the bottom, so it is not passed on.
export async function shareFiles({
  paths,
  subject,
  text,
}: ShareFilesOptions): Promise<ShareOutcome> {
  const types = new Set(paths.map(mimeTypeOf));
  const result = await Share.open({
    urls: paths.map(fileUri),
    type: types.size === 1 ? [...types][0] : undefined,
    subject,
    message: text,
    failOnCancel: false,
  });
  return result.success ? 'shared' : 'cancelled';
}

export async function shareText(text: string, subject?: string): Promise<ShareOutcome> {
  const result = await Share.open({ message: text, subject, failOnCancel: false });
  return result.success ? 'shared' : 'cancelled';
}

export const share: ShareService = { shareFiles, shareText };
