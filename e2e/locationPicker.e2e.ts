/*
 * Walks the country, state and city pickers as a page that opens them would, and checks what they
 * hand back. `openPickerFromTopPage` pushes the first picker and leaves an array on window, which
 * `choices` reads after the chain has closed. The tests cover the full chain in two platform and
 * colour pairs, the shorter chain of the discovery filter, and city lists that fail to load. They
 * share one browser, but each opens the app in a context of its own and closes it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { auditPage } from './a11y';
import { expectOnlyTheRefusal, refuse, type Refused } from './refusal';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed; the optional call keeps that first error
  // from being joined by a second.
  await browser?.close();
});

interface OpenerParams {
  hasAll?: boolean;
  discoverSetting?: boolean;
  countryId?: number | string;
  stateId?: number | string;
  cityId?: number | string;
}

// No page that opens the pickers is built yet, so the test stands in for one:
// it takes the router property of the page on top (through React's fiber of a
// drawn element) and pushes the country page as an opener would, with an onOk
// that records each choice on window.
async function openPickerFromTopPage(page: Page, params: OpenerParams): Promise<string> {
  // The callback runs in the page and sees nothing of this module, so its types are declared
  // inside and `params` comes in as an argument.
  return page.evaluate((given) => {
    type Props = { router?: { push(key: string, p: object): void; getCurrentPage(): string }; curRoute?: string };
    type Fiber = { memoizedProps?: Props; return?: Fiber };
    for (const element of Array.from(document.querySelectorAll('*'))) {
      // React ends this property's name with a random suffix, so it can only be found by its
      // beginning.
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      // Climbs from the element through its parent fibers until one has both `router` and
      // `curRoute`; the first match in document order is used.
      for (let fiber = key ? ((element as unknown as Record<string, Fiber>)[key]) : undefined; fiber; fiber = fiber.return) {
        const props = fiber.memoizedProps;
        if (props?.router && props.curRoute) {
          const w = window as unknown as { choices: unknown[] };
          // A fresh array for each opening, so a second opening in the same test sees only its own
          // choice.
          w.choices = [];
          const rootPage = props.router.getCurrentPage();
          // `rootPage` and `onOk` come after the spread, so `given` cannot replace them.
          // `rootPage` is read before the push, while the opener is still the current page.
          props.router.push('location/countryList', { ...given, rootPage, onOk: (choice: unknown) => w.choices.push(choice) });
          return rootPage;
        }
      }
    }
    throw new Error('no page with a router is drawn');
  }, params);
}

async function audit(page: Page) {
  expect(await auditPage(page)).toEqual([]);
}

const choices = (page: Page) => page.evaluate(() => (window as unknown as { choices: unknown[] }).choices);
/**
 * Exact names are also case-sensitive: the state page's "Done" and the city page's "DONE" are
 * different buttons here.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
// the top of a section header (the box around its initial)
const headingTop = async (page: Page, initial: string) => (await page.getByRole('heading', { name: initial, exact: true }).locator('..').boundingBox())?.y;

describe('location pickers', () => {
  it.each([
    ['ios', 'light'],
    ['android', 'dark'],
  ] as const)('pick a country, a state and a city and hand them back (%s, %s)', async (platform, colorScheme) => {
    const { page, errors, context } = await openApp(browser, { platform, colorScheme });
    const cityChunks: string[] = [];
    // Listens from before the pickers open, so that the list can show both that no city file came
    // early and how many came later.
    page.on('request', (request) => {
      if (/cities\d/.test(request.url())) cityChunks.push(request.url());
    });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });

    const opener = await openPickerFromTopPage(page, { countryId: 231 });
    expect(opener).toBe('startup/index');
    await page.getByText('COUNTRY', { exact: true }).waitFor();
    // The given id 231 must arrive as the checked row. `first()` keeps the locator from failing if
    // the name is drawn in more than one row.
    await expect.poll(() => row(page, 'United States').first().getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: `/tmp/places-country-${colorScheme}.png` });
    await audit(page);
    // the city lists are not part of the first bundle
    expect(cityChunks).toEqual([]);
    // "A" brings its section right under the list header: 20 of gap and 4 shortcut rows
    const aTop = (await headingTop(page, 'A'))!;
    await button(page, 'Go to A').click();
    // 20 + 4 × 45 = 200, with the same row height of 45 as in the sum for V below.
    await expect.poll(() => headingTop(page, 'A')).toBe(aTop - 200);

    await row(page, 'Canada').first().click();
    await page.getByText('STATES', { exact: true }).waitFor();
    await row(page, 'British Columbia').waitFor();
    await page.screenshot({ path: `/tmp/places-state-${colorScheme}.png` });
    await audit(page);

    await row(page, 'British Columbia').click();
    await page.getByText('CITIES', { exact: true }).waitFor();
    // Read without polling: by the time the city page is shown, both files must have been
    // requested.
    expect(cityChunks.length).toBe(2);
    await button(page, 'Go to V').click();
    await page.getByRole('alert').getByText('V', { exact: true }).waitFor();
    // V is next to last: the list scrolls to its end, leaving V, its 3 rows, W, its 3 rows and the footer
    const windowHeight = page.viewportSize()!.height;
    // A header is 26 high, a row 45 and the footer 44, so V stands 2 × (26 + 135) + 44 = 366 above
    // the bottom of the window.
    await expect.poll(() => headingTop(page, 'V')).toBe(windowHeight - 2 * (26 + 3 * 45) - 44);
    await row(page, 'Vancouver').click();
    await button(page, 'DONE').waitFor();
    await page.screenshot({ path: `/tmp/places-city-${colorScheme}.png` });
    await audit(page);
    await button(page, 'DONE').click();

    await page.getByText('CITIES', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    // DONE must close the whole chain, not just the city page, so the country page has to be gone
    // too.
    await expect.poll(() => page.getByText('COUNTRY', { exact: true }).count()).toBe(0);
    // One entry holding the three levels: `onOk` is called once at the end, not once per picker.
    expect(await choices(page)).toEqual([
      { countryId: 38, countryName: 'Canada', stateId: 664, stateName: 'British Columbia', cityId: 48400, cityName: 'Vancouver' },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends at the state for the discovery filter, and "All" keeps the chain short', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });

    await openPickerFromTopPage(page, { hasAll: true, discoverSetting: true, countryId: 0, stateId: 0, cityId: 0 });
    await expect.poll(() => row(page, 'All').first().getAttribute('aria-checked')).toBe('true');
    await button(page, 'Go to B').click();
    await row(page, 'Bahrain').click();
    await page.getByText('STATES', { exact: true }).waitFor();
    await row(page, 'Manama').click();
    // With `discoverSetting` the state page has its own button to finish, and the city comes back
    // as id 0 with no name.
    await button(page, 'Done').click();
    await page.getByText('STATES', { exact: true }).waitFor({ state: 'detached' });
    expect(await choices(page)).toEqual([{ countryId: 17, countryName: 'Bahrain', stateId: 332, stateName: 'Manama', cityId: 0, cityName: '' }]);

    await openPickerFromTopPage(page, { hasAll: true, discoverSetting: true, countryId: 17, stateId: 332, cityId: 0 });
    await row(page, 'All').first().click();
    await page.getByText('COUNTRY', { exact: true }).waitFor({ state: 'detached' });
    // Choosing "All" as the country ends the chain at once, without state or city values.
    // `toEqual` would also accept those keys if they were present but undefined.
    expect(await choices(page)).toEqual([{ countryId: 0, countryName: 'All' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('say so when the city lists do not come, and fetch them again at the next press', async () => {
    // Assigned in `prepare`, while `openApp` is still running, hence the `!` for the compiler.
    let cities!: Refused;
    // Refused while fetched ahead on the state page, and again at the first press.
    const { page, errors, context } = await openApp(browser, { prepare: async (page) => (cities = await refuse(page, 'cities1', 2)) });
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });
    await openPickerFromTopPage(page, { countryId: 38 });
    await row(page, 'Canada').first().click();
    await row(page, 'British Columbia').waitFor();
    // Waits for the early fetch to be refused before pressing, so that the press has to start a
    // request of its own.
    await expect.poll(() => cities.refused).toBe(1);

    await row(page, 'British Columbia').click();
    await page.getByText('The network has some problem, please try again later').waitFor();
    // Two requests show that the press asked again instead of reusing the failed early fetch. Both
    // refusals are now used up, so the next request gets through.
    expect(cities).toEqual({ requests: 2, refused: 2 });
    await row(page, 'British Columbia').click();
    await page.getByText('CITIES', { exact: true }).waitFor();
    await row(page, 'Vancouver').waitFor();
    expect(cities.requests).toBe(3);
    // The refused requests may leave errors behind, so this test cannot expect an empty list as
    // the others do.
    expectOnlyTheRefusal(errors);
    await context.close();
  });
});
