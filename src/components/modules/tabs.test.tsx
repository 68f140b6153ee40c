import React, { createRef, useEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions, Text, View } from 'react-native';
import { renderWidget, restorePlatform, setPlatform, styleOf } from '../../../test/widgets';
import ScrollTabView, { type ScrollTabViewHandle } from './ScrollTabView';
import NormalScrollTabView from './NormalScrollTabView';
import HeaderScrollTabView from './HeaderScrollTabView';
import ScrollTabBar from './ScrollTabBar';
import NumberScrollTabView from './NumberScrollTabView';
import Swiper from './Swiper';

/**
 * Computed styles come back in rgb form, so the palette's #2A82E4 is written here as 2A = 42, 82 =
 * 130, E4 = 228.
 */
const BLUE = 'rgb(42, 130, 228)';
/** A page of a container: its tab label and data are read by the container. */
function Page({ children }: { tabLabel: unknown; tabData?: unknown; children?: React.ReactNode }) {
  // Only the children are drawn, so a label found on the screen comes from a bar and not from the
  // page.
  return <Text>{children}</Text>;
}
/**
 * The label doubles as the React key, so labels within one call must differ. The "page " prefix
 * keeps an exact text query for a label from matching the page's own text.
 */
const pages = (...labels: string[]) => labels.map((label) => <Page key={label} tabLabel={label}>{`page ${label}`}</Page>);
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });

/** A swipe on the web: the strip scrolls, then comes to rest. */
function swipeTo(page: number, testID = 'tab-pages') {
  // Swiper's strip has its own test id, so its tests pass 'swiper-pages' in place of the default.
  const strip = screen.getByTestId(testID);
  const { width } = Dimensions.get('window');
  // Laid out as a shown strip is (jsdom measures nothing).
  Object.defineProperty(strip, 'offsetWidth', { configurable: true, value: width });
  // With the mocked width of 390, page 2 rests at 780.
  strip.scrollLeft = page * width;
  // jsdom sends no scroll event when scrollLeft is set, so it is fired by hand.
  fireEvent.scroll(strip);
  // Coming to rest is a matter of time: the fake clock is moved on by 400 ms, inside act so that
  // the resulting state updates are drawn before the test reads the screen.
  act(() => vi.advanceTimersByTime(400));
}

// jsdom lays nothing out: give the pages a phone's width.
beforeEach(() => {
  // Fake timers go in before anything is rendered; a timer started on the real clock would not
  // move with advanceTimersByTime.
  vi.useFakeTimers();
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});
// Each test may change the clock, the Dimensions spy and the platform, so all three are put back
// to keep one test from leaking into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restorePlatform();
});

describe.each([
  ['ScrollTabView', ScrollTabView],
  ['NormalScrollTabView', NormalScrollTabView],
  ['NumberScrollTabView', NumberScrollTabView],
] as const)('%s by default', (_name, Container) => {
  // Adds its name once per mount: the array and the name stay the same between renders, so the
  // effect runs again only if the page is thrown away and built anew.
  function Counted({ name, mounts }: { tabLabel: string; name: string; mounts: string[] }) {
    useEffect(() => {
      mounts.push(name);
    }, [mounts, name]);
    return <Text>{`page ${name}`}</Text>;
  }

  it('builds only the page shown at open, then each page on its first showing, and keeps it', () => {
    const mounts: string[] = [];
    const tabs = createRef<ScrollTabViewHandle>();
    renderWidget(
      <Container ref={tabs} locked scrollWithoutAnimation>
        {['A', 'B', 'C'].map((name) => (
          <Counted key={name} tabLabel={name} name={name} mounts={mounts} />
        ))}
      </Container>,
    );
    // A function, not a value, so that each call reads the screen as it is after the latest page
    // change.
    const built = () => ['A', 'B', 'C'].map((name) => screen.queryByText(`page ${name}`) !== null);
    expect(built()).toEqual([true, false, false]);
    act(() => tabs.current?.goToPage(1));
    expect(built()).toEqual([true, true, false]);
    act(() => tabs.current?.goToPage(0));
    expect(built()).toEqual([true, true, false]);
    // Going back to A adds no third entry, which shows that A was kept and not mounted a second
    // time.
    expect(mounts).toEqual(['A', 'B']);
  });
});

describe('ScrollTabView', () => {
  it('builds the pages beside the shown one when asked to', () => {
    renderWidget(<ScrollTabView prerenderingSiblingsNumber={1}>{pages('A', 'B', 'C')}</ScrollTabView>);
    // From page 0 a reach of one covers B, while C is two away and stays unbuilt.
    expect([screen.queryByText('page A'), screen.queryByText('page B'), screen.queryByText('page C')].map(Boolean)).toEqual([true, true, false]);
  });

  it('shows the pages without a bar by default and reports every change with {i, from}', () => {
    const onChangeTab = vi.fn();
    // The ref is read inside the click handler, after mounting, because it is still null while
    // Host first renders.
    function Host() {
      const tabs = useRef<ScrollTabViewHandle>(null);
      return (
        <>
          <button onClick={() => tabs.current?.goToPage(2)}>third</button>
          <ScrollTabView ref={tabs} onChangeTab={onChangeTab}>
            {pages('A', 'B', 'C')}
          </ScrollTabView>
        </>
      );
    }
    renderWidget(<Host />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('page A')).toBeTruthy();
    swipeTo(1);
    fireEvent.click(screen.getByText('third'));
    // The second change starts from 1, so the swipe must have updated the container's own idea of
    // the current page before goToPage(2) was called.
    expect(onChangeTab.mock.calls.map(([c]) => [c.i, c.from])).toEqual([[1, 0], [2, 1]]);
  });

  it('follows a new page property from its owner', () => {
    const onChangeTab = vi.fn();
    const { rerender } = renderWidget(<ScrollTabView onChangeTab={onChangeTab}>{pages('A', 'B')}</ScrollTabView>);
    // The page property goes from absent to 1 on the same mounted container, and the move is
    // reported once, just as a swipe would be.
    rerender(<ScrollTabView page={1} onChangeTab={onChangeTab}>{pages('A', 'B')}</ScrollTabView>);
    expect(onChangeTab.mock.calls.map(([c]) => [c.i, c.from])).toEqual([[1, 0]]);
  });

  it('builds a page the first time it is shown and keeps it', () => {
    function Host() {
      const tabs = useRef<ScrollTabViewHandle>(null);
      return (
        <>
          <button onClick={() => tabs.current?.goToPage(2)}>third</button>
          <ScrollTabView ref={tabs} prerenderingSiblingsNumber={0} locked scrollWithoutAnimation>
            {pages('A', 'B', 'C')}
          </ScrollTabView>
        </>
      );
    }
    renderWidget(<Host />);
    expect([screen.queryByText('page A'), screen.queryByText('page B'), screen.queryByText('page C')].map(Boolean)).toEqual([true, false, false]);
    fireEvent.click(screen.getByText('third'));
    // The jump from 0 to 2 passes over B without building it, and A stays although it is no longer
    // shown.
    expect([screen.queryByText('page A'), screen.queryByText('page B'), screen.queryByText('page C')].map(Boolean)).toEqual([true, false, true]);
  });

  it('cannot be swiped while locked', () => {
    renderWidget(<ScrollTabView locked>{pages('A', 'B')}</ScrollTabView>);
    // On the web a swipe is a scroll of the strip, so hidden horizontal overflow is the sign that
    // swiping is off.
    expect(styleOf(screen.getByTestId('tab-pages')).overflowX).toBe('hidden');
  });
});

describe('NormalScrollTabView', () => {
  it('in normal mode a press or a swipe shows the page and reports {i, from}; no dot is ever drawn', () => {
    const onChange = vi.fn();
    // The group counter is 3 on purpose: without unread messages, the missing dot at the end would
    // prove nothing about this mode.
    renderWidget(<NormalScrollTabView onChange={onChange}>{pages('PRIVATE CHAT', 'PUBLIC CHAT', 'THIRD')}</NormalScrollTabView>, { groupMsgChat: 3 });
    swipeTo(1);
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ i: 1, from: 0 }));
    expect(tab('PUBLIC CHAT').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('THIRD'));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ i: 2, from: 1 }));
    expect(styleOf(screen.getByText('THIRD')).color).toBe(BLUE);
    expect(screen.queryByTestId('public-chat-dot')).toBeNull();
  });

  it('in button mode a press reports the index, the page stays and tab 0 looks chosen; the dot follows groupMsgChat', () => {
    const onChange = vi.fn();
    const { setCounters } = renderWidget(
      <NormalScrollTabView tabLocked locked onChange={onChange}>
        {pages('PRIVATE CHAT', 'PUBLIC CHAT')}
      </NormalScrollTabView>,
      { groupMsgChat: 3 },
    );
    fireEvent.click(tab('PUBLIC CHAT'));
    // The callback gets the bare index here, not the {i, from} object of normal mode. Comparing
    // the whole list of calls also shows that it is called once.
    expect(onChange.mock.calls).toEqual([[1]]);
    // The press was on tab 1, yet tab 0 keeps both the selected state and the blue label.
    expect(tab('PRIVATE CHAT').getAttribute('aria-selected')).toBe('true');
    expect(styleOf(screen.getByText('PRIVATE CHAT')).color).toBe(BLUE);
    expect(styleOf(screen.getByText('PUBLIC CHAT')).color).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('public-chat-dot')).toBeTruthy();
    // The arguments are msgChat and groupMsgChat, in that order; act lets the bar redraw before
    // the dot is looked for.
    act(() => setCounters(0, 0));
    expect(screen.queryByTestId('public-chat-dot')).toBeNull();
  });

  it('draws white labels in the dark mode', () => {
    renderWidget(<NormalScrollTabView>{pages('ONE', 'TWO')}</NormalScrollTabView>, { mode: 'dark' });
    expect(styleOf(screen.getByText('TWO')).color).toBe('rgb(255, 255, 255)');
  });

  it('without the header still changes pages by swiping', () => {
    const onChange = vi.fn();
    renderWidget(<NormalScrollTabView showTabHeader={false} onChange={onChange}>{pages('ONE', 'TWO')}</NormalScrollTabView>);
    expect(screen.queryByRole('tablist')).toBeNull();
    swipeTo(1);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ i: 1, from: 0 }));
  });

  it('draws nothing without children', () => {
    const { container } = renderWidget(<NormalScrollTabView />);
    expect(container.textContent).toBe('');
  });
});

describe('HeaderScrollTabView', () => {
  it('reports the tabData of the page shown and its index; swiping is off', () => {
    const onChange = vi.fn();
    renderWidget(
      <HeaderScrollTabView onChange={onChange}>
        <Page tabLabel="First" tabData="A" />
        <Page tabLabel="Second" tabData="B" />
      </HeaderScrollTabView>,
    );
    fireEvent.click(tab('Second'));
    // tabData comes first and the index second. The list holds one call, so opening on the first
    // page reports nothing.
    expect(onChange.mock.calls).toEqual([['B', 1]]);
    expect(styleOf(screen.getByText('Second')).color).toBe(BLUE);
    expect(styleOf(screen.getByTestId('tab-pages')).overflowX).toBe('hidden');
  });
});

describe('ScrollTabBar', () => {
  it('makes each child a button that goes to its page', () => {
    const goToPage = vi.fn();
    renderWidget(
      <ScrollTabBar goToPage={goToPage} activeTab={1}>
        <Text>Left</Text>
        <Text>Right</Text>
      </ScrollTabBar>,
    );
    // The accessible name counts from 1 and goToPage from 0, so 'Tab 2' leads to goToPage(1).
    fireEvent.click(tab('Tab 2'));
    expect(goToPage).toHaveBeenCalledWith(1);
    expect(tab('Tab 2').getAttribute('aria-selected')).toBe('true');
  });
});

describe('NumberScrollTabView', () => {
  // Five pages with chat at index 3. The props are spread last, so a test can override the
  // defaults before them.
  const home = (props = {}) => (
    <NumberScrollTabView locked scrollWithoutAnimation prerenderingSiblingsNumber={0} {...props}>
      {['feed', 'qa', 'discover', 'chat', 'me'].map((name) => (
        <Page key={name} tabLabel="">{`page ${name}`}</Page>
      ))}
    </NumberScrollTabView>
  );

  // The rows sit on the limits: a negative msgChat draws no number and leaves room for the dot, a
  // positive one wins over the dot and does not add the group count (7 and 4 give 7), and the
  // number is capped from 100 on.
  it.each([
    [-3, 0, null],
    [-3, 1, 'dot'],
    [7, 4, '7'],
    [99, 0, '99'],
    [100, 0, '99+'],
  ])('msgChat %i and groupMsgChat %i draw %s on the chat tab', (msgChat, groupMsgChat, badge) => {
    renderWidget(home(), { msgChat, groupMsgChat });
    const pill = screen.queryByTestId('chat-pill');
    const dot = screen.queryByTestId('chat-dot');
    if (badge === null) expect([pill, dot]).toEqual([null, null]);
    else if (badge === 'dot') expect([pill, Boolean(dot)]).toEqual([null, true]);
    else {
      expect(pill?.textContent).toBe(badge);
      expect(dot).toBeNull();
      // The count is also part of the tab's accessible name, in its capped form, so 100 is
      // announced as "99+ unread".
      expect(tab(`Chat, ${badge} unread`)).toBeTruthy();
    }
  });

  it('redraws the badge when the counters change, and keeps it on the chosen chat tab', () => {
    const onChange = vi.fn();
    const { setCounters } = renderWidget(home({ onChange }), { msgChat: 0, groupMsgChat: 0 });
    expect(screen.queryByTestId('chat-pill')).toBeNull();
    act(() => setCounters(1, 0));
    expect(screen.getByTestId('chat-pill').textContent).toBe('1');
    // A pattern is used because the full name changes with the unread count.
    fireEvent.click(tab(/^Chat/));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ i: 3, from: 0 }));
    expect(screen.getByText('page chat')).toBeTruthy();
    expect(tab(/^Chat/).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('chat-pill').textContent).toBe('1');
  });

  it('lets the caller move the bar to the bottom', () => {
    renderWidget(home({ tabBarPosition: 'bottom' }));
    const bar = screen.getByRole('tablist');
    const strip = screen.getByTestId('tab-pages');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the bar comes
    // after the strip in the document.
    expect(strip.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    [false, '50px'],
    [true, '84px'],
  ])('is 50 high, or 84 on a phone with a home indicator (%s)', (isIphoneX, height) => {
    // Set before rendering so that the first drawing sees it. The 34 points of bottom inset on top
    // of the bar's 50 give the 84 expected.
    setPlatform({ isIphoneX, safeAreaBottom: isIphoneX ? 34 : 0 });
    renderWidget(home());
    expect(styleOf(screen.getByRole('tablist')).height).toBe(height);
  });

  it('draws nothing without children', () => {
    const { container } = renderWidget(<NumberScrollTabView />);
    expect(container.textContent).toBe('');
  });
});

describe('Swiper', () => {
  it('shows a bar per page at the bottom right, the current one taller and blue', () => {
    const onIndexChanged = vi.fn();
    renderWidget(
      <Swiper onIndexChanged={onIndexChanged}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </Swiper>,
    );
    const dots = screen.getByTestId('swiper-dots');
    const bars = Array.from(dots.children).map((bar) => [styleOf(bar).height, styleOf(bar).backgroundColor]);
    // Page 0 is current at the start, so the first bar alone has the tall blue form.
    expect(bars).toEqual([['14px', BLUE], ['8px', 'rgb(191, 192, 205)'], ['8px', 'rgb(191, 192, 205)']]);
    expect([styleOf(dots).right, styleOf(dots).bottom]).toEqual(['10px', '9px']);
    swipeTo(2, 'swiper-pages');
    expect(onIndexChanged).toHaveBeenCalledWith(2);
    // The dots are looked up again so that the check holds even if the swipe replaced the element.
    expect(styleOf(screen.getByTestId('swiper-dots').children[2]).height).toBe('14px');
  });

  it("takes the caller's own dot in place of the kit's bar", () => {
    renderWidget(
      <Swiper dot={<View testID="own-dot" />}>
        <Text>one</Text>
        <Text>two</Text>
      </Swiper>,
    );
    // Two pages but one own dot: the caller's dot is not drawn for both positions.
    expect(screen.getAllByTestId('own-dot')).toHaveLength(1);
  });
});
