import React, { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

// The one layout rule of the tile grids (the home and bill menus, the
// send-money menu, the agent desk): as many tiles of at least the item
// dimension as fit the width with `spacing` around each, stretched to share
// the row exactly, every tile the item dimension high. Rows are plain views,
// so a grid sits inside the caller's scrolling list.

export type GridLayout = { columns: number; item_width: number };

/** How many tiles of at least `item_dimension` fit in `width` with `spacing` around each, and their width. */
export function grid_layout(width: number, item_dimension: number, spacing: number): GridLayout {
  const columns = Math.max(1, Math.floor((width - spacing) / (item_dimension + spacing)));
  const item_width = Math.max(0, (width - spacing * (columns + 1)) / columns);
  return { columns, item_width };
}

type Props<T> = {
  items: readonly T[];
  /** Width the grid lays out in. */
  width: number;
  /** Smallest tile width, and the height of every tile. */
  item_dimension: number;
  spacing: number;
  render_tile: (item: T, index: number, size: { width: number; height: number }) => ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

export function TileRows<T>({ items, width, item_dimension, spacing, render_tile, onLayout, testID }: Props<T>) {
  const { columns, item_width } = grid_layout(width, item_dimension, spacing);
  const rows: { item: T; index: number }[][] = [];
  items.forEach((item, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  return (
    <View testID={testID} onLayout={onLayout} style={{ paddingBottom: spacing }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { paddingLeft: spacing, marginTop: spacing }]}>
          {row.map(({ item, index }) => (
            <View key={index} style={{ marginRight: spacing }}>
              {render_tile(item, index, { width: item_width, height: item_dimension })}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
