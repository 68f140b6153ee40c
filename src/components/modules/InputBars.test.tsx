/*
 * Renders the chat and comment bars inside an owner that holds their text, then types and presses
 * Send as a user would. The tests follow the text from the field to the owner and back, since the
 * bars keep no copy: clearing the owner's text is what empties the field and shrinks it. They
 * cover when sending is enabled, the field's height limits, its label and focus, and where each
 * look places its bar.
 */
import React, { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { ChatInputBar, CommentInputBar, type BarLook, type InputBarHandle } from './InputBars';
import { renderWidget, restorePlatform, setPlatform, styleOf } from '../../../test/widgets';

// The height tests replace a getter on the textarea prototype; left in place it would change the
// measurements of later tests.
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

type Bar = typeof ChatInputBar;

// An owner that holds the text, as the pages do, and clears it on send.
function Owner({ Bar, look, onSend, start = '', clearOnSend = true }: { Bar: Bar; look?: BarLook; onSend: (text: string) => void; start?: string; clearOnSend?: boolean }) {
  const [text, setText] = useState(start);
  return (
    <Bar
      look={look}
      value={text}
      onChangeText={setText}
      placeholder="Type your comment"
      onSend={(typed) => {
        // The text is reported before it is cleared. The empty value then comes back to the bar as
        // a prop and triggers the height reset.
        onSend(typed);
        if (clearOnSend) setText('');
      }}
    />
  );
}

const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

// Only the iOS chat bar trims before deciding, so three spaces enable Send in the other three
// bars.
describe.each([
  ['the iOS chat bar', ChatInputBar, 'ios', { '': false, '   ': false, ' hi ': true }],
  ['the Android chat bar', ChatInputBar, 'android', { '': false, '   ': true, ' hi ': true }],
  ['the iOS comment bar', CommentInputBar, 'ios', { '': false, '   ': true, ' hi ': true }],
  ['the Android comment bar', CommentInputBar, 'android', { '': false, '   ': true, ' hi ': true }],
] as const)('%s', (_, Bar, look, enabledFor) => {
  it.each(Object.entries(enabledFor))('with %j typed sends: %s, and hands over the text untrimmed', (typed, enabled) => {
    const onSend = vi.fn();
    renderWidget(<Owner Bar={Bar} look={look} onSend={onSend} />);
    type(typed);
    expect(sendButton().getAttribute('aria-disabled') === 'true').toBe(!enabled);
    // The click is made even when Send is disabled, to prove that nothing is handed over. When
    // enabled, " hi " must arrive with its spaces.
    fireEvent.click(sendButton());
    expect(onSend.mock.calls).toEqual(enabled ? [[typed]] : []);
  });
});

describe('the Android send button', () => {
  it('shows the plain icon while empty and the active one once something is typed', () => {
    renderWidget(<Owner Bar={CommentInputBar} look="android" onSend={() => {}} />);
    const icon = () => sendButton().querySelector('img')?.getAttribute('src') ?? '';
    expect(icon()).toMatch(/send/);
    // The name sendActive also matches /send/, so this second check is what tells the two icons
    // apart.
    expect(icon()).not.toMatch(/sendActive/);
    type('x');
    expect(icon()).toMatch(/sendActive/);
  });
});

describe('the field', () => {
  // The box's scroll height, as a browser measures it with the box collapsed.
  function measureAs(height: number) {
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(height);
  }

  // The comment bar's font size 18 gives a line height of 22 (21.6 rounded), so ten lines are 220
  // high. iOS adds 10 of padding above and below, capping at 240, with a least height of 40;
  // Android has no padding, caps at 220 and starts at 45.
  it.each([
    ['ios', 30, 40],
    ['ios', 41, 41],
    ['ios', 80, 80],
    ['ios', 2000, 10 * 22 + 20],
    ['android', 30, 45],
    ['android', 60, 60],
    ['android', 2000, 10 * 22],
  ] as const)('on %s measured at %i is %i high', (look, measured, expected) => {
    renderWidget(<Owner Bar={CommentInputBar} look={look} onSend={() => {}} />);
    // The measurement is set before typing, because the height is worked out again in response to
    // the edit.
    measureAs(measured);
    type('some text');
    expect(styleOf(field()).height).toBe(`${expected}px`);
  });

  it.each(['ios', 'android'] as const)('on %s starts small again after a send and an empty send', (look) => {
    const { container } = renderWidget(<Owner Bar={CommentInputBar} look={look} onSend={() => {}} />);
    // The untouched iOS field is 41 high, 21 of content plus 20 of padding, just above its least
    // height of 40.
    const least = look === 'ios' ? '41px' : '45px';
    expect(styleOf(field()).height).toBe(least);
    measureAs(120);
    type('line\nline\nline\nline');
    expect(styleOf(field()).height).toBe('120px');
    fireEvent.click(sendButton());
    expect(field().value).toBe('');
    // The scroll height is still faked as 120 here, so the small height must come from the reset
    // on an empty value and not from measuring again.
    expect(styleOf(field()).height).toBe(least);
    expect(container.textContent).not.toContain('line');
  });

  // Without a placeholder the label falls back to "Message". The Android chat bar drops the one
  // its owner passes, so its attribute is missing and reads as "".
  it.each([
    ['the comment bar', CommentInputBar, 'android', 'Type your comment'],
    ['the chat bar', ChatInputBar, 'ios', 'Type your comment'],
    ['the chat bar', ChatInputBar, 'android', 'Message'],
  ] as const)('%s on %s is labelled %j (the Android chat field has no placeholder)', (_, Bar, look, label) => {
    renderWidget(<Owner Bar={Bar} look={look} onSend={() => {}} />);
    expect(screen.getByRole('textbox', { name: label }).getAttribute('placeholder') ?? '').toBe(label === 'Message' ? '' : label);
  });

  it('an owner can take the focus away and give it back', () => {
    const ref = createRef<InputBarHandle>();
    // The ref travels with the other props through the bar to the row, which attaches the focus
    // and blur handle.
    renderWidget(<ChatInputBar look="ios" value="" onChangeText={() => {}} onSend={() => {}} ref={ref} />);
    ref.current!.focus();
    expect(document.activeElement).toBe(field());
    ref.current!.blur();
    expect(document.activeElement).not.toBe(field());
  });
});

describe('where the bars stand', () => {
  it.each([
    ['ios', 'rgb(240, 240, 240)'],
    ['android', 'rgb(255, 255, 255)'],
  ] as const)('the %s comment bar is pinned to the bottom of the page on the web', (look, background) => {
    const { container } = renderWidget(<Owner Bar={CommentInputBar} look={look} onSend={() => {}} />);
    const pinned = [...container.querySelectorAll('div')].find((el) => styleOf(el).position === 'absolute')!;
    expect(styleOf(pinned).bottom).toBe('0px');
    // The colour may sit on either of two elements: iOS gives it to the keyboard accessory, while
    // Android paints a view inside the pinned one.
    expect([styleOf(pinned).backgroundColor, styleOf(pinned.firstElementChild as Element).backgroundColor]).toContain(background);
  });

  it('the chat bar stands in the flow under the list, on the running platform unless told', () => {
    // No look is passed, so the bar reads the platform while rendering; it must be set before
    // that.
    setPlatform({ isAndroid: true, isIos: false } as never);
    const { container } = renderWidget(<Owner Bar={ChatInputBar} onSend={() => {}} />);
    expect(styleOf(container.firstElementChild as Element).position).not.toBe('absolute');
    // Android's Send is drawn from an image source, so finding an image shows that the running
    // platform chose the look.
    expect(sendButton().querySelector('img')).toBeTruthy();
  });
});
