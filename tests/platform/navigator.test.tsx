/*
 * Drives the app's page stack through the static Navigator and checks what is on screen, what the
 * promise of a push resolves with and whether there is a page to go back to. Pages carry a counter
 * in their own state, so the number in their text tells a kept page from a fresh one. Tests that
 * navigate first mount the app through start(), since Navigator throws without a mounted
 * navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MaterialApp } from '../../src/platform/material_app';
import { Navigator, PageRoute, RouteFactory } from '../../src/platform/navigator';
import { expectConsoleError, pageFailureReport, useConsoleErrors } from '../support/console_errors';
import { captureLogs } from '../support/log_capture';
import { testTheme } from '../support/test_theme';

/**
 * The count lives in the component's state: it survives while the page stays mounted and begins at
 * 0 for a new one.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * The label shows which route was built and with what: /Food with argument 7 reads "/Food:7 0",
 * and without an argument "/Food 0". For /Broken the route itself is created normally; the throw
 * comes when its page is built.
 */
const routes: RouteFactory = ({ name, arguments: argument }) => {
  if (name === '/Broken') {
    return new PageRoute(() => {
      throw new TypeError('bad argument');
    });
  }
  return new PageRoute(() => (
    <CounterPage label={`${name}${argument === undefined ? '' : `:${String(argument)}`}`} />
  ));
};

/**
 * Waits until the home page is drawn, so that the navigator is mounted before a test calls it.
 */
async function start() {
  render(<MaterialApp theme={testTheme} textDirection="ltr" initialRoute="/Home" onGenerateRoute={routes} />);
  expect(await screen.findByText('/Home 0')).toBeTruthy();
}

describe('Navigator', () => {
  const logs = captureLogs();
  useConsoleErrors();

  it('pushes a named route with its argument and hands the pushed route result back on pop', async () => {
    await start();
    // The push happens inside the act callback, so its promise is carried out through this
    // variable; the resolved promise is only a starting value.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Navigator.pushNamed('/Food', { arguments: 7 });
    });
    expect(await screen.findByText('/Food:7 0')).toBeTruthy();
    act(() => Navigator.pop('added'));
    await expect(result).resolves.toBe('added');
    expect(Navigator.canPop()).toBe(false);
  });

  it('gives a fresh page at every push and keeps a covered page as it was', async () => {
    await start();
    // The promise settles with the pushed route's result, so it is not awaited here. The void also
    // keeps the callback from returning it, which would turn act into an asynchronous one.
    act(() => void Navigator.pushNamed('/Food'));
    fireEvent.press(await screen.findByText('/Food 0'));
    expect(await screen.findByText('/Food 1')).toBeTruthy();
    act(() => void Navigator.pushNamed('/Food'));
    expect(await screen.findByText('/Food 0')).toBeTruthy();
    act(() => Navigator.pop());
    // An empty asynchronous act lets pending promises and the updates they cause finish before the
    // screen is read.
    await act(async () => undefined);
    expect(screen.queryByText('/Food 0')).toBeNull();
    // A count of 1 proves that the first /Food page stayed mounted under the second; a page built
    // again would show 0.
    expect(screen.getByText('/Food 1')).toBeTruthy();
  });

  it('replaces the top route, giving the replaced route the result', async () => {
    await start();
    let cart: Promise<unknown> = Promise.resolve();
    act(() => {
      cart = Navigator.pushNamed('/Cart');
    });
    await screen.findByText('/Cart 0');
    // The result goes to the promise of /Cart, the route being replaced, not to that of /Checkout.
    act(() => void Navigator.pushReplacementNamed('/Checkout', { result: 'replaced' }));
    expect(await screen.findByText('/Checkout 0')).toBeTruthy();
    await expect(cart).resolves.toBe('replaced');
    expect(screen.queryByText('/Cart 0')).toBeNull();
    act(() => Navigator.pop());
    expect(await screen.findByText('/Home 0')).toBeTruthy();
    expect(Navigator.canPop()).toBe(false);
  });

  it('pushes and removes every route beneath when the predicate accepts none', async () => {
    await start();
    let food: Promise<unknown> = Promise.resolve();
    act(() => {
      food = Navigator.pushNamed('/Food');
    });
    await screen.findByText('/Food 0');
    // As the predicate accepts no route, /Home goes too and the new page is the only one left. The
    // removed /Food still settles its promise, with undefined, so its caller is not left waiting.
    act(() => void Navigator.pushNamedAndRemoveUntil('/Pages', () => false, { arguments: 2 }));
    expect(await screen.findByText('/Pages:2 0')).toBeTruthy();
    await expect(food).resolves.toBeUndefined();
    expect(Navigator.canPop()).toBe(false);
    expect(screen.queryByText('/Home 0')).toBeNull();
  });

  it('keeps the first route when removing until it, and pops until it', async () => {
    await start();
    act(() => void Navigator.pushNamed('/A'));
    await screen.findByText('/A 0');
    // The stack goes from /Home, /A to /Home, /B: removal stops at the route the predicate
    // accepts, and that route stays.
    act(() => void Navigator.pushNamedAndRemoveUntil('/B', (route) => route.isFirst));
    await screen.findByText('/B 0');
    expect(screen.queryByText('/A 0')).toBeNull();
    act(() => void Navigator.pushNamed('/C'));
    await screen.findByText('/C 0');
    // From /Home, /B, /C two pages are popped in one call.
    act(() => Navigator.popUntil((route) => route.isFirst));
    await act(async () => undefined);
    expect(screen.queryByText('/B 0')).toBeNull();
    expect(screen.getByText('/Home 0')).toBeTruthy();
    expect(Navigator.canPop()).toBe(false);
  });

  it('leaves the first route in place on pop', async () => {
    await start();
    act(() => Navigator.pop('ignored'));
    expect(screen.getByText('/Home 0')).toBeTruthy();
  });

  it('shows an error view for a page that fails to build, keeps the route and lets the user go back', async () => {
    await start();
    // The expected report is announced before the push, because the error is raised while the page
    // renders.
    expectConsoleError(pageFailureReport('TypeError: bad argument'));
    act(() => void Navigator.pushNamed('/Broken'));
    // Never the failure's own text: that is for the log.
    expect(await screen.findByText('This page cannot be opened.')).toBeTruthy();
    expect(screen.queryByText(/TypeError/)).toBeNull();
    expect(logs.lines).toContain('A page failed to build: TypeError: bad argument');
    expect(Navigator.canPop()).toBe(true);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('/Home 0')).toBeTruthy();
    expect(Navigator.canPop()).toBe(false);
  });

  // Nothing is rendered in this test. It relies on the testing library unmounting the app of the
  // test before, since Navigator is shared by the whole file.
  it('refuses to navigate before the navigator is mounted', () => {
    expect(() => Navigator.pushNamed('/Food')).toThrow('The navigator is not mounted');
    expect(() => Navigator.pop()).toThrow('The navigator is not mounted');
  });
});
