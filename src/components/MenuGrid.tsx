import React, { useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageResizeMode,
  type LayoutChangeEvent,
} from 'react-native';
import type { MenuItem } from '../api/types';
import { get_base_url } from '../api/server_root';
import { get_app_menu_icon, ripple_config } from '../lib/app_utils';
import { TileRows } from './tile_grid';
import { as_text } from '../lib/rows';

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
  /** Font size of the tiles' labels (14 on Home, 13 in the service menus). */
  caption_size?: number;
  testID?: string;
};

export const TILE_BORDER_COLOR = '#e8e8e8';
const MIN_ITEM_DIMENSION = 40;
const RESIZE_MODES: readonly ImageResizeMode[] = ['cover', 'contain', 'stretch', 'repeat', 'center'];

export { grid_layout, type GridLayout } from './tile_grid';

function positive_number(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function resize_mode(value: unknown): ImageResizeMode {
  return RESIZE_MODES.includes(value as ImageResizeMode) ? (value as ImageResizeMode) : 'contain';
}

function TileGraphic({ item }: { item: MenuItem }) {
  const icon = as_text(item.icon);
  if (icon !== '') {
    return get_app_menu_icon({
      icon,
      icon_type: as_text(item.icon_type),
      icon_size: positive_number(item.icon_size),
      icon_color: as_text(item.icon_color) || undefined,
    });
  }
  const image_url = as_text(item.image_url);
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

export const DEFAULT_CAPTION_SIZE = 14;

export function MenuTile({
  item,
  width,
  height,
  on_press,
  caption_size = DEFAULT_CAPTION_SIZE,
}: {
  item: MenuItem;
  width: number;
  height: number;
  on_press: () => void;
  caption_size?: number;
}) {
  const title = as_text(item.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || as_text(item.route) || 'Menu item'}
      android_ripple={ripple_config(TILE_BORDER_COLOR)}
      unstable_pressDelay={0}
      onPress={on_press}
      style={[styles.tile, { width, height }]}
    >
      <TileGraphic item={item} />
      {title !== '' ? (
        <Text style={[styles.caption, { fontSize: caption_size }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function MenuGrid({
  items,
  on_press,
  item_dimension,
  spacing = 10,
  width,
  caption_size = DEFAULT_CAPTION_SIZE,
  testID,
}: MenuGridProps) {
  const [measured, set_measured] = useState(() => Dimensions.get('window').width);
  const grid_width = width ?? measured;
  const dimension = Math.max(MIN_ITEM_DIMENSION, Number.isFinite(item_dimension) ? item_dimension : 0);

  const on_layout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (width === undefined && next > 0 && next !== measured) set_measured(next);
  };

  return (
    <TileRows
      testID={testID}
      onLayout={on_layout}
      items={items}
      width={grid_width}
      item_dimension={dimension}
      spacing={spacing}
      render_tile={(item, index, size) => (
        <MenuTile
          item={item}
          width={size.width}
          height={size.height}
          caption_size={caption_size}
          on_press={() => on_press(item, index)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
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
  caption: { marginTop: 10, fontWeight: '600', color: '#000000', textAlign: 'center' },
});
