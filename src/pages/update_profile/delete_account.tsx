import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../config/colors';
import { appReturn } from '../../platform/app_return';
import { openAccountDeletion, signOutIfAccountGone } from './account_deletion';

// "Delete account", below the form: opens the deletion page, and each time the user comes back
// while the editor is open, looks whether the account is still there.
export function DeleteAccount() {
  const opened = useRef(false);
  const checking = useRef(false);

  const check = async () => {
    if (!opened.current || checking.current) return;
    checking.current = true;
    try {
      await signOutIfAccountGone();
    } finally {
      checking.current = false;
    }
  };

  useEffect(() => appReturn.onReturn(() => void check()), []);

  const onPress = async () => {
    opened.current = true;
    // iOS's browser sheet resolves when it is closed; elsewhere the return is an app event.
    await openAccountDeletion();
    await check();
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Delete account</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  text: { color: Colors.redText, fontSize: 16, textDecorationLine: 'underline' },
});
