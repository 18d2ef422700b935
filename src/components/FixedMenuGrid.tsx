import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { colors } from '../lib/colors';
import type { AppStackRouteName } from '../routes/route_names';
import { RippleTouchable } from './forms/RippleTouchable';
import { TileRows } from './tile_grid';

/** A tile built into the app (the send-money menu, the agent desk). */
export type FixedMenuItem = {
  /** English label. */
  name: string;
  /** Nepali label. */
  name_ne: string;
  /** Carried with the tile; never colours it (a screen may colour its picture with it). */
  background: string;
  /** A Font Awesome 4 glyph name, carried with the tile. */
  icon: string;
  /** The route the tile opens. */
  route: AppStackRouteName;
};

export const MENU_GRID_SPACING = 10;
export const TILE_BORDER_COLOR = '#e8e8e8';
// Keeps tiles usable on a window too narrow for the width rule.
const MIN_ITEM_DIMENSION = 60;

/** The menus' item dimension: half the window width, minus 90. */
export function menu_item_dimension(window_width: number): number {
  return Math.max(MIN_ITEM_DIMENSION, window_width / 2 - 90);
}


type Props = {
  items: readonly FixedMenuItem[];
  /** Which label the tiles show. */
  label?: 'name' | 'name_ne';
  render_picture: (item: FixedMenuItem) => ReactNode;
  on_press: (item: FixedMenuItem) => void;
  /** Lets a long label wrap onto more lines instead of ending in an ellipsis. */
  wrap_label?: boolean;
};

// A grid of fixed tiles on the tile-grid rule: white, square-cornered, a
// 1-unit "#e8e8e8" border, the picture and the label (one line unless
// `wrap_label`) centred,
// exactly the item dimension high, with the Android ripple in "#e8e8e8". The
// window width is read again at every layout.
export function FixedMenuGrid({ items, label = 'name', render_picture, on_press, wrap_label = false }: Props) {
  const window = useWindowDimensions();
  const [width, set_width] = useState(window.width);
  const dimension = menu_item_dimension(window.width);

  const on_layout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) set_width(next);
  };

  return (
    <ScrollView style={styles.page} onLayout={on_layout}>
      <TileRows
        items={items}
        width={width}
        item_dimension={dimension}
        spacing={MENU_GRID_SPACING}
        render_tile={(item, _index, size) => (
          <RippleTouchable
            ripple_color={TILE_BORDER_COLOR}
            accessibilityLabel={item[label]}
            onPress={() => on_press(item)}
            style={[styles.tile, size]}
          >
            {render_picture(item)}
            <Text style={styles.label} numberOfLines={wrap_label ? undefined : 1} ellipsizeMode="tail">
              {item[label]}
            </Text>
          </RippleTouchable>
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tile: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: TILE_BORDER_COLOR,
    borderRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    marginTop: 10,
    paddingHorizontal: 4,
    fontSize: 13,
    fontWeight: '600',
    color: colors.black,
    textAlign: 'center',
  },
});
