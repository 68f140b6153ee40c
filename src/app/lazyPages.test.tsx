/*
 * Tests how PageWrapper draws a screen whose code arrives late, fails to arrive or throws while
 * rendering, and checks the loaders of the view table. The first group gives lazyScreen a loader
 * whose promises stay open until the test settles them, so each state between fetch and screen can
 * be observed in turn. The second group wraps a plain component that throws on demand. The last
 * one runs against the real table, so its dynamic imports do load the page modules.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import PageWrapper from './PageWrapper';
import { keepError } from '../services/errorSink';
import { lazyScreen, type ScreenModule } from './lazyScreen';
import { startPageNeighbours, viewScenes } from './views';

// vitest hoists this call above the imports, so the modules under test receive the spy instead of
// the real function.
vi.mock('../services/errorSink', () => ({ keepError: vi.fn() }));

// A page module whose fetch the test settles by hand.
function deferredModule() {
  // Holds one entry per loader call, in order: its length counts the fetches, and calls[1] settles
  // the second attempt.
  const calls: { resolve: (m: ScreenModule) => void; reject: (e: Error) => void }[] = [];
  const loader = () => new Promise<ScreenModule>((resolve, reject) => calls.push({ resolve, reject }));
  return { loader, calls };
}

/**
 * Prints a property, so finding the text also shows that the wrapper passed the route's name on as
 * curRoute.
 */
function Landing({ curRoute }: { curRoute?: string }) {
  return <Text>landed on {curRoute}</Text>;
}

const route = { name: 'feed/create', key: 'k1' };
/**
 * addListener returns a function because callers of the real one get an unsubscribe function back.
 */
const navigation = { addListener: () => () => {}, isFocused: () => true };

function renderPage(Page: React.ComponentType<never>) {
  const Wrapped = Page as unknown as React.ComponentType<Record<string, unknown>>;
  return render(<Wrapped navigation={navigation} route={route} />);
}

/**
 * An empty async act lets pending promise callbacks, and the state updates they cause, run before
 * the next check.
 */
const flush = () => act(async () => {});

describe('a page whose code is not here yet', () => {
  it('shows the wrapper\'s loading state, then the screen with its properties', async () => {
    const { loader, calls } = deferredModule();
    renderPage(PageWrapper(lazyScreen(loader)));
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    // Drawing the page is enough to start the fetch; nothing here calls load().
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve({ default: Landing as React.ComponentType<never> }));
    expect(screen.getByText('landed on feed/create')).toBeTruthy();
    expect(screen.queryByTestId('pageLoading')).toBeNull();
  });

  it('draws at once, with no loading state, once the code was fetched ahead', async () => {
    const { loader, calls } = deferredModule();
    const screenCode = lazyScreen(loader);
    // The loader has to run within this call, since the next line already settles calls[0].
    const preload = screenCode.load();
    calls[0].resolve({ default: Landing as React.ComponentType<never> });
    await preload;
    renderPage(PageWrapper(screenCode));
    expect(screen.getByText('landed on feed/create')).toBeTruthy();
    expect(screen.queryByTestId('pageLoading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('says the network failed and fetches again on "Try again"', async () => {
    const { loader, calls } = deferredModule();
    renderPage(PageWrapper(lazyScreen(loader)));
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByText('The network has some problem, please try again later')).toBeTruthy();
    expect(screen.queryByTestId('pageLoading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    // A failed fetch is not kept as the result: the retry calls the loader again, which adds the
    // second entry.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    await act(async () => calls[1].resolve({ default: Landing as React.ComponentType<never> }));
    expect(screen.getByText('landed on feed/create')).toBeTruthy();
    expect(screen.queryByText('The network has some problem, please try again later')).toBeNull();
  });

  it('fetches once for two pages drawn while the first fetch runs', async () => {
    const { loader, calls } = deferredModule();
    // Both renders share this one wrapped page and so one lazyScreen; two separate lazyScreen
    // calls would each fetch.
    const Page = PageWrapper(lazyScreen(loader));
    renderPage(Page);
    renderPage(Page);
    await flush();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve({ default: Landing as React.ComponentType<never> }));
    expect(screen.getAllByText('landed on feed/create')).toHaveLength(2);
  });
});

describe('a page whose render throws', () => {
  it('shows the frame with its way back and "Try again", keeps the error, and draws the screen anew on a second try', async () => {
    // The test renderer's own root reports caught errors on the console; the app's does not.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    // Flipped to false before the retry, so the same component fails first and then succeeds.
    let broken = true;
    let renders = 0;
    function Fragile() {
      renders += 1;
      if (broken) throw new Error('bad row');
      return <Text>drawn again</Text>;
    }
    const { getByRole, getByText, queryByText } = render(
      <>
        {React.createElement(PageWrapper(Fragile as React.ComponentType<never>) as unknown as React.ComponentType<Record<string, unknown>>, { navigation, route })}
        <Text>the rest of the app</Text>
      </>,
    );
    expect(getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(getByText('the rest of the app')).toBeTruthy();
    // An error thrown in render must not be reported to the member as a network failure.
    expect(queryByText('The network has some problem, please try again later')).toBeNull();
    expect(vi.mocked(keepError)).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad row' }));
    // React may call a failing component more than once, so the check compares with this baseline
    // instead of a fixed number.
    const before = renders;
    broken = false;
    fireEvent.click(getByRole('button', { name: 'Try again' }));
    await flush();
    expect(renders).toBeGreaterThan(before);
    expect(getByText('drawn again')).toBeTruthy();
    expect(queryByText('Try again')).toBeNull();
    console.mockRestore();
  });
});

describe('the rows of the view table', () => {
  it('each load a module whose default export is a screen', async () => {
    // Runs the real imports of all rows at once, which is why this test has a limit of 60 seconds.
    const modules = await Promise.all(viewScenes.map((scene) => scene.load()));
    modules.forEach((module, i) => {
      // Components wrapped by memo or forwardRef are objects, so both types pass; the page key is
      // the message that names the failing row.
      expect(['function', 'object'], viewScenes[i].pageKey).toContain(typeof module.default);
    });
  }, 60000);

  it('fetch ahead only pages of the table', () => {
    const keys = viewScenes.map((scene) => scene.pageKey);
    for (const key of startPageNeighbours) expect(keys).toContain(key);
  });
});
