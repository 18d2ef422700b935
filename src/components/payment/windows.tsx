// The windows the payment forms open over themselves: a panel that fades in
// over a dimmed backdrop and closes on a tap of the backdrop (and the back
// key) as on its own button.
// - `DetailListWindow`: read-only blocks (due bills, devices, packages) and
//   "OK".
// - `ChoiceListWindow`: one pressable row per entry (packages, plans, saved
//   payments) and "Cancel"; a press picks the row and closes the window.
// Both may be 80% of the window's height. The lists take the first tap while
// the keyboard is up, and the choice list is virtualised.
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';

import { colors } from '../../lib/colors';

export const OK_LABEL = 'OK';
export const CANCEL_LABEL = 'Cancel';
export const TALL_WINDOW_HEIGHT: DimensionValue = '80%';

export type WindowButton = {
  label: string;
  on_press: () => void;
  /** "primary": white on the primary colour; "grey": white on grey. */
  look?: 'primary' | 'grey';
  disabled?: boolean;
  /** A small white spinner in place of the label (and disabled). */
  loading?: boolean;
};

type WindowProps = {
  /** Called by a tap outside the panel and the back key. */
  on_close: () => void;
  /** Names the panel for assistive technology. */
  label: string;
  /** 80% of the window's height. */
  tall?: boolean;
  /** Only a large spinner over the backdrop, with no panel (a list still loading). */
  loading?: boolean;
  /** The buttons at the lower right of the panel. */
  buttons?: readonly WindowButton[];
  children?: ReactNode;
};

export function WindowButtons({ buttons }: { buttons: readonly WindowButton[] }) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => {
        const off = button.disabled === true || button.loading === true;
        return (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            aria-disabled={off}
            aria-busy={button.loading === true}
            disabled={off}
            onPress={button.on_press}
            style={({ pressed }) => [
              styles.button,
              button.look === 'grey' ? styles.button_grey : styles.button_primary,
              off && styles.button_off,
              pressed && !off && styles.button_pressed,
            ]}
          >
            {button.loading ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={styles.button_text}>{button.label}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The window every list and detail window is drawn in. */
export function PaymentWindow({ on_close, label, tall = false, loading = false, buttons = [], children }: WindowProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={on_close}>
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} onPress={on_close} accessibilityRole="button" accessibilityLabel="Close" />
        {loading ? (
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        ) : (
          <View style={[styles.panel, tall && styles.tall]} accessibilityLabel={label}>
            {children}
            {buttons.length > 0 ? <WindowButtons buttons={buttons} /> : null}
          </View>
        )}
      </View>
    </Modal>
  );
}

// ------------------------------------------------------------------ detail list

/** One column of a detail line: a grey label above a dark value. */
export type DetailCell = { readonly label: string; readonly value: string };

/** One block of a detail window: a heading, a thin rule, then lines of columns. */
export type DetailBlock = {
  readonly key: string;
  readonly heading: string;
  readonly lines: readonly (readonly DetailCell[])[];
};

export function DetailBlockView({ block }: { block: DetailBlock }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{block.heading}</Text>
      <View style={styles.rule} />
      {block.lines.map((line, index) => (
        <View key={index} style={styles.line}>
          {line.map((cell) => (
            <View key={cell.label} style={styles.cell} accessible accessibilityLabel={cell.label + ' ' + cell.value}>
              <Text style={styles.cell_label}>{cell.label}</Text>
              <Text style={styles.cell_value}>{cell.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

type DetailListProps = {
  label: string;
  blocks: readonly DetailBlock[];
  on_close: () => void;
  tall?: boolean;
};

/** Read-only blocks in list order, then "OK"; no blocks leave "OK" alone. */
export function DetailListWindow({ label, blocks, on_close, tall }: DetailListProps) {
  return (
    <PaymentWindow label={label} on_close={on_close} tall={tall} buttons={[{ label: OK_LABEL, on_press: on_close }]}>
      <ScrollView style={tall ? styles.fill : styles.detail_list} keyboardShouldPersistTaps="handled">
        {blocks.map((block) => (
          <DetailBlockView key={block.key} block={block} />
        ))}
      </ScrollView>
    </PaymentWindow>
  );
}

// ------------------------------------------------------------------ choice list

type ChoiceListProps<T> = {
  label: string;
  rows: readonly T[];
  /** The row's text, also its accessible name. */
  row_label: (row: T) => string;
  row_key: (row: T, index: number) => string;
  /** What a row shows, when more than its label (a saved top-up's amount on the right). */
  render_row?: (row: T) => ReactNode;
  /** Called with the pressed row; the caller closes the window. */
  on_pick: (row: T) => void;
  /** "Cancel", the backdrop and the back key. */
  on_cancel: () => void;
  tall?: boolean;
  loading?: boolean;
};

export function ChoiceListWindow<T>({
  label,
  rows,
  row_label,
  row_key,
  render_row,
  on_pick,
  on_cancel,
  tall,
  loading,
}: ChoiceListProps<T>) {
  return (
    <PaymentWindow
      label={label}
      on_close={on_cancel}
      tall={tall}
      loading={loading}
      buttons={[{ label: CANCEL_LABEL, on_press: on_cancel, look: 'grey' }]}
    >
      <FlatList
        style={tall ? styles.fill : styles.choice_list}
        data={rows}
        keyExtractor={(row, index) => row_key(row, index)}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row_label(item)}
            onPress={() => on_pick(item)}
            style={({ pressed }) => [styles.row, pressed && styles.row_pressed]}
          >
            {render_row ? render_row(item) : <Text style={styles.row_text}>{row_label(item)}</Text>}
          </Pressable>
        )}
      />
    </PaymentWindow>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: {
    alignSelf: 'stretch',
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 12,
    elevation: 6,
  },
  tall: { height: TALL_WINDOW_HEIGHT },
  fill: { flex: 1 },
  detail_list: { flexGrow: 0, flexShrink: 1 },
  choice_list: { flexGrow: 0, flexShrink: 1 },
  block: { marginBottom: 12 },
  heading: { fontSize: 14, color: colors.primary },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey2, marginVertical: 4 },
  line: { flexDirection: 'row', marginTop: 4 },
  cell: { flex: 1, paddingRight: 6 },
  cell_label: { fontSize: 12, color: colors.gray },
  cell_value: { fontSize: 12, color: colors.black2 },
  row: { paddingVertical: 12, paddingHorizontal: 6 },
  row_pressed: { backgroundColor: '#EEEEEE' },
  row_text: { fontSize: 15, color: colors.black2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { minWidth: 70, height: 34, paddingHorizontal: 14, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  button_primary: { backgroundColor: colors.primary },
  button_grey: { backgroundColor: colors.gray },
  button_off: { backgroundColor: colors.grey3 },
  button_pressed: { opacity: 0.8 },
  button_text: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
