import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { create_app_store } from '../store/store';

/** Renders a screen inside a real store (a fresh one unless given). */
export function render_with_store(
  element: React.ReactElement,
  store: ReturnType<typeof create_app_store> = create_app_store(),
) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}
