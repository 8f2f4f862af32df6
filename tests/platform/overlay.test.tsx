/*
 * Checks the list of overlay entries and its drawing: entries appear in insertion order, and
 * inserting or removing one at the wrong time throws. The first test draws through OverlayHost;
 * the second uses the state alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayEntry, OverlayHost, OverlayState } from '../../src/platform/overlay';

describe('overlay', () => {
  it('draws inserted entries in order, latest on top, until each is removed', () => {
    const overlay = new OverlayState();
    render(<OverlayHost overlay={overlay} />);
    const first = new OverlayEntry(() => <Text>first</Text>);
    const second = new OverlayEntry(() => <Text>second</Text>);
    act(() => {
      overlay.insert(first);
      overlay.insert(second);
    });
    // Later siblings are drawn over earlier ones, so the order of the texts is also the order of
    // stacking.
    expect(screen.getAllByText(/first|second/).map((node) => node.props.children)).toEqual([
      'first',
      'second',
    ]);
    expect(first.mounted).toBe(true);

    act(() => first.remove());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(first.mounted).toBe(false);
  });

  it('refuses to remove an entry that is not shown, or to show one twice', () => {
    const overlay = new OverlayState();
    const entry = new OverlayEntry(() => null);
    expect(() => entry.remove()).toThrow('not shown');
    // No host is rendered here, so the list changes without act.
    overlay.insert(entry);
    expect(() => overlay.insert(entry)).toThrow('already shown');
    // The refused second insert has left the list with the entry once.
    expect(overlay.entries.value).toEqual([entry]);
    entry.remove();
    expect(() => entry.remove()).toThrow('not shown');
    expect(overlay.entries.value).toEqual([]);
  });
});
