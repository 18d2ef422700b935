// Month grid of the Bikram Sambat (BS) calendar: a header with the month and
// year between two chevrons, the weekday row and six rows of seven day cells,
// Sunday first. The month lengths come from the BS calendar table and the
// column of each month's first day from the date converter.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { WEEKDAYS_EN } from '../../lib/app_constants';
import { daysInMonthBS, getTodayDateBS, get_month_name, toAD } from '../../lib/app_utils';
import { BS_FIRST_YEAR, BS_LAST_YEAR } from '../../lib/bs_calendar_data';
import {
  FIRST_DAY_NUMBER,
  LAST_DAY_NUMBER,
  ad_to_day_number,
  day_number_to_bs,
} from '../../lib/bs_converter';
import { colors } from '../../lib/colors';
import { RippleTouchable } from './RippleTouchable';

export type BsDay = { year: number; month: number; day: number };

const CELL_WIDTH = 50;
const CELL_HEIGHT = 40;
const MARKER_SIZE = 30;
const GRID_ROWS = 6;
const TODAY_COLOR = '#5ce600';
const RIPPLE = '#e8e8e8';

const BS_TEXT = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/;

/**
 * Reads a BS date text "YYYY/MM/DD" (leading zeros optional) into numbers.
 * Gives null unless it names a real day of a month the grid can show.
 */
export function read_bs_date(text: string | null | undefined): BsDay | null {
  if (typeof text !== 'string') return null;
  const match = BS_TEXT.exec(text.trim());
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const length = daysInMonthBS(year, month);
  if (length === 0 || day < 1 || day > length) return null;
  return { year, month, day };
}

function pad2(value: number): string {
  return value <= 9 ? '0' + value : String(value);
}

/** "YYYY/MM/DD" with a two-digit month and day. */
export function write_bs_date(date: BsDay): string {
  return date.year + '/' + pad2(date.month) + '/' + pad2(date.day);
}

// The device's date when it lies outside the calendar table: the nearest end
// of the table, so the grid still opens on a month it can show.
function nearest_table_day(): BsDay {
  const now = new Date();
  const day_number = ad_to_day_number(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const clamped = Math.min(Math.max(day_number ?? FIRST_DAY_NUMBER, FIRST_DAY_NUMBER), LAST_DAY_NUMBER);
  return day_number_to_bs(clamped) ?? { year: BS_FIRST_YEAR, month: 1, day: 1 };
}

/** Weekday (0 = Sunday) of the first day of a BS month, from its Gregorian date. */
function first_weekday(year: number, month: number): number {
  const ad = /^(\d+)-(\d{2})-(\d{2})$/.exec(toAD(year + '/' + pad2(month) + '/01'));
  if (ad === null) return 0;
  const date = new Date(0);
  date.setUTCFullYear(Number(ad[1]), Number(ad[2]) - 1, Number(ad[3]));
  return date.getUTCDay();
}

/**
 * The six weeks of a BS month, Sunday first: null for the blank cells before
 * day 1, then the days 1..n. Weeks end after day n, so the last used week is
 * short and the weeks after it are empty.
 */
export function month_grid(year: number, month: number): (number | null)[][] {
  const length = daysInMonthBS(year, month);
  const first_column = first_weekday(year, month);
  const weeks: (number | null)[][] = [];
  for (let row = 0; row < GRID_ROWS; row++) {
    const week: (number | null)[] = [];
    for (let column = 0; column < 7; column++) {
      const day = row * 7 + column - first_column + 1;
      if (day > length) break;
      week.push(day < 1 ? null : day);
    }
    weeks.push(week);
  }
  return weeks;
}

function same_day(a: BsDay | null, year: number, month: number, day: number): boolean {
  return a !== null && a.year === year && a.month === month && a.day === day;
}

type Props = {
  // The day to start from, "YYYY/MM/DD"; empty, absent or unreadable: today.
  bs_date?: string | null;
  // Called with "YYYY/MM/DD" (two-digit month and day) for each tapped day.
  on_date_selected?: (date: string) => void;
};

export function CalendarPicker({ bs_date, on_date_selected }: Props) {
  // Today is read once, when the grid is created.
  const [today_date] = useState(() => read_bs_date(getTodayDateBS()));
  const [selected_date, set_selected_date] = useState<BsDay>(
    () => read_bs_date(bs_date) ?? today_date ?? nearest_table_day(),
  );
  const [shown, set_shown] = useState(() => ({
    current_year: selected_date.year,
    current_month: selected_date.month,
  }));
  const { current_year, current_month } = shown;

  const at_first_month = current_year <= BS_FIRST_YEAR && current_month <= 1;
  const at_last_month = current_year >= BS_LAST_YEAR && current_month >= 12;

  const show_previous_month = () => {
    if (at_first_month) return;
    set_shown(
      current_month === 1
        ? { current_year: current_year - 1, current_month: 12 }
        : { current_year, current_month: current_month - 1 },
    );
  };
  const show_next_month = () => {
    if (at_last_month) return;
    set_shown(
      current_month === 12
        ? { current_year: current_year + 1, current_month: 1 }
        : { current_year, current_month: current_month + 1 },
    );
  };

  const select_day = (day: number) => {
    const date = { year: current_year, month: current_month, day };
    set_selected_date(date);
    on_date_selected?.(write_bs_date(date));
  };

  const rows = month_grid(current_year, current_month).map((week, row) => (
    <View key={row} style={styles.row} testID={'week-' + row}>
      {week.map((day, column) => {
        if (day === null) {
          return <View key={column} style={styles.cell} testID="blank-cell" />;
        }
        const is_today = same_day(today_date, current_year, current_month, day);
        const is_selected = same_day(selected_date, current_year, current_month, day);
        return (
          <Pressable
            key={column}
            style={styles.cell}
            onPress={() => select_day(day)}
            accessibilityRole="button"
            accessibilityLabel={String(day)}
            testID={'day-' + write_bs_date({ year: current_year, month: current_month, day })}
            accessibilityHint={write_bs_date({ year: current_year, month: current_month, day }) + (is_today ? ', Today' : '')}
            {...picked_state(is_selected)}
          >
            <View
              testID={is_today ? 'today-marker' : is_selected ? 'selected-marker' : undefined}
              style={[
                styles.marker,
                is_today ? styles.today : is_selected ? styles.selected : null,
              ]}
            >
              <Text style={styles.day_text}>{day}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  ));

  return (
    <View style={styles.picker}>
      <View style={styles.header}>
        <RippleTouchable
          ripple_color={RIPPLE}
          borderless
          onPress={show_previous_month}
          disabled={at_first_month}
          accessibilityLabel="Previous month"
          style={styles.chevron}
        >
          <MaterialCommunityIcons
            name="chevron-left"
            size={30}
            color={at_first_month ? colors.grey2 : colors.primary}
          />
        </RippleTouchable>
        <View style={styles.title_field}>
          <Text style={styles.title} accessibilityRole="header">
            {get_month_name(current_month) + ' ' + current_year}
          </Text>
        </View>
        <RippleTouchable
          ripple_color={RIPPLE}
          borderless
          onPress={show_next_month}
          disabled={at_last_month}
          accessibilityLabel="Next month"
          style={styles.chevron}
        >
          <MaterialCommunityIcons
            name="chevron-right"
            size={30}
            color={at_last_month ? colors.grey2 : colors.primary}
          />
        </RippleTouchable>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS_EN.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <View>{rows}</View>
    </View>
  );
}

// The picked day: selected on the device; on the web a button cannot be
// selected, so it is a pressed button there.
function picked_state(picked: boolean): { 'aria-selected'?: boolean; 'aria-pressed'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-pressed': picked } : { 'aria-selected': picked };
}

const styles = StyleSheet.create({
  picker: { width: CELL_WIDTH * 7, alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  chevron: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title_field: { width: 120, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black2, textAlign: 'center' },
  weekdays: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey3,
    paddingVertical: 6,
    marginBottom: 4,
  },
  weekday: { width: CELL_WIDTH, textAlign: 'center', color: colors.black2, fontWeight: 'bold' },
  row: { flexDirection: 'row', height: CELL_HEIGHT },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: TODAY_COLOR },
  selected: { backgroundColor: colors.grey2 },
  day_text: { color: colors.black2, fontSize: 15 },
});
