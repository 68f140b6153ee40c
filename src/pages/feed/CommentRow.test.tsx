/*
 * Renders the comment row and the empty view and checks what a reader sees and can press. The
 * clock is frozen before each test, because the row words its date relative to today. The optional
 * handlers are tested by rendering first without and then with them, since their presence decides
 * whether the avatar and the icon are buttons.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget } from '../../../test/widgets';
import type { FeedComment } from '../../store/feed';
import CommentRow from './CommentRow';
import CommentEmptyView from './CommentEmptyView';

/**
 * Months count from 0, so this is 15 June 2026 at 14:30 local time, and the expected texts below
 * follow from it.
 */
const NOW = new Date(2026, 5, 15, 14, 30, 0).getTime();
const DAY = 86_400_000;
beforeEach(() => {
  // Only Date is faked; real timers keep running for the rendering and the test library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The overrides are spread last and replace the defaults; the empty avatar is the missing picture
 * that one of the tests relies on.
 */
const comment = (fields: Partial<FeedComment> = {}): FeedComment => ({
  blogCommentId: 1, createdUserId: 2, createdUserName: 'Lou', createdUserAvatar: '', comment: 'Nice.', createdTime: NOW, ...fields,
});

describe('CommentRow', () => {
  // One hour back is 13:30 on the same day, one day back gets the word Yesterday, and three days
  // back falls on 12 June and is written out as a date.
  it.each([
    ['today with the time', NOW - 3600_000, true, '13:30:00'],
    ['yesterday with the time', NOW - DAY, true, 'Yesterday 14:30:00'],
    ['three days ago with the time', NOW - 3 * DAY, true, '06/12/2026 14:30:00'],
    ['yesterday without the time', NOW - DAY, false, 'Yesterday'],
    ['three days ago without the time', NOW - 3 * DAY, false, '06/12/2026'],
  ])('dates a comment of %s', (_, createdTime, showTime, shown) => {
    renderWidget(<CommentRow data={comment({ createdTime })} showTime={showTime} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Lengths are UTF-16 units: 140 stay whole, while 141 are cut to 139 plus the marker. The emoji
  // takes units 139 and 140, so a cut after 139 would split its pair; the text therefore stops at
  // 138.
  it.each([
    ['140 units whole', 'a'.repeat(140), `${'a'.repeat(140)} `],
    ['141 units folded', 'a'.repeat(141), `${'a'.repeat(139)} More>>`],
    ['an emoji at the cut left out whole', `${'a'.repeat(138)}\u{1F600}bbb`, `${'a'.repeat(138)} More>>`],
  ])('shows %s', (_, text, shown) => {
    renderWidget(<CommentRow data={comment({ comment: text })} />);
    // The text and its marker can sit in nested elements, so the whole textContent of a div is
    // compared instead of a single text node.
    expect(screen.getByText((_c, el) => el?.textContent === shown && el.tagName !== 'BUTTON', { selector: 'div' })).toBeTruthy();
  });

  it('without a delete handler shows no icon and keeps no room for it', () => {
    const { container, rerender } = renderWidget(<CommentRow data={comment()} />);
    expect(screen.queryByRole('button', { name: 'Delete the comment' })).toBeNull();
    // Only the avatar's picture: nothing is drawn, or kept, for the icon.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    const cbDelete = vi.fn();
    rerender(<CommentRow data={comment()} cbDelete={cbDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete the comment' }));
    expect(cbDelete).toHaveBeenCalledTimes(1);
    // The avatar and the delete icon make two pictures, against one without the handler.
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });

  it('the avatar is pressable only with a handler, and the default picture stands in for a missing one', () => {
    const onPressAvatar = vi.fn();
    const { container, rerender } = renderWidget(<CommentRow data={comment()} />);
    expect(screen.queryByRole('button', { name: "Lou's profile" })).toBeNull();
    // An empty address counts as missing, so the bundled picture is used.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/avatar/);
    rerender(<CommentRow data={comment({ createdUserAvatar: 'https://cdn/lou.jpg' })} onPressAvatar={onPressAvatar} />);
    fireEvent.click(screen.getByRole('button', { name: "Lou's profile" }));
    expect(onPressAvatar).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn/lou.jpg');
  });
});

describe('CommentEmptyView', () => {
  it('shows the title, and the tip only when there is one', () => {
    const { rerender } = renderWidget(<CommentEmptyView title="No Comment." />);
    expect(screen.getByText('No Comment.')).toBeTruthy();
    // Accepts more than one element with the image role and this label, where getByRole would
    // throw on a second match.
    expect(screen.getAllByRole('img', { name: 'No comments' }).length).toBeGreaterThan(0);
    rerender(<CommentEmptyView title="No Comment." tip="Be the first." />);
    expect(screen.getByText('Be the first.')).toBeTruthy();
  });
});
