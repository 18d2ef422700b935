import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../lib/colors';
import type { AnyRecord, IndexedRow } from '../../lib/rows';
import { account_styles } from './account_styles';
import { useLoanPdfDownload, useLoanRows, type LoanPdfKind } from './loan_screen_state';

// The two loan tables (repayment history and schedule), the PDF bar above
// them, and the page that holds both.

export type CellAlign = 'left' | 'center' | 'right';

export type LoanTableColumn = {
  heading: string;
  align: CellAlign;
  /** The cell's display text. */
  value: (row: AnyRecord) => string;
};

type PdfBarProps = {
  is_downloading: boolean;
  /** False while the screen has nothing to download. */
  enabled: boolean;
  on_press: () => void;
};

// A bar with the PDF button at its right edge; a small spinner takes the
// symbol's place while a download runs. The button stays active meanwhile.
export function PdfBar({ is_downloading, enabled, on_press }: PdfBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download PDF"
        aria-disabled={!enabled}
        aria-busy={is_downloading}
        disabled={!enabled}
        hitSlop={8}
        style={({ pressed }) => [styles.pdf_button, pressed && styles.pressed, !enabled && styles.disabled]}
        onPress={on_press}
      >
        {is_downloading ? (
          <ActivityIndicator size="small" color={colors.red1} testID="pdf-download-spinner" />
        ) : (
          <MaterialCommunityIcons name="file-pdf-box" size={30} color={colors.red1} />
        )}
      </Pressable>
    </View>
  );
}

type LoanTableProps<T extends AnyRecord> = {
  columns: readonly LoanTableColumn[];
  rows: IndexedRow<T>[];
  is_loading: boolean;
  is_refreshing: boolean;
  on_refresh: () => void;
  /** Type size of headings and cells. */
  font_size: number;
  /** A tap on a row (its cells name it); without it a tap only highlights the row. */
  on_row_press?: (row: IndexedRow<T>) => void;
};

// A heading row of equal-width columns, then one row per record. An empty
// table shows its heading row alone.
export function LoanTable<T extends AnyRecord>(props: LoanTableProps<T>) {
  const { columns, rows, is_loading, is_refreshing, on_refresh, font_size, on_row_press } = props;
  const text_size = { fontSize: font_size };

  const heading = (
    <View style={[styles.row, styles.heading_row]}>
      {columns.map((column) => (
        <Text key={column.heading} style={[styles.cell, styles.heading, text_size]}>
          {column.heading}
        </Text>
      ))}
    </View>
  );

  const render_item = ({ item }: { item: IndexedRow<T> }) => {
    const cells = columns.map((column) => (
      <Text key={column.heading} style={[styles.cell, styles.value, text_size, { textAlign: column.align }]}>
        {column.value(item)}
      </Text>
    ));
    if (on_row_press) {
      return (
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => on_row_press(item)}
        >
          {cells}
        </Pressable>
      );
    }
    return (
      <Pressable accessible={false} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        {cells}
      </Pressable>
    );
  };

  if (is_loading) {
    return <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
  }
  return (
    <FlatList
      style={styles.table}
      data={rows}
      keyExtractor={(row) => String(row.index)}
      renderItem={render_item}
      ListHeaderComponent={heading}
      stickyHeaderIndices={[0]}
      refreshControl={
        <RefreshControl refreshing={is_refreshing} onRefresh={on_refresh} colors={[colors.primary]} />
      }
    />
  );
}

type LoanTablePageProps<T extends AnyRecord> = Omit<
  LoanTableProps<T>,
  'rows' | 'is_loading' | 'is_refreshing' | 'on_refresh'
> & {
  /** The loan of the route's parameters; null when the screen was opened without one. */
  loan_id: string | null;
  /** The table's request for a loan id. */
  request: (loan_id: string) => Promise<{ data: unknown }>;
  /** Elements it refuses are left out of the table. */
  keep?: (row: IndexedRow<T>) => boolean;
  pdf_kind: LoanPdfKind;
};

// A loan screen's page: the PDF bar over the table of the loan's rows. The
// table loads as the page opens and on a pull; the bar downloads the PDF of
// the same loan.
export function LoanTablePage<T extends AnyRecord>(props: LoanTablePageProps<T>) {
  const { loan_id, request, keep, pdf_kind, ...table } = props;
  const { rows, is_loading, is_refreshing, refresh } = useLoanRows<T>(loan_id, request, keep);
  const pdf = useLoanPdfDownload(pdf_kind, loan_id);
  return (
    <View style={account_styles.page}>
      <PdfBar is_downloading={pdf.is_downloading} enabled={pdf.can_download} on_press={pdf.start} />
      <LoanTable<T>
        {...table}
        rows={rows}
        is_loading={is_loading}
        is_refreshing={is_refreshing}
        on_refresh={refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  pdf_button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  pressed: { backgroundColor: '#e8e8e8' },
  disabled: { opacity: 0.4 },
  spinner: { marginTop: 40 },
  table: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', paddingHorizontal: 6, backgroundColor: colors.white },
  heading_row: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.grey3,
    backgroundColor: colors.blue1,
  },
  cell: {
    flex: 1,
    flexBasis: 0,
    paddingHorizontal: 3,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey2,
  },
  heading: { textAlign: 'center', fontWeight: 'bold', color: colors.black2, borderBottomWidth: 0 },
  value: { color: colors.black },
});
