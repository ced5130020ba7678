/*
 * Lets one user pick a registration kind, type a number and name, and keep the result in the
 * registration line store. What is typed lives in a draft, apart from the entry last read or
 * written. Save checks the draft and hands on a cleaned line, while the switch rewrites the stored
 * entry with only its flag changed. Both go through the same store step, which updates entry,
 * draft and status only once the write has succeeded. Whether a stored entry exists also decides
 * if the switch can be used.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import {
  checkRegistrationNumber,
  cleanRegisteredName,
  KIND_ORDER,
  NAME_MISSING,
  REGISTERED_NAME_MAX,
  REGISTRATION_KINDS,
  type RegistrationKind,
  type RegistrationLine,
} from '../../common/registration_line';
import { loadRegistrationLine, saveRegistrationLine } from '../../common/registration_line_store';
import { useAnswer } from '../../common/use_answer';
import { Colors } from '../../config/colors';
import { OutlinedTextField } from '../../controls/outlined_text_field';
import { log } from '../../config/log';

export const NOT_SAVED = 'The registration line could not be saved on this device.';
export const SAVED = 'Saved on this device.';

/**
 * What the controls show right now, valid or not. Save turns it into a RegistrationLine only after
 * both checks pass.
 */
type Draft = { kind: RegistrationKind; number: string; name: string };
/**
 * An undefined member means that field has no message to show.
 */
type Problems = { number?: string; name?: string };
// undefined while the stored entry is read, null when there is none.
type Saved = RegistrationLine | null | undefined;

/**
 * Keeps no state of its own: a press only reports the kind, and the mark moves when the parent
 * passes a new isChosen.
 */
function KindChoice({
  kind,
  isChosen,
  onChoose,
}: {
  kind: RegistrationKind;
  isChosen: boolean;
  onChoose: (kind: RegistrationKind) => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      aria-checked={isChosen}
      onPress={() => onChoose(kind)}
      style={styles.choice}
    >
      <View style={[styles.dot, isChosen && styles.dotChosen]}>
        {isChosen ? <View style={styles.dotInner} /> : null}
      </View>
      <Text style={styles.choiceText}>{REGISTRATION_KINDS[kind].label}</Text>
    </Pressable>
  );
}

// The registration the exported images carry: checked here, kept on this device for this
// user only, never sent with the profile.
export function RegistrationLineSection({ regId, fullName }: { regId: string; fullName: string }) {
  const [saved, setSaved] = useState<Saved>();
  // The full name is just the starting value: useState reads it on the first render, so a later
  // change of the prop does not reach the draft, and a stored line replaces it.
  const [draft, setDraft] = useState<Draft>({ kind: 'arn', number: '', name: fullName });
  const [problems, setProblems] = useState<Problems>({});
  const [status, setStatus] = useState<'saved' | 'failed' | null>(null);

  useAnswer(() => loadRegistrationLine(regId), regId, {
    onAnswer: (line) => {
      // A missing entry becomes null so that it cannot pass for one still being read. The draft
      // then keeps its defaults.
      setSaved(line ?? null);
      if (line) setDraft({ kind: line.kind, number: line.number, name: line.name });
    },
    onFailure: (error) => {
      log.exc(String(error));
      // A failed read counts as no entry: the fields stay usable and the switch stays disabled
      // until a save succeeds.
      setSaved(null);
    },
  });

  // Takes changes from the kind choices and both text fields. Any edit removes the status text,
  // since it spoke of an earlier attempt.
  const edit = (change: Partial<Draft>) => {
    setDraft((now) => ({ ...now, ...change }));
    setStatus(null);
    // The number is checked against its kind, so changing either one drops the number's message.
    // The test is for the key and not its value, so emptying a field counts as a change too. With
    // both messages showing, typing a name clears only the name's.
    setProblems((now) => ({
      number: 'number' in change || 'kind' in change ? undefined : now.number,
      name: 'name' in change ? undefined : now.name,
    }));
  };

  const store = async (line: RegistrationLine) => {
    try {
      // Nothing is set before the write resolves. After a failure the entry, and with it the
      // switch position, is still what it was before.
      await saveRegistrationLine(regId, line);
      setSaved(line);
      // Puts the line as stored back into the fields, so the number appears in the form the check
      // returned.
      setDraft({ kind: line.kind, number: line.number, name: line.name });
      setStatus('saved');
    } catch (error) {
      log.exc(String(error));
      setStatus('failed');
    }
  };

  const save = () => {
    // Both checks run before anything is decided, so a bad number and an empty name are reported
    // together.
    const checked = checkRegistrationNumber(draft.kind, draft.number);
    const name = cleanRegisteredName(draft.name);
    const found: Problems = {
      number: 'problem' in checked ? checked.problem : undefined,
      name: name === '' ? NAME_MISSING : undefined,
    };
    // Set even when nothing was found, which clears messages left from an earlier attempt.
    setProblems(found);
    if ('problem' in checked || found.name) return;
    // A first save stores the line as not shown; later ones carry the switch setting over, so
    // correcting the number of a shown line keeps it shown. The promise can be dropped because
    // store catches its own errors.
    void store({
      kind: draft.kind,
      number: checked.number,
      name,
      isShown: saved?.isShown ?? false,
    });
  };

  // False both while reading and when there is no entry: in either case the switch has no line to
  // rewrite.
  const isSwitchable = saved !== undefined && saved !== null;
  return (
    <View style={styles.section} testID="registration-line-section">
      <Text accessibilityRole="header" style={styles.title}>
        Registration line
      </Text>
      <Text style={styles.caption} nativeID="registered-as">
        Registered as
      </Text>
      <View accessibilityRole="radiogroup" aria-labelledby="registered-as">
        {KIND_ORDER.map((kind) => (
          <KindChoice
            key={kind}
            kind={kind}
            isChosen={draft.kind === kind}
            onChoose={(chosen) => edit({ kind: chosen })}
          />
        ))}
      </View>
      <OutlinedTextField
        label="Registration number"
        hint={draft.kind === 'arn' ? 'ARN-204818' : `${draft.kind.toUpperCase()}000012345`}
        value={draft.number}
        onChangeText={(number) => edit({ number })}
        error={problems.number}
        style={styles.gap}
      />
      <OutlinedTextField
        label="Registered name"
        value={draft.name}
        onChangeText={(name) => edit({ name: name.slice(0, REGISTERED_NAME_MAX * 4) })}
        error={problems.name}
        style={styles.gap}
      />
      <Pressable
        accessibilityRole="button"
        onPress={save}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        <Text style={styles.saveText}>Save registration line</Text>
      </Pressable>
      {status !== null ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.status, status === 'failed' && styles.failed]}
        >
          {status === 'saved' ? SAVED : NOT_SAVED}
        </Text>
      ) : null}
      <View style={styles.switchRow}>
        <Text style={styles.switchText} nativeID="show-on-every-image">
          Show on every image
        </Text>
        <Switch
          testID="registration-line-switch"
          accessibilityLabel="Show on every image"
          // Its on/off state told to screen readers alike on both platforms.
          accessibilityState={{ checked: saved?.isShown ?? false, disabled: !isSwitchable }}
          value={saved?.isShown ?? false}
          disabled={!isSwitchable}
          onValueChange={(isShown) => {
            // Builds on the stored entry and not on the draft, so flipping the switch cannot store
            // a number that has not been checked.
            if (saved) void store({ ...saved, isShown });
          }}
          trackColor={{ false: Colors.grey, true: Colors.accent }}
          thumbColor={Colors.white}
        />
      </View>
      {!isSwitchable ? (
        <Text style={styles.hint}>Save a valid registration number to switch it on.</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 25,
    paddingTop: 15,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.accent },
  caption: { fontSize: 14, color: Colors.darkGrey, marginTop: 10, marginBottom: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dotChosen: { borderColor: Colors.accent },
  dotInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.accent },
  choiceText: { fontSize: 15, color: Colors.black, flexShrink: 1 },
  gap: { marginTop: 15 },
  save: {
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: 15,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  saveText: { color: Colors.accent, fontSize: 15, fontWeight: 'bold' },
  status: { marginTop: 6, fontSize: 13, color: Colors.darkGrey },
  failed: { color: Colors.redText },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    marginTop: 10,
  },
  switchText: { fontSize: 15, color: Colors.black, flexShrink: 1 },
  hint: { fontSize: 13, color: Colors.greyText },
});
