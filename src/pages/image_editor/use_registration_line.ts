import { useMemo, useState } from 'react';

import { registrationLineText } from '../../common/registration_line';
import { loadRegistrationLine } from '../../common/registration_line_store';
import { useAnswer } from '../../common/use_answer';
import { log } from '../../config/log';

// The registration line the capture area carries: its text and the height it was laid out
// at (0 until the strip reports it), which the capture area grows by.
export type ShownRegistrationLine = {
  text: string;
  height: number;
  onHeight: (height: number) => void;
};

// undefined while the stored setting is read; null when it is off (or unreadable: the
// editor then draws as without one).
export function useRegistrationLine(
  regId: string | undefined,
): ShownRegistrationLine | null | undefined {
  const [text, setText] = useState<string | null>();
  const [height, setHeight] = useState(0);
  useAnswer(() => loadRegistrationLine(regId), regId ?? '', {
    onAnswer: (line) => setText(line?.isShown ? registrationLineText(line) : null),
    onFailure: (error) => {
      log.exc(String(error));
      setText(null);
    },
  });
  return useMemo(
    () => (typeof text === 'string' ? { text, height, onHeight: setHeight } : text),
    [text, height],
  );
}
