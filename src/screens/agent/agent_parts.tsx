// A filled button of the agent screens in a colour of its own, with a small
// white spinner in place of its label while its request runs. It stays
// pressable meanwhile: the screen decides what a second press does.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../lib/colors';

export const AGENT_BLUE = '#435BB4';

type Props = { label: string; colour: string; on_press: () => void; loading?: boolean; style?: StyleProp<ViewStyle> };

export function ColourButton({ label, colour, on_press, loading = false, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      onPress={on_press}
      style={({ pressed }) => [styles.button, { backgroundColor: colour }, pressed && styles.pressed, style]}
    >
      {loading ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontSize: 15 },
});
