/*
 * Covers the menu from reply data to navigation: the column arithmetic, the drawing of tiles, and
 * what a press opens. Tiles are built as server records would be, some with wrong field types,
 * because the grid must draw them without failing. The base address is set before each test since
 * image addresses are resolved against it, while the navigation tests use a stub that knows three
 * routes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { set_base_url } from '../api/api_instance';
import type { MenuItem } from '../api/types';
import { load_icon_fonts } from '../test_support/icon_fonts';
import { MenuGrid, grid_layout } from './MenuGrid';
import { open_menu_item, to_menu_items, web_page_url } from './menu_items';

/**
 * Starts from a tile with empty fields, so each test names just the ones it is about.
 */
const tile = (fields: Partial<MenuItem>): MenuItem => ({
  menu_type: 'route',
  route: '',
  url: '',
  title: '',
  icon: '',
  icon_type: '',
  image_url: '',
  ...fields,
});

// Glyph fonts load once, before any tile draws, as they do in the app.
beforeAll(() => load_icon_fonts());

beforeEach(() => {
  set_base_url('http://bank.example/api');
});

describe('grid_layout', () => {
  // The count is the largest that still leaves each tile its item dimension after the spaces, of
  // which there is one more than the columns. For 360: three columns leave (360 - 40) / 3 = 106.7,
  // at least 90, while four would leave (360 - 50) / 4 = 77.5. For 200, two would leave 85, so it
  // is one. At 50 not even one tile reaches 90, but the count never drops below one.
  test.each([
    // width, item dimension, spacing -> columns
    [360, 90, 10, 3],
    [412, 116, 10, 3],
    [800, 310, 10, 2],
    [200, 90, 10, 1],
    [50, 90, 10, 1],
  ])('%d wide, items of %d, spacing %d: %d columns', (width, dimension, spacing, columns) => {
    const layout = grid_layout(width, dimension, spacing);
    expect(layout.columns).toBe(columns);
    // The tiles and the spaces around them fill the width exactly.
    if (width > spacing * (columns + 1)) {
      expect(layout.item_width * columns + spacing * (columns + 1)).toBeCloseTo(width);
      // On a window narrower than one item the tile gets what is left: 50 - 2 * 10 = 30.
      expect(layout.item_width).toBeGreaterThanOrEqual(Math.min(dimension, width - 2 * spacing));
    }
  });
});

describe('MenuGrid', () => {
  test('lays the tiles out in rows, each tile exactly the item dimension high', () => {
    // Four tiles on three columns leave the last alone in its row; it must keep the common width
    // of 106.7 rather than stretch, and only the width grows past 90, not the height.
    const items = ['A', 'B', 'C', 'D'].map((title) => tile({ title, icon: 'bank' }));
    render(<MenuGrid items={items} on_press={jest.fn()} item_dimension={90} spacing={10} width={360} />);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(['A', 'B', 'C', 'D']);
    for (const t of tiles) {
      const style = StyleSheet.flatten(t.props.style);
      expect(style.height).toBe(90);
      expect(style.width).toBeCloseTo((360 - 40) / 3);
    }
  });

  test('a glyph tile draws from the named set and shows no image, even with an image_url', () => {
    const items = [
      tile({ title: 'Saving', icon: 'piggy-bank', icon_type: 'MaterialCommunityIcons', icon_size: 40, icon_color: '#1b5e9e', image_url: '/x.png' }),
      tile({ title: 'Loan', icon: 'hand-holding-usd', icon_type: 'FontAwesome5' }),
      tile({ title: 'Share', icon: 'pie-chart', icon_type: 'anything' }),
    ];
    render(<MenuGrid items={items} on_press={jest.fn()} item_dimension={90} width={360} />);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'piggy-bank',
      size: 40,
      color: '#1b5e9e',
    });
    expect(screen.UNSAFE_getByType(FontAwesome5).props.name).toBe('hand-holding-usd');
    expect(screen.UNSAFE_getByType(FontAwesome).props.name).toBe('pie-chart');
    expect(screen.queryByTestId('menu-tile-image')).toBeNull();
  });

  test('a tile without a glyph shows its image from the server root, without a token', () => {
    const items = [
      tile({ title: 'About', image_url: '/api/media/menu/about_us.png', image_width: 48, image_height: 40, resize_mode: 'cover' }),
    ];
    render(<MenuGrid items={items} on_press={jest.fn()} item_dimension={90} width={360} />);
    const image = screen.UNSAFE_getByType(Image);
    // The path already begins with "/api", so it is joined to the server root; joined to the base
    // address it would hold "/api" twice. The source has no headers, so no token goes along.
    expect(image.props.source).toEqual({ uri: 'http://bank.example/api/media/menu/about_us.png' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 48, height: 40 });
    expect(image.props.resizeMode).toBe('cover');
  });

  test('an empty title shows no caption; odd field values draw a plain tile', () => {
    const odd = {
      title: 42,
      icon: null,
      image_url: '/img.png',
      image_width: 'wide',
      resize_mode: 'sideways',
    } as unknown as MenuItem;
    render(
      <MenuGrid items={[tile({ image_url: '/a.png' }), odd]} on_press={jest.fn()} item_dimension={90} width={360} />,
    );
    const [first, second] = screen.getAllByRole('button');
    // An image tile is used here because a glyph is itself drawn as a Text and would spoil the
    // count.
    expect(within(first).UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(second).toHaveTextContent('42');
    const image = within(second).UNSAFE_getByType(Image);
    // An unknown resize mode becomes 'contain', and a width that isn't a number gives way to a
    // positive default, so the picture stays visible.
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image.props.style).width).toBeGreaterThan(0);
  });

  test('a press hands the tile and its index to on_press', () => {
    const items = [tile({ title: 'A', icon: 'bank' }), tile({ title: 'B', icon: 'home' })];
    const on_press = jest.fn();
    render(<MenuGrid items={items} on_press={on_press} item_dimension={90} width={360} />);
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(on_press).toHaveBeenCalledWith(items[1], 1);
  });
});

describe('open_menu_item', () => {
  const navigation = () => ({
    navigate: jest.fn(),
    // The route list is what separates a known route from an unknown one, so 'NoSuchScreen' can be
    // refused without a navigate call.
    getState: () => ({ routeNames: ['Home', 'WebView', 'BillPaymentHome'] }),
  });
  const context = { frontend_url: 'https://web.example', token: 'tok123' };

  test('a "webview" tile opens the page host at front end + "/?token=" + token + url', () => {
    const nav = navigation();
    const item = tile({ menu_type: 'webview', url: '#/sample', title: 'Sample Page', show_header: true });
    expect(open_menu_item(nav, item, context)).toBe(true);
    // The token comes before the tile's own "#/sample": anything after the "#" is a fragment,
    // which a browser doesn't send to the server.
    expect(nav.navigate).toHaveBeenCalledWith(
      'WebView',
      { showHeader: true, title: 'Sample Page', url: 'https://web.example/?token=tok123#/sample' },
      expect.anything(),
    );
  });

  test('a route tile opens its route without parameters; an unknown route does nothing', () => {
    const nav = navigation();
    expect(open_menu_item(nav, tile({ route: 'BillPaymentHome' }), context)).toBe(true);
    expect(nav.navigate).toHaveBeenCalledWith('BillPaymentHome', undefined, expect.anything());
    // Forgets the successful call, so the last check sees only the two refused tiles.
    nav.navigate.mockClear();
    expect(open_menu_item(nav, tile({ route: 'NoSuchScreen' }), context)).toBe(false);
    expect(open_menu_item(nav, tile({ route: undefined }), context)).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('missing parts of a page address stay out of it', () => {
    // Null and undefined add nothing, instead of being spelled out as "null" or "undefined" in the
    // address.
    expect(web_page_url('https://web.example', null, undefined)).toBe('https://web.example/?token=');
  });

  test('to_menu_items keeps the records of a list and nothing else', () => {
    const a = tile({ title: 'a' });
    // The nested list is dropped although it is an object and holds a good tile: only plain
    // records count, and lists are not searched inside.
    expect(to_menu_items([a, null, 'x', 3, [a]])).toEqual([a]);
    expect(to_menu_items({ 0: a })).toEqual([]);
    expect(to_menu_items(undefined)).toEqual([]);
  });
});
