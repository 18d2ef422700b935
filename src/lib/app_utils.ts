// Small stateless helpers used by screens all over the app: Bikram Sambat
// (BS) dates, Devanagari digits, mobile operator detection, the server root
// for image addresses, menu icons, touch ripples and the window size.
//
// BS date texts are "YYYY/MM/DD"; Gregorian date texts written here are
// "YYYY-MM-DD". Month 1 is Baisakh, weekday 0 is Sunday.
//
// Dates outside the BS calendar table (1970..2092) or malformed date texts never
// throw: the date functions give the empty text (or null, or 0, as documented
// on each), so a screen shows a blank instead of failing.

import React from 'react';
import { Dimensions, Platform, TouchableNativeFeedback } from 'react-native';
import type { ColorValue, PressableAndroidRippleConfig } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { MONTHS_BS } from './app_constants';
import { bs_calendar_data, get_bs_month_length } from './bs_calendar_data';
import {
  ad_to_day_number,
  bs_to_ad,
  day_number_to_bs,
  type BsDate,
} from './bs_converter';

export { bs_calendar_data } from './bs_calendar_data';

// ---------------------------------------------------------------------------
// Date writing

function pad2(value: number): string {
  return value <= 9 ? '0' + value : String(value);
}

function write_bs(date: BsDate): string {
  return String(date.year).padStart(4, '0') + '/' + pad2(date.month) + '/' + pad2(date.day);
}

function write_ad(year: number, month: number, day: number, separator: string): string {
  return String(year).padStart(4, '0') + separator + pad2(month) + separator + pad2(day);
}

/** BS date of a local calendar day (its Gregorian year, month 1..12, day). */
function local_day_to_bs(date: Date): BsDate | null {
  const day_number = ad_to_day_number(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return day_number === null ? null : day_number_to_bs(day_number);
}

export type DateValue = Date | number | string;

const ISO_DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a date value (a Date, a time stamp in ms, or an ISO 8601 text). A
 * date-only text "YYYY-MM-DD" means that calendar day at local midnight, not
 * UTC midnight, so it never slips to the day before. Invalid values give null.
 */
function read_date_value(value: DateValue): Date | null {
  let date: Date;
  if (typeof value === 'string') {
    const only = ISO_DATE_ONLY.exec(value.trim());
    date = only
      ? new Date(Number(only[1]), Number(only[2]) - 1, Number(only[3]))
      : new Date(value);
  } else if (value instanceof Date || typeof value === 'number') {
    date = new Date(value instanceof Date ? value.getTime() : value);
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

// ---------------------------------------------------------------------------
// BS date functions

/**
 * Today's BS date "YYYY/MM/DD" from the device's local date, read at every
 * call. Gives the empty text when the device clock is outside the BS table.
 */
export function getTodayDateBS(): string {
  const today = local_day_to_bs(new Date());
  return today === null ? '' : write_bs(today);
}

/**
 * The first day of the month of a BS date text: its first two "/" parts as
 * they stand, then "/01" (no check, no padding: "2076/4/15" gives "2076/4/01").
 */
export function getFirstDayOfMonthBS(bs_date: string): string {
  const parts = String(bs_date ?? '').split('/');
  return (parts[0] ?? '') + '/' + (parts[1] ?? '') + '/01';
}

/**
 * Gregorian date text "YYYY-MM-DD" of a BS date text ("YYYY/M/D", leading
 * zeros optional). Gives the empty text for an invalid or out-of-range date.
 */
export function toAD(bs_date: string): string {
  const ad = bs_to_ad(bs_date);
  return ad === null ? '' : write_ad(ad.year, ad.month, ad.day, '-');
}

/**
 * Days in month `month` (1 = Baisakh) of BS year `year`, from the calendar
 * table; year and month may be numbers or decimal texts. Gives 0 for a year or
 * month that the table does not hold.
 */
export function daysInMonthBS(year: number | string, month: number | string): number {
  return get_bs_month_length(year, month) ?? 0;
}

/** Name of BS month 1..12 ("Baisakh" .. "Chaitra"); the empty text otherwise. */
export function get_month_name(month: number | string): string {
  const index = Number(month) - 1;
  return Number.isInteger(index) ? (MONTHS_BS[index] ?? '') : '';
}

/**
 * Gregorian date "YYYY/MM/DD" (local calendar day) of a date value: a Date, a
 * time stamp or an ISO 8601 text. Gives the empty text for an invalid value.
 */
export function formatDate(value: DateValue): string {
  const date = read_date_value(value);
  return date === null
    ? ''
    : write_ad(date.getFullYear(), date.getMonth() + 1, date.getDate(), '/');
}

/**
 * BS date of the value's local day, a blank and the local time
 * "h:mm:ss am|pm" (hour 1..12 without a leading zero), e.g.
 * "2081/04/07 9:05:03 pm". Gives the empty text for an invalid value or a day
 * outside the BS table.
 */
export function formatDateTime(value: DateValue): string {
  const date = read_date_value(value);
  const bs = date === null ? null : local_day_to_bs(date);
  if (date === null || bs === null) return '';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const time =
    hour12 +
    ':' +
    pad2(date.getMinutes()) +
    ':' +
    pad2(date.getSeconds()) +
    ' ' +
    (hours < 12 ? 'am' : 'pm');
  return write_bs(bs) + ' ' + time;
}

function is_gregorian_leap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The BS date that lies `years` Gregorian years after (negative: before) a BS
 * date. 29 February becomes 28 February in a year without it. Gives the empty
 * text for an invalid date, a fractional number of years or a result outside
 * the BS table.
 */
export function addYear(bs_date: string, years: number): string {
  const ad = bs_to_ad(bs_date);
  if (ad === null || !Number.isInteger(years)) return '';
  const year = ad.year + years;
  const day = ad.month === 2 && ad.day === 29 && !is_gregorian_leap(year) ? 28 : ad.day;
  const day_number = ad_to_day_number(year, ad.month, day);
  const bs = day_number === null ? null : day_number_to_bs(day_number);
  return bs === null ? '' : write_bs(bs);
}

export type WeekDayOfBSDate = { date_ad: string; week_day: number };

/**
 * Gregorian date "YYYY-MM-DD" and weekday (0 = Sunday .. 6 = Saturday) of a
 * BS date text; null for an invalid or out-of-range date.
 */
export function getWeekDayFromBSDate(bs_date: string): WeekDayOfBSDate | null {
  const ad = bs_to_ad(bs_date);
  if (ad === null) return null;
  return { date_ad: write_ad(ad.year, ad.month, ad.day, '-'), week_day: ad.week_day };
}

export type PickerMonth = { [month: number]: number[] };
export type PickerYear = { [year: number]: PickerMonth[] };

/**
 * One entry per year of the BS table in rising order: { [year]: [ {1: [1..n1]},
 * {2: [1..n2]}, ..., {12: [1..n12]} ] }. A fresh list at every call.
 */
export function get_calendar_data_for_picker(): PickerYear[] {
  return Object.keys(bs_calendar_data)
    .map(Number)
    .sort((a, b) => a - b)
    .map((year) => {
      const row = bs_calendar_data[year];
      const months: PickerMonth[] = [];
      for (let month = 1; month <= 12; month++) {
        months.push({ [month]: Array.from({ length: row[month - 1] }, (_, i) => i + 1) });
      }
      return { [year]: months };
    });
}

// ---------------------------------------------------------------------------
// Numbers and texts

const DEVANAGARI_DIGITS = ['०', '१', '२', '३', '४', '५', '६', '७', '८', '९'];

/**
 * Writes a number or text in Devanagari digits: digits are mapped, ".", "-"
 * and "/" are kept, every other character is dropped. None or the empty text
 * gives the empty text; a number is written in its shortest form first
 * (0 -> "०", 250.5 -> "२५०.५"; NaN -> "").
 */
export function to_nep_digit(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  let out = '';
  for (const ch of String(value)) {
    if (ch >= '0' && ch <= '9') out += DEVANAGARI_DIGITS[ch.charCodeAt(0) - 48];
    else if (ch === '.' || ch === '-' || ch === '/') out += ch;
  }
  return out;
}

export type MobileOperator = { readonly name: string; readonly slug: string; readonly pattern: string };

/** Operators in the order they are tried; each pattern matches ten digits. */
export const MOBILE_OPERATORS: readonly MobileOperator[] = Object.freeze([
  Object.freeze({ name: 'NTC', slug: 'ntc', pattern: '([9][8][46][0-9]{7})' }),
  Object.freeze({ name: 'Ncell', slug: 'ncell', pattern: '([9][8][0-2][0-9]{7})' }),
  Object.freeze({
    name: 'Smartcell',
    slug: 'smartcell',
    pattern: '([9][6][0-9]{8}|[9][8][8][0-9]{7})',
  }),
  Object.freeze({ name: 'NT CDMA', slug: 'nt-cdma', pattern: '([9][7][4-6][0-9]{7})' }),
  Object.freeze({ name: 'NT Postpaid', slug: 'nt-postpaid', pattern: '([9][8][5][0-9]{7})' }),
]);

const OPERATOR_PATTERNS = MOBILE_OPERATORS.map((operator) => new RegExp(operator.pattern));

/**
 * The operator record of a mobile number, or false. The number is read as
 * text and each operator's pattern may match anywhere in it (so a number with
 * the country code in front still matches); the first match wins.
 */
export function is_valid_mobile_no(mobile_no: number | string | null | undefined): MobileOperator | false {
  const text = String(mobile_no);
  const index = OPERATOR_PATTERNS.findIndex((pattern) => pattern.test(text));
  return index < 0 ? false : MOBILE_OPERATORS[index];
}

// ---------------------------------------------------------------------------
// Server addresses

const URL_AUTHORITY = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/;
const API_SEGMENT = /\/api(?=\/|$)/;

/**
 * The server root of a base URL: the URL with its first "/api" path segment
 * removed. Only the path is searched, never the host, and only a whole segment
 * counts ("/apis" is not one), so "http://apihost/api" gives "http://apihost"
 * and "http://h/x/api" gives "http://h/x". A URL without such a segment is
 * returned unchanged.
 */
export function server_root_of(base_url: string): string {
  const url = String(base_url ?? '');
  const authority = URL_AUTHORITY.exec(url)?.[0] ?? '';
  const rest = url.slice(authority.length);
  const query_at = rest.search(/[?#]/);
  const path = query_at < 0 ? rest : rest.slice(0, query_at);
  const tail = query_at < 0 ? '' : rest.slice(query_at);
  return authority + path.replace(API_SEGMENT, '') + tail;
}

// ---------------------------------------------------------------------------
// UI helpers

export type MenuIconItem = {
  icon?: string | null;
  icon_type?: string | null;
  icon_size?: number | string | null;
  icon_color?: string | null;
};

/**
 * The icon of a server menu item: Material Community icons for icon_type
 * "MaterialCommunityIcons", Font Awesome 5 for "FontAwesome5", Font Awesome 4
 * for anything else or none.
 */
export function get_app_menu_icon(item: MenuIconItem): React.ReactElement {
  const size = Number(item.icon_size);
  const props = {
    name: String(item.icon ?? ''),
    size: item.icon_size === null || item.icon_size === undefined || !Number.isFinite(size) ? undefined : size,
    color: item.icon_color ?? undefined,
  };
  switch (item.icon_type) {
    case 'MaterialCommunityIcons':
      return React.createElement(
        MaterialCommunityIcons,
        props as React.ComponentProps<typeof MaterialCommunityIcons>,
      );
    case 'FontAwesome5':
      return React.createElement(FontAwesome5, props as React.ComponentProps<typeof FontAwesome5>);
    default:
      return React.createElement(FontAwesome, props as React.ComponentProps<typeof FontAwesome>);
  }
}

function has_native_ripple(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 21;
}

export type RippleBackground = ReturnType<typeof TouchableNativeFeedback.Ripple>;

/**
 * Android touch ripple in `color` (unbounded when `borderless` is true) for the
 * `background` of a TouchableNativeFeedback (use `useForeground` to draw it
 * over the content). Undefined below Android API 21 and on other platforms.
 * For a Pressable's `android_ripple` use `ripple_config`: it takes the colour
 * unprocessed.
 */
export function RippleColor(color: ColorValue, borderless = false): RippleBackground | undefined {
  return has_native_ripple() ? TouchableNativeFeedback.Ripple(color, borderless) : undefined;
}

/** The same ripple as RippleColor, in the form a Pressable's `android_ripple` takes. */
export function ripple_config(
  color: ColorValue,
  borderless = false,
): PressableAndroidRippleConfig | undefined {
  return has_native_ripple() ? { color, borderless, foreground: true } : undefined;
}

/** Width of the app's window. */
export function get_device_width(): number {
  return Dimensions.get('window').width;
}

/** Height of the window on iOS; on Android the real (full screen) height. */
export function get_device_height(): number {
  return Platform.OS === 'android' ? Dimensions.get('screen').height : Dimensions.get('window').height;
}
