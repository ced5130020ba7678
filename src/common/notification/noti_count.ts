import { addStringToSF, getStringValuesSF, PrefKeys } from '../preferences';
import { forgetOnReset } from '../../platform/module_state';

// Every change of "noti_count" in this process is one read-add-write; they run one after
// another, so messages arriving together are all counted and a reset is never overwritten
// by an increment that read the value before it.
let tail: Promise<void> = Promise.resolve();
forgetOnReset(() => {
  tail = Promise.resolve();
});

// `next` may throw (an unreadable stored value): the value then stays as it was.
export function updateNotiCount(next: (current: string | undefined) => string): Promise<void> {
  const run = tail.then(async () => {
    const value = next(await getStringValuesSF());
    await addStringToSF(PrefKeys.notiCount, value);
  });
  tail = run.catch(() => {});
  return run;
}

// Absent or empty counts as "0"; anything but a decimal integer is refused.
export function incrementedCount(current: string | undefined): string {
  const text = (current ?? '').trim();
  if (text === '') return '1';
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Invalid number: "${current}"`);
  return String(Number(text) + 1);
}
