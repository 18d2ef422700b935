import React, { useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type LayoutChangeEvent,
} from 'react-native';
import type { MenuItem } from '../api/types';
import { get_app_menu_icon, get_base_url, ripple_config } from '../common/app_utils';
import { tile_text } from './menu_items';

// A grid of server menu tiles. The caller fixes the item dimension and the
// spacing; the grid works out how many tiles fit in a row and stretches them
// to fill it, every tile exactly `item_dimension` high. The rows are plain
// views, so the grid sits inside the caller's scrolling list.

export type MenuGridProps = {
  items: readonly MenuItem[];
  on_press: (item: MenuItem, index: number) => void;
  /** Smallest tile width, and the height of every tile. */
  item_dimension: number;
  /** Space around and between the tiles. */
  spacing?: number;
  /** Width the grid lays out in; measured from its own layout when absent. */
  width?: number;
  testID?: string;
};

export const TILE_BORDER_COLOR = '#e8e8e8';
const MIN_ITEM_DIMENSION = 40;
const RESIZE_MODES: readonly ImageResizeMode[] = ['cover', 'contain', 'stretch', 'repeat', 'center'];

export type GridLayout = { columns: number; item_width: number };

/** How many tiles of at least `item_dimension` fit in `width` with `spacing` around each. */
export function grid_layout(width: number, item_dimension: number, spacing: number): GridLayout {
  const columns = Math.max(1, Math.floor((width - spacing) / (item_dimension + spacing)));
  const item_width = Math.max(0, (width - spacing * (columns + 1)) / columns);
  return { columns, item_width };
}

function positive_number(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function resize_mode(value: unknown): ImageResizeMode {
  return RESIZE_MODES.includes(value as ImageResizeMode) ? (value as ImageResizeMode) : 'contain';
}

function TileGraphic({ item }: { item: MenuItem }) {
  const icon = tile_text(item.icon);
  if (icon !== '') {
    return get_app_menu_icon({
      icon,
      icon_type: tile_text(item.icon_type),
      icon_size: positive_number(item.icon_size),
      icon_color: tile_text(item.icon_color) || undefined,
    });
  }
  const image_url = tile_text(item.image_url);
  if (image_url === '') return null;
  return (
    <Image
      testID="menu-tile-image"
      accessibilityIgnoresInvertColors
      source={{ uri: get_base_url() + image_url }}
      style={{
        width: positive_number(item.image_width) ?? MIN_ITEM_DIMENSION,
        height: positive_number(item.image_height) ?? MIN_ITEM_DIMENSION,
      }}
      resizeMode={resize_mode(item.resize_mode)}
    />
  );
}

export function MenuTile({
  item,
  width,
  height,
  on_press,
}: {
  item: MenuItem;
  width: number;
  height: number;
  on_press: () => void;
}) {
  const title = tile_text(item.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || tile_text(item.route) || 'Menu item'}
      android_ripple={ripple_config(TILE_BORDER_COLOR)}
      unstable_pressDelay={0}
      onPress={on_press}
      style={[styles.tile, { width, height }]}
    >
      <TileGraphic item={item} />
      {title !== '' ? (
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function MenuGrid({ items, on_press, item_dimension, spacing = 10, width, testID }: MenuGridProps) {
  const [measured, set_measured] = useState(() => Dimensions.get('window').width);
  const grid_width = width ?? measured;
  const dimension = Math.max(MIN_ITEM_DIMENSION, Number.isFinite(item_dimension) ? item_dimension : 0);
  const { columns, item_width } = grid_layout(grid_width, dimension, spacing);

  const on_layout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (width === undefined && next > 0 && next !== measured) set_measured(next);
  };

  const rows: { item: MenuItem; index: number }[][] = [];
  items.forEach((item, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });

  return (
    <View testID={testID} onLayout={on_layout} style={{ paddingBottom: spacing }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { paddingLeft: spacing, marginTop: spacing }]}>
          {row.map(({ item, index }) => (
            <View key={index} style={{ marginRight: spacing }}>
              <MenuTile
                item={item}
                width={item_width}
                height={dimension}
                on_press={() => on_press(item, index)}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: TILE_BORDER_COLOR,
    borderRadius: 0,
    overflow: 'hidden',
    paddingHorizontal: 4,
  },
  caption: { marginTop: 10, fontSize: 14, fontWeight: '600', color: '#000000', textAlign: 'center' },
});
