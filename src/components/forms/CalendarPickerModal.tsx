// The BS month grid in a modal with "CANCEL" and "OK". The modal is shown for
// as long as its caller renders it and never closes itself: the caller keeps
// its own flag and clears it in both callbacks. Each opening is a new grid, so
// it starts at the caller's date with no day tapped.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTodayDateBS } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { CalendarPicker, read_bs_date } from './CalendarPicker';
import { RippleTouchable } from './RippleTouchable';

const RIPPLE = '#e8e8e8';

type Props = {
  // The date to start from, "YYYY/MM/DD"; empty or absent for today.
  bs_date?: string | null;
  // Called by "OK" with the chosen BS date.
  on_ok: (date: string) => void;
  // Called by "CANCEL", the backdrop and the back key.
  on_cancel: () => void;
};

export function CalendarPickerModal({ bs_date, on_ok, on_cancel }: Props) {
  // The last tapped day, zero-padded; empty until a day is tapped.
  const [temp_date, set_temp_date] = useState('');

  const press_ok = () => {
    if (temp_date !== '') {
      on_ok(temp_date);
    } else if (read_bs_date(bs_date) === null) {
      // Empty, or not a date the grid could show: the grid opened on today.
      on_ok(getTodayDateBS());
    } else {
      on_ok(bs_date as string);
    }
  };

  const press_cancel = () => {
    set_temp_date('');
    on_cancel();
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={press_cancel}
      statusBarTranslucent
    >
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={press_cancel}
          accessibilityRole="button"
          accessibilityLabel="Close calendar"
        />
        <View style={styles.card}>
          <CalendarPicker bs_date={bs_date} on_date_selected={set_temp_date} />
          <View style={styles.buttons}>
            <RippleTouchable
              ripple_color={RIPPLE}
              onPress={press_cancel}
              accessibilityLabel="CANCEL"
              style={styles.button}
            >
              <Text style={styles.button_text}>CANCEL</Text>
            </RippleTouchable>
            <RippleTouchable
              ripple_color={RIPPLE}
              onPress={press_ok}
              accessibilityLabel="OK"
              style={styles.button}
            >
              <Text style={styles.button_text}>OK</Text>
            </RippleTouchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 6,
    elevation: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: {
    minWidth: 64,
    height: 40,
    paddingHorizontal: 12,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button_text: { color: colors.primary, fontSize: 15, fontWeight: 'bold' },
});
