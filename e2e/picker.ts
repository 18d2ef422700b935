import type { Page } from 'playwright-core';

import { visible } from './harness';

// Chooses `item` in the form drop-down named `label`, through the control's
// accessible role and name: a select element where the platform draws one,
// otherwise the field's button and the item of the list it opens.
export async function pick_option(page: Page, label: string, item: string): Promise<void> {
  const select = visible(page.getByRole('combobox', { name: label, exact: true }));
  if ((await select.count()) > 0) {
    await select.selectOption({ label: item });
    return;
  }
  await visible(page.getByRole('button', { name: label, exact: true })).click();
  await visible(page.getByRole('menuitem', { name: item, exact: true })).click();
}
