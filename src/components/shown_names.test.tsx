/*
 * Renders shared controls and compares what `spoken_name` reads from them, and their accessibility
 * hint, with expected texts. The pressable controls run through one table, each rendered alone.
 * The calendar days run under a fixed clock, because the hint of one of them depends on today's
 * date.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { ArticleCard } from '../screens/content/content_parts';
import { spoken_name } from '../test_support';
import { CalendarPicker } from './forms/CalendarPicker';
import { DateButton } from './forms/DateRangeBar';
import { LogCard } from './log_list';
import { SelectField } from './payment';

// The shared controls are named by what they show (what a screen reader says
// and voice control matches); what the shown text leaves unsaid is the hint.

beforeAll(async () => {
  // An icon draws an empty text until its font has loaded. Loading both fonts first puts real
  // glyphs in the tree, so a glyph leaking into a name would show.
  await Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]);
});

const none = () => undefined;

// Columns: case, element builder, expected name, expected hint; undefined means no hint. For
// example, text "845.50" with tag "DETAIL" reads "845.50 DETAIL", while the label moves to the
// hint.
describe.each<[string, () => ReactElement, string, string | undefined]>([
  ['an empty date button', () => <DateButton date="" placeholder="देखि" label="From date" on_press={none} />, 'देखि', 'From date'],
  ['a picked date button', () => <DateButton date="2081/04/09" placeholder="सम्म" label="To date" on_press={none} />, '2081/04/09', 'To date'],
  ['a line with its prompt', () => <SelectField label="Counter" text="Select counter" prompt on_press={none} />, 'Select counter', 'Counter'],
  ['a detail line with its tag', () => <SelectField label="Total Due Amount" text="845.50" tag="DETAIL" on_press={none} />, '845.50 DETAIL', 'Total Due Amount'],
  ['a log entry', () => <LogCard title="Deposit" subtitle="2081-04-02 | Sita Sharma" amount="1234.50" on_press={none} />, 'Deposit 2081-04-02 | Sita Sharma 1234.50', undefined],
  [
    'an article card',
    () => <ArticleCard title="गाईपालन" excerpt="एउटा गाईबाट सुरु" footer="२०८१/०४/०२" thumbnail={null} on_press={none} />,
    'गाईपालन एउटा गाईबाट सुरु २०८१/०४/०२',
    undefined,
  ],
])('%s', (_case, element, name, hint) => {
  test('is named by its texts, its icons left out', () => {
    render(element());
    // `getByRole` throws unless exactly one button matches, so a new case must render a single
    // button.
    const control = screen.getByRole('button');
    expect(spoken_name(control)).toBe(name);
    expect(control.props.accessibilityHint).toBe(hint);
  });
});

describe('a calendar day', () => {
  beforeEach(() => {
    // Months count from 0, so 6 is July; noon local time stays hours away from a change of day.
    jest.useFakeTimers({ now: new Date(2024, 6, 22, 12, 0) });
  });
  afterEach(() => {
    // Puts the real clock back so the fixed date does not reach later tests.
    jest.useRealTimers();
  });

  test('is named by the number it shows; its date, and today, are the hint; the picked one is selected', () => {
    // 22 July 2024 is 2081/04/07 BS.
    render(<CalendarPicker bs_date="2081/04/09" />);
    // A string hint must match in full, so this finds today's cell only with its ", Today" ending.
    const today = screen.getByHintText('2081/04/07, Today');
    expect(spoken_name(today)).toBe('7');
    const picked = screen.getByHintText('2081/04/09');
    expect(spoken_name(picked)).toBe('9');
    expect(picked).toBeSelected();
    expect(today).not.toBeSelected();
  });
});
