import type { Page } from 'playwright-core';

// The bottom sheets of the form rows as the end-to-end flows use them.

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last();

/** Picks an entry in the bottom sheet's option list (a wheel on iOS, rows on Android) and closes it. */
export async function chooseOption(page: Page, row: string, entry: string, { multi = false } = {}) {
  await button(page, new RegExp(`^${row}`)).click();
  const sheetDone = button(page, 'DONE');
  await sheetDone.waitFor();
  const wheel = page.getByLabel('Options', { exact: true });
  if (!multi && (await wheel.count()) > 0) {
    await wheel.selectOption({ label: entry });
    await sheetDone.click();
  } else {
    await page.getByRole('checkbox', { name: entry, exact: true }).click();
    if (multi) await sheetDone.click();
  }
  await sheetDone.waitFor({ state: 'detached' });
  await button(page, new RegExp(`^${row} `)).waitFor();
}
