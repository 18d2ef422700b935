// The member's saved payments of one type, listed over the form that opened
// them. Each opening loads the list afresh; while it loads only a spinner
// shows (a tap outside still closes it). A tap on a row hands the record
// whole to `onRowSelect` and then closes the list through `onCancel`;
// "Cancel" and the backdrop close it alone.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { payment_service_api } from '../../api/payment_service_api';
import type { SavedPaymentRow } from '../../api/payment_service_types';
import { colors } from '../../lib/colors';
import { records_of } from '../../lib/rows';
import { is_list, useLoad } from '../../api/request/use_request';
import { row_text } from '../../lib/row_value';
import { ChoiceListWindow } from './windows';

type Props = {
  /** "MobileTopup" or "NeaPayment": which saved payments the server lists. */
  payment_type: string;
  onRowSelect: (row: SavedPaymentRow) => void;
  onCancel: () => void;
};

// Values are shown as received: a text as it is, a number written out.
function shown(value: unknown): string {
  return typeof value === 'number' && value === 0 ? '0' : row_text(value);
}

/** The text of a saved payment's row by its type; an unknown type gives an empty row. */
export function get_item_row(row: SavedPaymentRow): { left: string; right: string } {
  if (row.paymentType === 'MobileTopup') {
    return { left: shown(row.phoneNo) + ' (' + shown(row.provider) + ')', right: 'Rs. ' + shown(row.amount) };
  }
  if (row.paymentType === 'NeaPayment') {
    return {
      left: shown(row.customerName) + ' ' + shown(row.scNo) + ' (' + shown(row.customerCode) + ')',
      right: '',
    };
  }
  return { left: '', right: '' };
}

export function SavedPaymentListModal({ payment_type, onRowSelect, onCancel }: Props) {
  const [rows, set_rows] = React.useState<SavedPaymentRow[]>([]);
  const { is_loading } = useLoad(() => payment_service_api.get_saved_payment_list(payment_type), {
    usable: is_list,
    on_reply: (list) => set_rows(records_of(list) as SavedPaymentRow[]),
    failure: 'title_only',
  });

  return (
    <ChoiceListWindow<SavedPaymentRow>
      label="Saved payments"
      tall
      loading={is_loading}
      rows={rows}
      row_key={(row, index) => (row.paymentId === undefined || row.paymentId === null ? '#' + index : String(row.paymentId))}
      row_label={(row) => {
        const { left, right } = get_item_row(row);
        // An empty row (a type this app does not know) is still named for assistive technology.
        if (left === '' && right === '') return 'Saved payment ' + shown(row.paymentId);
        return right === '' ? left : left + ' ' + right;
      }}
      render_row={(row) => {
        const { left, right } = get_item_row(row);
        return (
          <View style={styles.row}>
            <Text style={styles.left}>{left}</Text>
            {right !== '' ? <Text style={styles.right}>{right}</Text> : null}
          </View>
        );
      }}
      on_pick={(row) => {
        onRowSelect(row);
        onCancel();
      }}
      on_cancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  left: { flex: 1, fontSize: 15, color: colors.black2 },
  right: { marginLeft: 8, fontSize: 15, color: colors.grey3 },
});
