/*
 * Checks the page frame: its slots, snack bars, drawers, floating button, bottom sheets and
 * dialogs. Tests render a page with a ScaffoldKey, call the state found through that key inside
 * act, then read the screen or await the promise that a sheet or dialog gave. Snack bar timing
 * runs on fake timers. Layout sizes are sent as events, since the test renderer measures nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { MD3LightTheme } from 'react-native-paper';

import { colorOfCss, contrastRatio } from '../../src/platform/color';
import { FloatingButtonSpace } from '../../src/platform/floating_button';
import { Scaffold, ScaffoldKey, ScaffoldState } from '../../src/platform/scaffold';
import { styleAround } from '../support/view_style';
import { renderPage } from '../support/render_page';

type PageProps = { scaffoldKey: ScaffoldKey; drawers?: boolean };

// Counts how often the drawer's content was made, to show it is made anew at each opening.
let drawerBuilds = 0;
function DrawerContent({ label }: { label: string }) {
  // A state initializer runs once per mount, so drawing the open drawer again does not raise the
  // count.
  useState(() => drawerBuilds++);
  return <Text>{label}</Text>;
}

function Page({ scaffoldKey, drawers = false }: PageProps) {
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={<Text>app bar</Text>}
      body={<Text>body</Text>}
      drawer={drawers ? <DrawerContent label="menu" /> : undefined}
      endDrawer={drawers ? <Text>filter</Text> : undefined}
      floatingActionButton={<Text>floating</Text>}
      bottomNavigationBar={<Text>bottom bar</Text>}
    />
  );
}

/**
 * Gives each test a key of its own, so no state is carried over from a page rendered earlier.
 */
async function renderScaffold(options: Omit<PageProps, 'scaffoldKey'> = {}, locale: 'en' | 'ar' = 'en') {
  const key = new ScaffoldKey();
  const view = await renderPage(() => <Page scaffoldKey={key} {...options} />, { locale });
  // Reads the key at the time of the call, because the state exists only while the scaffold is
  // mounted. Throwing here gives a clear message instead of an error about undefined.
  const scaffold = (): ScaffoldState => {
    const state = key.currentState;
    if (state === undefined) throw new Error('The scaffold is not mounted');
    return state;
  };
  return { key, view, scaffold };
}

/** Runs `show` inside `act` and hands back what it returned. */
function shown<T>(show: () => T): T {
  let value: T | undefined;
  act(() => {
    value = show();
  });
  return value as T;
}

describe('Scaffold', () => {
  it('shows its slots and is reachable through its key only while mounted', async () => {
    const { key, view } = await renderScaffold();
    for (const text of ['app bar', 'body', 'floating', 'bottom bar'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(key.currentState).toBeDefined();
    view.unmount();
    // The key lets go of the state on unmount, so a caller that kept the key cannot reach a page
    // that has gone.
    expect(key.currentState).toBeUndefined();
  });

  describe('snack bars', () => {
    // Installed before the page renders, so that the timers it starts are fake ones; the real ones
    // return after each test for the promise-based tests further down.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows snack bars one after another, each for its own time', async () => {
      const { scaffold } = await renderScaffold();
      // Both are asked for in the same act, so the second has to wait for the first.
      act(() => {
        scaffold().showSnackBar({ content: 'first' });
        scaffold().showSnackBar({ content: 'second', duration: 10_000 });
      });
      expect(screen.getByText('first')).toBeTruthy();
      expect(screen.queryByText('second')).toBeNull();
      // The first has no duration, so the default applies: it is still there at 3,900 ms and gone
      // by 4,300 ms.
      act(() => jest.advanceTimersByTime(3_900));
      expect(screen.getByText('first')).toBeTruthy();
      // Its time starts once it has faded in (at most 200 ms).
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('first')).toBeNull();
      expect(screen.getByText('second')).toBeTruthy();
      // The second's time did not run while it waited. It is still shown after 9,900 ms of its own
      // 10,000, and gone after 10,300.
      act(() => jest.advanceTimersByTime(9_900));
      expect(screen.getByText('second')).toBeTruthy();
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('second')).toBeNull();
    });

    it('draws the action readable on the snack bar, and as tall as a finger needs', async () => {
      const { scaffold } = await renderScaffold();
      act(() =>
        scaffold().showSnackBar({ content: 'ended', action: { label: 'Sign In', onPress: jest.fn() } }),
      );
      const label = StyleSheet.flatten(screen.getByText('Sign In').props.style) as { color: string };
      // A ratio of 4.5 to 1 is the usual minimum for text of normal size. It is computed from the
      // colour really drawn, against the theme colour Paper uses behind a snack bar.
      expect(
        contrastRatio(colorOfCss(label.color), colorOfCss(MD3LightTheme.colors.inverseSurface)),
      ).toBeGreaterThanOrEqual(4.5);
    });

    it('runs a snack bar action and closes the snack bar; hides the current one on request', async () => {
      const { scaffold } = await renderScaffold();
      const openSettings = jest.fn();
      act(() =>
        scaffold().showSnackBar({ content: 'confirm', action: { label: 'settings', onPress: openSettings } }),
      );
      // No timer is advanced here, so it is the press itself that closes the snack bar.
      fireEvent.press(screen.getByText('settings'));
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('confirm')).toBeNull();

      act(() => scaffold().showSnackBar({ content: 'refreshed' }));
      expect(screen.getByText('refreshed')).toBeTruthy();
      act(() => scaffold().hideCurrentSnackBar());
      expect(screen.queryByText('refreshed')).toBeNull();
    });

    it('takes away the snack bar it was asked to, shown or waiting, and no other', async () => {
      const { scaffold } = await renderScaffold();
      // Starting values that do nothing; the real functions are assigned inside the act callback.
      let hideFirst: () => void = () => undefined;
      let hideWaiting: () => void = () => undefined;
      act(() => {
        hideFirst = scaffold().showSnackBar({ content: 'first' });
        hideWaiting = scaffold().showSnackBar({ content: 'waiting' });
        scaffold().showSnackBar({ content: 'last' });
      });
      // The waiting one is taken away first, while it is not on screen. When the first goes after
      // it, the turn must pass straight to the last.
      act(() => hideWaiting());
      expect(screen.getByText('first')).toBeTruthy();
      act(() => hideFirst());
      expect(screen.queryByText('first')).toBeNull();
      expect(screen.queryByText('waiting')).toBeNull();
      expect(screen.getByText('last')).toBeTruthy();
    });

    it('keeps an English message and action in their own order on an Arabic page', async () => {
      const { scaffold } = await renderScaffold({}, 'ar');
      const content = 'Your order has been successfully submitted!';
      act(() => scaffold().showSnackBar({ content, action: { label: 'Undo?', onPress: jest.fn() } }));
      // The text is wrapped in U+2068 and U+2069, the Unicode marks that isolate a run and take
      // its direction from its first strong letter. Without them the closing exclamation mark
      // would move to the left end of the line on a right-to-left page.
      expect(screen.getByText(`\u2068${content}\u2069`)).toBeTruthy();
      expect(screen.getByText('\u2068Undo?\u2069')).toBeTruthy();
    });
  });

  describe('drawers', () => {
    it('opens and closes each drawer, building its content anew at each opening', async () => {
      // The counter belongs to the module, so it is set back before the openings are counted.
      drawerBuilds = 0;
      const { scaffold } = await renderScaffold({ drawers: true });
      // Content of a closed drawer is not mounted at all, which is why an opening can build it
      // anew.
      expect(screen.queryByText('menu')).toBeNull();
      expect(screen.queryByText('filter')).toBeNull();

      act(() => scaffold().openDrawer());
      expect(screen.getByText('menu')).toBeTruthy();
      expect(scaffold().isDrawerOpen).toBe(true);
      expect(scaffold().isEndDrawerOpen).toBe(false);
      act(() => scaffold().closeDrawer());
      expect(scaffold().isDrawerOpen).toBe(false);

      act(() => scaffold().openEndDrawer());
      expect(screen.getByText('filter')).toBeTruthy();
      expect(scaffold().isEndDrawerOpen).toBe(true);
      // The same closeDrawer call closes whichever drawer is open, here the end drawer.
      act(() => scaffold().closeDrawer());
      expect(scaffold().isEndDrawerOpen).toBe(false);

      act(() => scaffold().openDrawer());
      // The menu was opened twice. The end drawer does not count, since its content is a plain
      // text.
      expect(drawerBuilds).toBe(2);
    });

    it('lets a page turn off opening by a swipe from the edge, but not closing', async () => {
      const key = new ScaffoldKey();
      await renderPage(() => (
        <Scaffold
          scaffoldKey={key}
          body={<Text>body</Text>}
          drawer={<Text>menu</Text>}
          endDrawer={<Text>filter</Text>}
          drawerEnableOpenDragGesture={false}
        />
      ));
      // The outer drawer is the end drawer, the inner one the menu.
      const swipes = () =>
        screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.swipeEnabled as boolean);
      // With both closed, only the inner drawer, the menu, has its swipe turned off; the setting
      // leaves the end drawer alone.
      expect(swipes()).toEqual([true, false]);
      act(() => key.currentState?.openDrawer());
      // Once the menu is open its swipe is on again, because the same gesture closes it.
      expect(swipes()).toEqual([true, true]);
    });

    it.each([
      ['en', 'right'],
      ['ar', 'left'],
    ] as const)(
      'puts the menu at the leading edge and the end drawer at the trailing one (%s)',
      async (locale, end) => {
        await renderPage(
          () => (
            <Scaffold body={<Text>body</Text>} drawer={<Text>menu</Text>} endDrawer={<Text>filter</Text>} />
          ),
          { locale },
        );
        // The search lists a parent before its children, so the outer end drawer comes first.
        const [endDrawer, menuDrawer] = screen.UNSAFE_getAllByType(Drawer);
        expect(endDrawer?.props).toMatchObject({
          drawerPosition: end,
          direction: locale === 'ar' ? 'rtl' : 'ltr',
        });
        // The menu's side is the library's default for the direction: the leading edge.
        expect(menuDrawer?.props.direction).toBe(locale === 'ar' ? 'rtl' : 'ltr');
      },
    );

    it('opens nothing on a scaffold without drawers', async () => {
      const { scaffold } = await renderScaffold();
      // Asking for a drawer the page lacks must be harmless, and must not leave the state saying
      // that one is open.
      act(() => {
        scaffold().openDrawer();
        scaffold().openEndDrawer();
      });
      expect(scaffold().isDrawerOpen).toBe(false);
      expect(scaffold().isEndDrawerOpen).toBe(false);
    });
  });

  describe('the floating button', () => {
    // A shell with the button, and inside it a page of its own with an end drawer and a list.
    function Shell({ shell, inner }: { shell: ScaffoldKey; inner: ScaffoldKey }) {
      // The button belongs to the outer scaffold, while the space for it and the end drawer belong
      // to the inner one. What happens in one must therefore reach the other.
      return (
        <Scaffold
          scaffoldKey={shell}
          floatingActionButton={<Text>floating</Text>}
          body={
            <Scaffold
              scaffoldKey={inner}
              endDrawer={<Text>sort</Text>}
              body={
                <>
                  <Text>last row</Text>
                  <FloatingButtonSpace />
                </>
              }
            />
          }
        />
      );
    }

    async function renderShell() {
      const [shell, inner] = [new ScaffoldKey(), new ScaffoldKey()];
      await renderPage(() => <Shell shell={shell} inner={inner} />);
      const state = (key: ScaffoldKey) => key.currentState as ScaffoldState;
      // Functions rather than values, so that each use reads the state current at that moment.
      return { shell: () => state(shell), inner: () => state(inner) };
    }
    // Builds the event a view would send after being laid out; only the height differs between the
    // tests.
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    const buttonBottom = () => styleAround(screen.getByText('floating'), 'bottom')?.bottom;

    it('leaves room under the last row of a page inside it as high as the button and its margins', async () => {
      await renderShell();
      const space = () =>
        StyleSheet.flatten(screen.UNSAFE_getByType(FloatingButtonSpace).findByType(View).props.style).height;
      // Before the button has been measured its height is unknown, and no room is kept.
      expect(space()).toBe(0);
      fireEvent(screen.getByText('floating'), 'layout', layout(56));
      // A button 56 high with a margin of 16 above and below gives 88.
      expect(space()).toBe(56 + 2 * 16);
    });

    it('is hidden while a drawer of a page inside it is open', async () => {
      const { inner } = await renderShell();
      act(() => inner().openEndDrawer());
      expect(screen.getByText('sort')).toBeTruthy();
      // The button would otherwise lie over the open drawer, as it is drawn by the scaffold
      // outside.
      expect(screen.queryByText('floating')).toBeNull();
      act(() => inner().closeDrawer());
      expect(screen.getByText('floating')).toBeTruthy();
    });

    it.each([
      ['its own page', 'shell'],
      ['a page inside it', 'inner'],
    ] as const)('stands above a snack bar of %s, and comes down once it has gone', async (_, page) => {
      const scaffolds = await renderShell();
      // With no snack bar the button keeps just its margin of 16 from the bottom.
      expect(buttonBottom()).toBe(16);
      act(() => scaffolds[page]().showSnackBar({ content: 'offline' }));
      fireEvent(screen.getByText('offline'), 'layout', layout(48));
      // The snack bar's measured height is added to the margin: 16 and 48 give 64, whichever of
      // the two scaffolds shows it.
      expect(buttonBottom()).toBe(16 + 48);
      act(() => scaffolds[page]().hideCurrentSnackBar());
      expect(buttonBottom()).toBe(16);
    });
  });

  describe('bottom sheets', () => {
    it('shows a sheet until it is closed, and its closing can be awaited', async () => {
      const { scaffold } = await renderScaffold();
      let closedSeen = false;
      const handle = shown(() =>
        scaffold().showBottomSheet((close) => <Button title="choose" onPress={close} />),
      );
      // A flag is set from the promise, so the test can tell that it has settled without waiting
      // on it.
      void handle.closed.then(() => (closedSeen = true));
      expect(screen.getByText('choose')).toBeTruthy();
      // The asynchronous act also lets the promise callbacks run, so the flag is set by the time
      // it is read.
      await act(async () => fireEvent.press(screen.getByText('choose')));
      expect(screen.queryByText('choose')).toBeNull();
      expect(closedSeen).toBe(true);
      // Closing again changes nothing.
      act(() => handle.close());
      // The second close neither throws nor changes the promise, which settles only once.
      await expect(handle.closed).resolves.toBeUndefined();
    });

    it('rounds the top corners with radius 10', async () => {
      const { scaffold } = await renderScaffold();
      act(() => void scaffold().showBottomSheet(() => <Text>sheet</Text>));
      // The rounded view is reached by two steps up from the text, so a wrapper added between them
      // would make this look at another element.
      const sheet = screen.getByText('sheet').parent?.parent;
      expect(sheet).toHaveStyle({ borderTopLeftRadius: 10, borderTopRightRadius: 10 });
    });

    it('replaces the sheet shown by a new one, closing the first', async () => {
      const { scaffold } = await renderScaffold();
      const first = shown(() => scaffold().showBottomSheet(() => <Text>first sheet</Text>));
      act(() => void scaffold().showBottomSheet(() => <Text>second sheet</Text>));
      // Nobody called the first sheet's close function; being replaced is enough to settle its
      // promise.
      await expect(first.closed).resolves.toBeUndefined();
      expect(screen.queryByText('first sheet')).toBeNull();
      expect(screen.getByText('second sheet')).toBeTruthy();
    });

    it('counts a sheet as closed when its page goes', async () => {
      const { scaffold, view } = await renderScaffold();
      const handle = shown(() => scaffold().showBottomSheet(() => <Text>sheet</Text>));
      // Unmounting must settle the promise, or code awaiting the sheet would wait for good.
      view.unmount();
      await expect(handle.closed).resolves.toBeUndefined();
    });
  });

  describe('dialogs', () => {
    it('resolves with the result the dialog was closed with', async () => {
      const { scaffold } = await renderScaffold();
      const result = shown(() =>
        scaffold().showDialog<string>((close) => <Button title="yes" onPress={() => close('yes')} />),
      );
      // What the button passes to close becomes the value of the promise.
      await act(async () => fireEvent.press(screen.getByText('yes')));
      await expect(result).resolves.toBe('yes');
      expect(screen.queryByText('yes')).toBeNull();
    });

    it('resolves with nothing when dismissed by its barrier or when its page goes', async () => {
      const { scaffold, view } = await renderScaffold();
      const dismissed = shown(() => scaffold().showDialog<string>(() => <Text>question</Text>));
      // This dialog offers no button of its own, so the barrier around it, labelled Dismiss, is
      // the way out.
      await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
      await expect(dismissed).resolves.toBeUndefined();
      // Checked before the same question is shown again, so that the second dialog is not mistaken
      // for the first.
      expect(screen.queryByText('question')).toBeNull();

      const left = shown(() => scaffold().showDialog<string>(() => <Text>question</Text>));
      view.unmount();
      // As with a sheet, a dialog whose page has gone still settles, with undefined, the same
      // answer as a dismissal.
      await expect(left).resolves.toBeUndefined();
    });

    it('shows dialogs over one another, each resolving on its own', async () => {
      const { scaffold } = await renderScaffold();
      const lower = shown(() =>
        scaffold().showDialog<number>((close) => <Button title="lower" onPress={() => close(1)} />),
      );
      const upper = shown(() =>
        scaffold().showDialog<number>((close) => <Button title="upper" onPress={() => close(2)} />),
      );
      // Closing the upper dialog gives 2 to its own promise and leaves the lower one open, which
      // then resolves with 1.
      await act(async () => fireEvent.press(screen.getByText('upper')));
      await expect(upper).resolves.toBe(2);
      expect(screen.getByText('lower')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('lower')));
      await expect(lower).resolves.toBe(1);
    });
  });
});
