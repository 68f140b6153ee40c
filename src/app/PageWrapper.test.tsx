import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable, Text } from 'react-native';
import type { Dialog, DialogOptions } from './PageWrapper';

// The real Modal, with its properties recorded.
const modalProps: Record<string, unknown>[] = [];
vi.mock('../components/modules/Modal', async (importOriginal) => {
  const real = await importOriginal<typeof import('../components/modules/Modal')>();
  return {
    default: (props: Record<string, unknown>) => {
      modalProps.push(props);
      return real.default(props);
    },
  };
});

const alerts: unknown[][] = [];
vi.mock('../platform/alert', () => ({
  showAlert: (...args: unknown[]) => alerts.push(args),
  AlertHost: () => null,
}));

const { default: PageWrapper } = await import('./PageWrapper');
const { default: OptionPicker } = await import('../components/modules/OptionPicker');

let dialog: Dialog;
let pageRenders = 0;
function Probe(props: { dialog: Dialog }) {
  dialog = props.dialog;
  pageRenders += 1;
  return <Text>page body</Text>;
}

function SheetBody({ dialog: own }: { dialog?: Dialog }) {
  return (
    <Pressable onPress={() => own?.close()} accessibilityRole="button" accessibilityLabel="Done">
      <Text>sheet body</Text>
    </Pressable>
  );
}

const navigation = { addListener: () => () => {}, isFocused: () => true };
const Page = PageWrapper(Probe as React.ComponentType<never>);

const lastModal = () => modalProps[modalProps.length - 1];
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  modalProps.length = 0;
  alerts.length = 0;
  pageRenders = 0;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  render(<Page {...({ navigation, route: { name: 'me/feedback', key: 'k1' } } as any)} />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('dialog.show', () => {
  const bottomDefaults = { isOpen: true, position: 'bottom', opacity: 0.5, duration: 200, cancelable: true };

  it('mounts no sheet before the first show', () => {
    expect(modalProps).toEqual([]);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it.each<[string, DialogOptions[], Record<string, unknown>]>([
    ['only content: the defaults', [{}], bottomDefaults],
    ['every option given', [{ position: 'center', opacity: 0.3, duration: 500, cancelable: false }], { isOpen: true, position: 'center', opacity: 0.3, duration: 500, cancelable: false }],
    ['defaults taken afresh after a centred call', [{ position: 'center', opacity: 0.2, cancelable: false }, {}], bottomDefaults],
    ['show false leaves it closed', [{ show: false }], { ...bottomDefaults, isOpen: false }],
  ])('%s', (_name, calls, expected) => {
    for (const options of calls) act(() => dialog.show({ content: <SheetBody />, ...options }));
    expect(lastModal()).toMatchObject(expected);
  });

  it('keeps the page behind an open sheet out of focus and the accessibility tree, and hands it back on close', () => {
    const behind = () => screen.getByText('page body').closest('[inert]');
    expect(behind()).toBeNull();
    act(() => dialog.show({ content: <SheetBody /> }));
    expect(behind()?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('button', { name: 'Done' }).closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(behind()).toBeNull();
  });

  it('hands the content the dialog, through which it closes the sheet', () => {
    act(() => dialog.show({ content: <SheetBody />, cancelable: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(lastModal().isOpen).toBe(false);
    advance(200);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  // Animations finish at once under test (react-native-web's mock); their length is the `duration` above.
  it('closes on a tap outside the content', () => {
    act(() => dialog.show({ content: <SheetBody /> }));
    fireEvent.click(screen.getByTestId('modalBackdrop'));
    advance(200);
    expect(lastModal().isOpen).toBe(false);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('ignores a tap outside when cancelable is false', () => {
    act(() => dialog.show({ content: <SheetBody />, cancelable: false }));
    advance(200);
    fireEvent.click(screen.getByTestId('modalBackdrop'));
    advance(1000);
    expect(lastModal().isOpen).toBe(true);
    expect(screen.getByText('sheet body')).toBeTruthy();
  });

  it('replaces the content at once when shown again while open', () => {
    act(() => dialog.show({ content: <SheetBody /> }));
    act(() => dialog.show({ content: <Text>second body</Text> }));
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(screen.getByText('second body')).toBeTruthy();
  });

  it.each([
    ['while open', 0],
    ['while the first is closing', -1],
  ])('builds a second sheet of the same kind anew from its own values (%s)', (_name, closeFirst) => {
    const list = [
      { name: 'Apple', val: 1 },
      { name: 'Cherry', val: 2 },
    ];
    const ticked = () => list.map(({ name }) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked'));
    act(() => dialog.show({ content: <OptionPicker multi list={list} values={[list[0]]} /> }));
    expect(ticked()).toEqual(['true', 'false']);
    if (closeFirst) act(() => dialog.close());
    act(() => dialog.show({ content: <OptionPicker multi list={list} values={[list[1]]} /> }));
    expect(ticked()).toEqual(['false', 'true']);
  });
});

describe('dialog.toast', () => {
  it.each([
    [undefined, 1500],
    [3000, 3000],
  ])('with %s ms shows for %s ms', (ms, shown) => {
    act(() => dialog.toast('Saved', ms));
    advance(shown - 1);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each(['', '  '])('with nothing to say (%j) draws no toast and leaves the shown one', (text) => {
    act(() => dialog.toast('Saved'));
    act(() => dialog.toast(text));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('a second toast replaces the first and runs its own time', () => {
    act(() => dialog.toast('first'));
    advance(1000);
    act(() => dialog.toast('second'));
    expect(screen.queryByText('first')).toBeNull();
    advance(1499);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('dialog layers', () => {
  it('alert: an empty title and by default one "Ok" that closes the sheet', () => {
    act(() => dialog.show({ content: <SheetBody /> }));
    act(() => dialog.alert());
    const [title, message, buttons] = alerts[0] as [string, string, { text: string; onPress: () => void }[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['', '', ['Ok']]);
    act(() => buttons[0].onPress());
    expect(lastModal().isOpen).toBe(false);
  });

  it('alert passes the message and the buttons given', () => {
    const onPress = vi.fn();
    act(() => dialog.alert('Sure?', [{ text: 'Yes', onPress }]));
    expect(alerts[0]).toEqual(['', 'Sure?', [{ text: 'Yes', onPress }]]);
  });

  it.each([
    ['showMask', 'closeMask', 'pageMask'],
    ['loading', 'loadingClose', 'pageLoading'],
  ] as const)('%s lays its layer until %s', (on, off, testID) => {
    const before = pageRenders;
    expect(screen.queryByTestId(testID)).toBeNull();
    act(() => dialog[on]());
    advance(5000);
    expect(screen.getByTestId(testID)).toBeTruthy();
    act(() => dialog[off]());
    expect(screen.queryByTestId(testID)).toBeNull();
    // The wrapper's own layers do not draw the page again.
    expect(pageRenders).toBe(before);
  });

  it('a toast and a sheet leave the page as drawn', () => {
    const before = pageRenders;
    act(() => dialog.toast('Saved'));
    act(() => dialog.show({ content: <SheetBody /> }));
    advance(2000);
    expect(pageRenders).toBe(before);
    expect(screen.getByText('page body')).toBeTruthy();
  });
});
