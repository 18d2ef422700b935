// The date range bar of the log screens: the from and to date buttons
// ("देखि" and "सम्म" while empty), each opening the BS calendar picker, and a
// search button. The date button is the one every BS date filter uses (the
// statements have their own bar around it). A picked date changes only its own button; the list reloads
// only when the search button is pressed, which shows a small spinner while
// the list loads and can be pressed again meanwhile. Nothing compares the
// two dates.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFirstDayOfMonthBS, getTodayDateBS } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { CalendarPickerModal } from './CalendarPickerModal';
import { RippleTouchable } from './RippleTouchable';

export const FROM_PLACEHOLDER = 'देखि';
export const TO_PLACEHOLDER = 'सम्म';
const RIPPLE = '#e8e8e8';

export type DateRange = { from_date: string; to_date: string };

/** The 1st of this BS month to today, by the device clock. */
export function month_to_date(): DateRange {
  const today = getTodayDateBS();
  return { from_date: getFirstDayOfMonthBS(today), to_date: today };
}

type DateButtonProps = { date: string; placeholder: string; label: string; on_press: () => void; testID?: string };

/**
 * A date filter's button: the calendar icon, then the date or, while it is
 * empty, the placeholder. It is named by what it shows; `label` ("From date")
 * is its hint.
 */
export function DateButton({ date, placeholder, label, on_press, testID }: DateButtonProps) {
  return (
    <RippleTouchable
      ripple_color={RIPPLE}
      onPress={on_press}
      accessibilityLabel={date === '' ? placeholder : date}
      accessibilityHint={label}
      testID={testID}
      style={styles.date_button}
    >
      <MaterialCommunityIcons name="calendar" size={18} color={colors.grey3} aria-hidden />
      <Text style={[styles.date_text, date === '' && styles.date_placeholder]} numberOfLines={1}>
        {date === '' ? placeholder : date}
      </Text>
    </RippleTouchable>
  );
}

type Props = DateRange & {
  on_change: (range: DateRange) => void;
  on_search: () => void;
  /** The list loads: the search button shows a spinner (the statement shows its own instead). */
  is_loading?: boolean;
  search_icon?: ComponentProps<typeof Ionicons>['name'];
  height?: number;
  /** Buttons after the search button (the statement's PDF). */
  children?: ReactNode;
};

export function DateRangeBar({
  from_date,
  to_date,
  on_change,
  on_search,
  is_loading = false,
  search_icon = 'search',
  height = 40,
  children,
}: Props) {
  const [picking, set_picking] = useState<'from' | 'to' | null>(null);
  return (
    <View style={[styles.bar, { height }]}>
      <DateButton date={from_date} placeholder={FROM_PLACEHOLDER} label="From date" testID="from-date" on_press={() => set_picking('from')} />
      <DateButton date={to_date} placeholder={TO_PLACEHOLDER} label="To date" testID="to-date" on_press={() => set_picking('to')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        aria-busy={is_loading}
        style={styles.search_button}
        onPress={on_search}
      >
        {is_loading ? (
          <ActivityIndicator size="small" color={colors.primary} testID="search-spinner" />
        ) : (
          <Ionicons name={search_icon} size={22} color={colors.primary} />
        )}
      </Pressable>
      {children}
      {picking !== null ? (
        <CalendarPickerModal
          bs_date={picking === 'from' ? from_date : to_date}
          on_ok={(date) => {
            set_picking(null);
            on_change(picking === 'from' ? { from_date: date, to_date } : { from_date, to_date: date });
          }}
          on_cancel={() => set_picking(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey2,
  },
  date_button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.grey2,
    overflow: 'hidden',
  },
  date_text: { marginLeft: 6, fontSize: 14, color: colors.black2, flexShrink: 1 },
  date_placeholder: { color: colors.gray },
  search_button: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
