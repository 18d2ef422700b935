import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../../common/colors';

// The side menu of the signed-in app.
export function DrawerMenu(_props: DrawerContentComponentProps) {
  return (
    <ScrollView style={styles.menu} accessibilityLabel="Menu">
      <Text style={styles.text}>Menu</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  text: { padding: 16, color: colors.black2 },
});
