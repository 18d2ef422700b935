/*
 * Loads one meeting's collection sheet and shows it as two tables, savings and loans. The meeting
 * comes from the route parameters, and its `masterId` names the sheet to ask for. A reply passes a
 * shape check before its records go into state; on render, a cell function turns each record into
 * a row of texts, and a shared table component lays the rows out by column definitions. The cell
 * functions and the column lists must keep the same order and length, because they are matched by
 * position alone.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { collection_sheet_api } from '../../api/collection_sheet_api';
import type { Id } from '../../api/types';
import { to_nep_digit } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { type AnyRecord, as_text, is_broken_list, is_record as is_reply_record, record_param, records_of } from '../../lib/rows';
import { useLoad } from '../../api/request/use_request';
import type { AppScreenProps } from '../../routes/navigate';
import { row_remainder, sheet_amount } from './collection_sheet';

export const MEETING_DETAIL_TITLE = 'असुली विवरण';
/**
 * Serves as the title of the savings section and as the heading of its first column.
 */
export const SAVINGS_HEADING = 'बचत';
// The first letter is the vocalic RR (U+0960), not "ऋ".
export const LOANS_HEADING = '\u0960\u0923';

type Align = 'left' | 'center' | 'right';
/**
 * `flex` is the column's share of the row width, used by header and body cells alike so that they
 * line up. `align` applies to body cells only, as header cells are centred. `heading` is also the
 * React key of the header cell, so it must be unique within a table.
 */
type Column = { heading: string; align: Align; flex: number };

/**
 * The shares add up to 4.6, so the name column gets about 35% of the width (1.6 / 4.6) and each
 * amount about 22%.
 */
const SAVING_COLUMNS: Column[] = [
  { heading: SAVINGS_HEADING, align: 'left', flex: 1.6 },
  { heading: 'तिर्नुपर्ने', align: 'right', flex: 1 },
  { heading: 'तिरेको', align: 'right', flex: 1 },
  { heading: 'तिर्न बाँकी', align: 'right', flex: 1 },
];

/**
 * The shares add up to 5: 28% for the name, 12% for the narrow number column and 20% for each
 * amount.
 */
const LOAN_COLUMNS: Column[] = [
  { heading: LOANS_HEADING, align: 'left', flex: 1.4 },
  { heading: 'कि स.', align: 'center', flex: 0.6 },
  { heading: 'तिर्नुपर्ने', align: 'right', flex: 1 },
  { heading: 'तिरेको', align: 'right', flex: 1 },
  { heading: 'तिर्न बाँकी', align: 'right', flex: 1 },
];

/**
 * One text per entry of `SAVING_COLUMNS`, in that order. `cr` is the amount due and `crAmount` the
 * amount paid, so 100.00 and 150.00 leave -५०.००; an overpayment stays negative.
 */
function saving_cells(row: AnyRecord): string[] {
  return [as_text(row.savingTypeNe), sheet_amount(row.cr), sheet_amount(row.crAmount), row_remainder(row.cr, row.crAmount)];
}

/**
 * One text per entry of `LOAN_COLUMNS`, in that order. Here `loanCr` is the amount due and
 * `loanPri` the amount paid: 400 and 350.5 leave ४९.५०. `loanInsNo` gets Nepali digits but no
 * decimals, so 12 shows as १२.
 */
function loan_cells(row: AnyRecord): string[] {
  return [
    as_text(row.loanTypeNe),
    to_nep_digit(as_text(row.loanInsNo)),
    sheet_amount(row.loanCr),
    sheet_amount(row.loanPri),
    row_remainder(row.loanCr, row.loanPri),
  ];
}

// A sheet reply: a record whose `savings` and `loans`, when there, are lists;
// a missing one shows as an empty table.
function is_sheet_reply(data: unknown): data is Record<string, unknown> {
  // One broken list rejects the whole reply: with `loans` as { x: 1 }, good savings are not shown
  // either.
  return is_reply_record(data) && !is_broken_list(data.savings) && !is_broken_list(data.loans);
}

/**
 * Cell n of a row takes its width and alignment from `columns[n]`, so a row with more cells than
 * there are columns would throw. Index keys are enough because rows are display only and are
 * replaced as a whole list. The joined label makes a row read as one item, and the tests find rows
 * by its ' | '.
 */
function Table({ heading, columns, rows }: { heading: string; columns: Column[]; rows: string[][] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.card}>
        <View style={[styles.row, styles.header_row]}>
          {columns.map((column) => (
            <Text key={column.heading} style={[styles.cell, styles.header_cell, { flex: column.flex }]}>
              {column.heading}
            </Text>
          ))}
        </View>
        {rows.map((cells, index) => (
          // A row highlights when pressed and does nothing else.
          <Pressable
            key={index}
            accessibilityLabel={cells.join(' | ')}
            style={({ pressed }) => [styles.row, styles.body_row, pressed && styles.row_pressed]}
          >
            {cells.map((cell, column) => (
              <Text
                key={column}
                style={[styles.cell, { flex: columns[column].flex, textAlign: columns[column].align }]}
              >
                {cell}
              </Text>
            ))}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// One meeting's collection sheet: its savings and its loans, each a table
// with what was to pay, what was paid and what is left, row by row in reply
// order. Opened without a meeting (a server tile) it asks for nothing and
// shows the two empty tables; a reply without one of the lists shows that
// table empty.
export function MeetingDetailScreen({ navigation, route }: AppScreenProps<'MeetingDetail'>) {
  // Null when the parameters are absent or `meeting` is not a record, and that null is what
  // switches the load off below.
  const meeting = record_param(route?.params, 'meeting');
  // State holds the records as they came; formatting happens on render, in the cell functions.
  const [savings, set_savings] = useState<AnyRecord[]>([]);
  const [loans, set_loans] = useState<AnyRecord[]>([]);

  // A layout effect runs before the screen is painted, so the title is set without a frame that
  // lacks it.
  useLayoutEffect(() => {
    navigation.setOptions({ title: MEETING_DETAIL_TITLE });
  }, [navigation]);

  // A null loader means no request, no spinner and no alert. A meeting without `masterId` still
  // gets a loader, so it ends as a failed load with an alert.
  const detail = useLoad(
    meeting === null ? null : () => collection_sheet_api.get_center_meeting_detail(meeting.masterId as Id),
    {
      usable: is_sheet_reply,
      // Runs only for a reply that passed `is_sheet_reply`. After a failure both lists keep their
      // initial empty arrays, which is why the tables still appear, without rows.
      on_reply: (body) => {
        // `records_of` gives an empty array for a missing list and drops entries that are not
        // records, so the cell functions can read fields from every row.
        set_savings(records_of(body.savings));
        set_loans(records_of(body.loans));
      },
    },
  );

  // Returns before the tables, so empty ones are not mistaken for an answer while the request
  // runs.
  if (detail.is_loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  // Reached after a good reply, after a failed one and when no meeting was given; the rows alone
  // tell these cases apart.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Table heading={SAVINGS_HEADING} columns={SAVING_COLUMNS} rows={savings.map(saving_cells)} />
      <Table heading={LOANS_HEADING} columns={LOAN_COLUMNS} rows={loans.map(loan_cells)} />
    </ScrollView>
  );
}

/**
 * `header_cell` comes after `cell` in the header's style list, so its text colour wins over the
 * one `cell` sets.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blue1 },
  page: { flex: 1, backgroundColor: colors.blue1 },
  content: { padding: 10, paddingBottom: 30 },
  section: { marginBottom: 14 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.primary_dark, marginBottom: 6, marginLeft: 2 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey2,
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  header_row: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.grey3 },
  body_row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey2 },
  row_pressed: { backgroundColor: colors.blue1 },
  cell: { paddingHorizontal: 3, fontSize: 13, color: colors.black2 },
  header_cell: { textAlign: 'center', fontWeight: 'bold', color: colors.black },
});
