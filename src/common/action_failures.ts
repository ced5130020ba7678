import type { ShareOutcome } from '../platform/types';
import { showBottomMessage, showToast } from './dialogs';
import { log } from '../config/log';

// What the person reads when one step of an export, save, share or PDF fails: each names the
// step, so a failure is never silent and never vague.
export const FailureMessages = {
  render: 'The image could not be prepared. Please try again.',
  save: 'The image could not be saved. Please try again.',
  gallery: 'The image could not be copied to your gallery.',
  picture: 'The picture could not be loaded. Please try again.',
  share: 'The image could not be shared.',
  pdf: 'The PDF could not be prepared.',
  pdfSave: 'The PDF could not be saved.',
  pdfShare: 'The PDF could not be shared.',
} as const;

export type FailedStep = keyof typeof FailureMessages;

// A failure that knows which step it came from.
export class StepFailure extends Error {
  constructor(
    readonly step: FailedStep,
    readonly reason: unknown,
  ) {
    super(`${step}: ${String(reason)}`);
    this.name = 'StepFailure';
  }
}

// Runs one step; its failure is tagged with the step's name.
export async function step<T>(name: FailedStep, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw error instanceof StepFailure ? error : new StepFailure(name, error);
  }
}

// The message for a caught failure; one that no step tagged counts as `fallback`.
export function failureMessage(error: unknown, fallback: FailedStep): string {
  return FailureMessages[error instanceof StepFailure ? error.step : fallback];
}

// The error as it was thrown, without the step's tag.
export function reasonOf(error: unknown): unknown {
  return error instanceof StepFailure ? error.reason : error;
}

// The console line ("exc:" and the error, unless the caller logs its own) and the message.
export function showFailure(
  error: unknown,
  fallback: FailedStep,
  { isLogged = false }: { isLogged?: boolean } = {},
): void {
  if (!isLogged) log.exc(String(reasonOf(error)));
  showBottomMessage(failureMessage(error, fallback));
}

// A gallery copy runs beside the rest of the action; its failure is told once the action's
// own messages are out, so it never sits under a progress message that is about to close.
export function copyToGalleryLater(copy: Promise<void>): () => void {
  const isCopied = copy.then(
    () => true,
    (error: unknown) => {
      log.exc(String(error));
      return false;
    },
  );
  return () => {
    void isCopied.then((ok) => {
      if (!ok) showBottomMessage(FailureMessages.gallery);
    });
  };
}

// A browser without a share sheet downloaded the picture (and copied its text): say so.
export function tellShareOutcome(outcome: ShareOutcome): void {
  if (outcome === 'copied') showToast('Image saved to your downloads; its text is copied');
  else if (outcome === 'downloaded') showToast('Image saved to your downloads');
}
