// A small screen that opens the BS date picker and shows the date picked.
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../lib/colors';
import { CalendarPickerModal } from '../../components/forms/CalendarPickerModal';
import { RippleTouchable } from '../../components/forms/RippleTouchable';
import type { AppScreenProps } from '../../routes/navigate';

type Props = AppScreenProps<'CalendarList'>;

export function CalendarListScreen({ navigation }: Props) {
  const [show_date_picker_modal, set_show_date_picker_modal] = useState(false);
  const [selected_date, set_selected_date] = useState('2076/12/15');

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Select Date' });
  }, [navigation]);

  return (
    <View style={styles.page}>
      <RippleTouchable
        ripple_color="#e8e8e8"
        onPress={() => set_show_date_picker_modal(true)}
        accessibilityLabel="Select Date"
        style={styles.button}
      >
        <Text style={styles.button_text}>Select Date</Text>
      </RippleTouchable>
      <Text style={styles.date} testID="selected-date">
        {selected_date}
      </Text>
      {show_date_picker_modal ? (
        <CalendarPickerModal
          bs_date={selected_date}
          on_ok={(date) => {
            set_selected_date(date);
            set_show_date_picker_modal(false);
          }}
          on_cancel={() => set_show_date_picker_modal(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: colors.white },
  button: {
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  button_text: { color: colors.white, fontSize: 16 },
  date: { marginTop: 16, fontSize: 18, color: colors.black2, textAlign: 'center' },
});
