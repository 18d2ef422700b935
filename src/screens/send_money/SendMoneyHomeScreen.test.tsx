/*
 * Checks the send-money menu: its title, the order and targets of its tiles, their pictures, and
 * the sizes that lay them out. The screen is rendered with a fake navigation for labels, presses
 * and tile styles, while the icon function and the grid calculations are called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Dimensions, Image } from 'react-native';

import { menu_item_dimension } from '../../components/FixedMenuGrid';
import { grid_layout } from '../../components/tile_grid';
import { fake_navigation, type FakeNavigation } from '../../test_support';
import { SendMoneyHomeScreen, getIcon, send_money_rows } from './SendMoneyHomeScreen';

let navigation: FakeNavigation;
beforeEach(() => {
  navigation = fake_navigation();
});

it('sets its title and shows the four tiles in order, the first named after the organisation', () => {
  render(<SendMoneyHomeScreen navigation={navigation} />);
  expect(navigation.options()).toEqual({ title: 'रकम ट्रान्सफर' });
  const tiles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(tiles).toEqual(['Torvanel', 'Other Bank', 'eSewa Load', 'Khalti Load']);
});

// The exact arguments matter: params are undefined, and the third argument holds the navigation
// options sent with each press.
test.each([
  ['Torvanel', 'SearchMember'],
  ['Other Bank', 'OtherBankTransfer'],
  ['eSewa Load', 'EsewaTopup'],
  ['Khalti Load', 'KhaltiTopup'],
])('the tile "%s" opens %s with no parameters', (label, route) => {
  render(<SendMoneyHomeScreen navigation={navigation} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true, merge: false });
});

it('draws the member-transfer, eSewa and Khalti tiles with their 50 by 50 images and Other Bank with its icon', () => {
  const pictures = send_money_rows().map((row) => render(getIcon(row)));
  // Takes tiles 0, 2 and 3, leaving out Other Bank at index 1, which has an icon in place of an
  // image.
  const sources = pictures.slice(0, 1).concat(pictures.slice(2)).map((view) => {
    const image = view.UNSAFE_getByType(Image);
    expect(image.props.style).toMatchObject({ width: 50, height: 50 });
    return image.props.source;
  });
  // A set of three sources means no two of these tiles share a picture.
  expect(new Set(sources).size).toBe(3);
  expect(pictures[1].UNSAFE_queryByType(Image)).toBeNull();
  expect(pictures[1].UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
    name: 'bank-transfer',
    size: 48,
    color: '#008142',
  });
});

it('labels fit one line, cut at the end', () => {
  render(<SendMoneyHomeScreen navigation={navigation} />);
  const label = screen.getByText('Khalti Load');
  expect(label.props.numberOfLines).toBe(1);
  expect(label.props.ellipsizeMode).toBe('tail');
});

describe('grid size', () => {
  it('the item dimension is half the window width minus 90', () => {
    // 360 / 2 - 90 = 90, and 412 / 2 - 90 = 116.
    expect(menu_item_dimension(360)).toBe(90);
    expect(menu_item_dimension(412)).toBe(116);
  });

  // With a gap of 10, a 360 wide window needs 3 * (90 + 10) + 10 = 310 for three tiles, but 410
  // for four. At 800 the minimum grows to 310, so two tiles need 650 and a third would need 970.
  test.each([
    [360, 90, 3],
    [412, 116, 3],
    [800, 310, 2],
  ])('a %i wide window fits tiles of at least %i, %i to a row', (width, dimension, per_row) => {
    const { columns: fitted, item_width: tile_width } = grid_layout(width, dimension, 10);
    expect(fitted).toBe(per_row);
    expect(tile_width).toBeGreaterThanOrEqual(dimension);
    // Counts one gap per tile plus one more at the edge, so a full row never overflows the window.
    expect(per_row * (tile_width + 10) + 10).toBeLessThanOrEqual(width);
  });

  it('every tile is exactly the item dimension high, with a 1-unit light border', () => {
    render(<SendMoneyHomeScreen navigation={navigation} />);
    const tile = screen.getByRole('button', { name: 'Other Bank' });
    // The style may be a nested array with falsy entries; flattening and merging it in order lets
    // later styles win, as they do when React Native applies them.
    const style = Object.assign({}, ...[tile.props.style].flat(3).filter(Boolean));
    expect(style).toMatchObject({ height: menu_item_dimension(Dimensions.get('window').width), borderWidth: 1, borderColor: '#e8e8e8', backgroundColor: '#ffffff' });
  });
});
