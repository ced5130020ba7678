/*
 * Draws the interest button for a given state and passes taps on. It holds no state itself: label,
 * icon and colour come from INTEREST_LOOK, and a null icon, which is the loading look, is drawn as
 * a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../config/colors';
import { INTEREST_LOOK, type InterestState } from './interest_state';

type Props = {
  state: InterestState;
  onPress: () => void;
};

/**
 * The button stays pressable while loading, so ignoring repeated taps is up to the owner of
 * onPress; useEventInterest does that with its busy flag.
 */
export function InterestButton({ state, onPress }: Props) {
  // The look table is a Record over InterestState, so a new state does not compile until it has a
  // look.
  const look = INTEREST_LOOK[state];
  return (
    <Pressable
      accessibilityRole="button"
      // Marked and not marked read alike on screen; the label tells them apart.
      accessibilityLabel={state === 'success' ? `${look.label}, marked` : look.label}
      accessibilityState={{ busy: state === 'loading', checked: state === 'success' }}
      onPress={onPress}
      testID="interest-button"
      style={[styles.button, { backgroundColor: look.color }]}
    >
      {look.icon === null ? (
        <ActivityIndicator size="small" color={Colors.white} />
      ) : (
        <AppIcon name={look.icon} size={18} color={Colors.white} />
      )}
      <Text style={styles.label}>{look.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 6,
    width: 100,
    height: 32,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginLeft: 4,
    color: Colors.white,
    fontSize: 12,
    fontWeight: 'bold',
  },
});
