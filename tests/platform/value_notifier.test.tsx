/*
 * Checks when ValueNotifier calls its listeners and how two hooks turn those calls into renders.
 * Assigning a different value notifies by itself, while a change inside the value needs
 * notifyListeners. One hook follows the whole value, the other just a selected part.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useValueListenable, useValueListenablePart, ValueNotifier } from '../../src/platform/value_notifier';

describe('ValueNotifier', () => {
  it('notifies on a new value, not on the same one, and on an explicit notification', () => {
    const holder = new ValueNotifier({ n: 1 });
    const calls: number[] = [];
    holder.addListener(() => calls.push(holder.value.n));
    // Assigning the same object calls nobody. The new object is then seen with n at 2, the edit to
    // 3 is silent, and the explicit notification reads 3.
    holder.value = holder.value;
    holder.value = { n: 2 };
    holder.value.n = 3;
    holder.notifyListeners();
    expect(calls).toEqual([2, 3]);
  });

  it('keeps notifying the others when a listener removes itself', () => {
    const holder = new ValueNotifier(0);
    const seen: string[] = [];
    const once = () => {
      seen.push('once');
      // A removal during a notification must not make the loop pass over the next listener, so
      // "always" still hears the first change.
      holder.removeListener(once);
    };
    holder.addListener(once);
    holder.addListener(() => seen.push('always'));
    holder.value = 1;
    holder.value = 2;
    expect(seen).toEqual(['once', 'always', 'always']);
  });

  it('re-renders a component that listens, also for an in-place change', () => {
    const holder = new ValueNotifier({ title: 'first' });
    function Title() {
      return <Text>{useValueListenable(holder).title}</Text>;
    }
    render(<Title />);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => {
      holder.value.title = 'changed in place';
      // The object is the same one as before, so a hook that merely compared values would miss
      // this change.
      holder.notifyListeners();
    });
    expect(screen.getByText('changed in place')).toBeTruthy();
    act(() => {
      holder.value = { title: 'replaced' };
    });
    expect(screen.getByText('replaced')).toBeTruthy();
  });

  it('re-renders a component that listens to a part only when that part changes', () => {
    const holder = new ValueNotifier({ tab: 2, generation: 0 });
    const drawn: number[] = [];
    function Tab() {
      const tab = useValueListenablePart(holder, (value) => value.tab);
      drawn.push(tab);
      return <Text>{`tab ${tab}`}</Text>;
    }
    render(<Tab />);
    act(() => {
      holder.value = { tab: 2, generation: 1 };
    });
    // The value is a new object, but its tab is still 2, so the component is not drawn a second
    // time.
    expect(drawn).toEqual([2]);
    act(() => {
      holder.value = { tab: 0, generation: 1 };
    });
    expect(screen.getByText('tab 0')).toBeTruthy();
    expect(drawn).toEqual([2, 0]);
  });
});
