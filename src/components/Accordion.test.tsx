/*
 * Checks the accordion's open-list rule by itself and then its timing on screen. Fake timers drive
 * the animation, so a test can stop half-way through the 400 ms and look at the body's height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { load_icon_fonts } from '../test_support/icon_fonts';
import { Accordion, toggle_section } from './Accordion';

beforeAll(() => load_icon_fonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SECTIONS = [{ title: 'One' }, { title: 'Two' }];

/**
 * The accordion doesn't keep the open list itself, so this parent stores what `on_change` reports
 * and passes it back; without that a tap would open nothing.
 */
function Shown() {
  const [active, set_active] = useState<number[]>([]);
  return (
    <Accordion
      sections={SECTIONS}
      active_sections={active}
      on_change={set_active}
      render_content={(section) => <Text>{section.title + ' body'}</Text>}
    />
  );
}

test.each<[number[], number, number[]]>([
  [[], 0, [0]],
  [[0], 1, [1]],
  [[1], 1, []],
])('from %j a tap on %i leaves %j open', (active, index, next) => {
  expect(toggle_section(active, index)).toEqual(next);
});

test('a section opens at once and its body grows over 400 ms; a closed one goes after its closing', () => {
  render(<Shown />);
  expect(screen.queryByText('One body')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'One' }));
  expect(screen.getByRole('button', { name: 'One' })).toBeExpanded();
  const body = screen.getByText('One body');
  // The test renderer does no layout, so the content's height is reported by hand; until then the
  // body would animate from 0 to 0.
  fireEvent(body.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
  const height = () => {
    // Climbs from the text to the first ancestor whose style is a list or has a height, which is
    // the animated body, and merges that list into one object.
    let node = screen.getByText('One body').parent;
    while (node && node.props.style?.height === undefined && !Array.isArray(node.props.style)) node = node.parent;
    const style = [node?.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
    return Number(style.height);
  };
  act(() => jest.advanceTimersByTime(200));
  expect(height()).toBeGreaterThan(0);
  expect(height()).toBeLessThan(120);
  act(() => jest.advanceTimersByTime(300));
  expect(height()).toBe(120);

  fireEvent.press(screen.getByRole('button', { name: 'Two' }));
  expect(screen.getByRole('button', { name: 'One' })).toBeCollapsed();
  // Closing has only begun, so the old body is still drawn; it goes once the 400 ms have run out.
  expect(screen.getByText('One body')).toBeTruthy();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('One body')).toBeNull();
  expect(screen.getByText('Two body')).toBeTruthy();
});
