/*
 * Renders SwipeRows and SwipeRow into a DOM and checks which buttons a row draws, how they look
 * and when they can be reached. A closed row still draws its buttons, so the tests find them with
 * hidden: true, while a query without it stands for what the accessibility tree offers. Presses
 * land on spies, and opening and closing are driven by the keyboard rather than by a swipe.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { View } from 'react-native';
import Button from './Button';
import Text from './Text';
import SwipeRows, { SwipeRow, type SwipeAction } from './SwipeRows';
import { report } from '../../images/interest';

/**
 * The default spy is made anew on each call, so a test that does not care about a press can leave
 * it out without sharing counts.
 */
const action = (text: string, kind: SwipeAction['kind'], onPress: () => void = vi.fn()): SwipeAction => ({ text, kind, icon: report, onPress });

describe('SwipeRows', () => {
  it('draws each row with the buttons its own actions give, and none for a row without', () => {
    const rows = [{ id: 1, own: true }, { id: 2, own: false }, { id: 3, own: true }];
    const onDelete = vi.fn();
    render(
      <SwipeRows
        data={rows}
        keyExtractor={(row) => String(row.id)}
        actions={(row) => (row.own ? [action('DELETE', 'delete', () => onDelete(row.id))] : [])}
        renderItem={({ item }) => (
          <View testID={`row-${item.id}`}>
            <Text>{`Comment ${item.id}`}</Text>
          </View>
        )}
      />,
    );
    expect(screen.getByText('Comment 2')).toBeTruthy();
    // Drawn behind the closed rows, though out of reach there.
    expect(screen.getAllByRole('button', { name: 'DELETE', hidden: true })).toHaveLength(2);
    // Only rows 1 and 3 draw a DELETE, so index 1 is the button of row 3; the id passed on shows
    // that the handler was built from that row's own item.
    fireEvent.click(screen.getAllByRole('button', { name: 'DELETE', hidden: true })[1]);
    expect(onDelete).toHaveBeenCalledWith(3);
  });

  it('reveals the buttons left to right on their colours, each labelled under its icon', () => {
    const onReport = vi.fn();
    const onDelete = vi.fn();
    render(
      <SwipeRow actions={[action('REPORT', 'report', onReport), action('DELETE', 'delete', onDelete)]}>
        <Text>Member</Text>
      </SwipeRow>,
    );
    const buttons = screen.getAllByRole('button', { hidden: true });
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['REPORT', 'DELETE']);
    // The palette's report #DCDCDC is 220, 220, 220 and its delete #D43030 is 212, 48, 48.
    expect(getComputedStyle(buttons[0]).backgroundColor).toBe('rgb(220, 220, 220)');
    expect(getComputedStyle(buttons[1]).backgroundColor).toBe('rgb(212, 48, 48)');
    expect(getComputedStyle(buttons[0]).width).toBe('87px');
    expect(within(buttons[1]).getByText('DELETE')).toBeTruthy();
    fireEvent.click(buttons[0]);
    expect([onReport.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 0]);
  });

  it('a closed row keeps its buttons out of the tab order and the accessibility tree; the left arrow opens it onto them, Escape closes it', async () => {
    const onDelete = vi.fn();
    render(
      <SwipeRow actions={[action('REPORT', 'report'), action('DELETE', 'delete', onDelete)]}>
        <Button onPress={() => {}} accessibilityLabel="Member" />
      </SwipeRow>,
    );
    const member = screen.getByRole('button', { name: 'Member' });
    // The buttons' shared parent is the layer that carries inert. It is looked up once, while
    // hidden, and the same element is checked through opening and closing.
    const behind = screen.getByRole('button', { name: 'REPORT', hidden: true }).parentElement!;
    expect(screen.queryAllByRole('button', { name: /REPORT|DELETE/ })).toEqual([]);
    expect(behind.hasAttribute('inert')).toBe(true);

    // The row's content takes focus first, so that Escape has a place to return it to.
    act(() => member.focus());
    fireEvent.keyDown(member, { key: 'ArrowLeft' });
    expect(screen.getAllByRole('button', { name: /REPORT|DELETE/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['REPORT', 'DELETE']);
    expect(behind.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'REPORT' }));

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // The layer turns inert again only once the row reports that it has closed, not when closing
    // starts, hence the wait.
    await waitFor(() => expect(behind.hasAttribute('inert')).toBe(true));
    expect(document.activeElement).toBe(member);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('a row without actions is the row alone', () => {
    const { container } = render(
      <SwipeRow actions={[]}>
        <Text>Plain</Text>
      </SwipeRow>,
    );
    // With no actions SwipeRow returns its children before it builds the swipeable row, so no
    // button is drawn even behind it.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.textContent).toBe('Plain');
  });
});
