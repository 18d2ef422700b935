// Test support: choosing an item of a drop-down by what the member sees, its
// field label and the item's label.
import { fireEvent, screen } from '@testing-library/react-native';

export function pick_item(field_label: string, item_label: string): void {
  fireEvent.press(screen.getByRole('button', { name: field_label }));
  fireEvent.press(screen.getByRole('menuitem', { name: item_label }));
}

/** The item labels of a drop-down, in order, read by opening it and closing it again. */
export function picker_items(field_label: string): string[] {
  fireEvent.press(screen.getByRole('button', { name: field_label }));
  const labels = screen.getAllByRole('menuitem').map((item) => String(item.props.accessibilityLabel));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  return labels;
}
