// The test renderer's TextInput shares one mocked focus() among all inputs;
// the instance it was called on tells which input took the focus.
export function focus_spy(): jest.SpyInstance {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { TextInput } = require('react-native');
  return jest.spyOn(TextInput.prototype, 'focus');
}

// The placeholders of the inputs focus() was called on, in call order.
export function focused_inputs(spy: jest.SpyInstance): string[] {
  return spy.mock.contexts.map((instance: { props?: { placeholder?: string } }) => instance?.props?.placeholder ?? '?');
}
