// The platform drop-down in component tests. jest has no native picker: the
// library draws its iOS host view, which holds the entries it was given. A
// test reads the entries and the one shown from it, and picks an entry the
// way the platform reports a pick, through the picker's onValueChange.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Entry = { label: string; value: string };

/** The drop-down named `label`. */
export function picker_field(label: string): ReactTestInstance {
  return screen.getByLabelText(label);
}

function entries(field: ReactTestInstance): Entry[] {
  return (field.props.items as Entry[] | undefined) ?? [];
}

/** The labels of its entries, in order. */
export function picker_labels(label: string): string[] {
  return entries(picker_field(label)).map((entry) => entry.label);
}

/** The label of the entry it shows ("" when it shows none). */
export function picker_shown(label: string): string {
  const field = picker_field(label);
  return entries(field)[field.props.selectedIndex as number]?.label ?? '';
}

/** Whether it takes picks (the platform's own enabled flag). */
export function picker_enabled(label: string): boolean {
  let node: ReactTestInstance | null = picker_field(label);
  while (node && !('enabled' in node.props)) node = node.parent;
  return node ? node.props.enabled !== false : true;
}

/**
 * Picks the entry labelled `item` as the platform does. Picking the entry
 * already shown reports nothing, as on a phone; an entry the field does not
 * hold fails the test.
 */
export function pick_item(label: string, item: string): void {
  const field = picker_field(label);
  const list = entries(field);
  const position = list.findIndex((entry) => entry.label === item);
  if (position < 0) throw new Error(`"${label}" has no entry "${item}": ${JSON.stringify(list.map((e) => e.label))}`);
  if (!picker_enabled(label)) throw new Error(`"${label}" is disabled`);
  if (position === field.props.selectedIndex) return;
  fireEvent(field, 'valueChange', list[position].value, position);
}
