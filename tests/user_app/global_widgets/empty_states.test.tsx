/*
 * Checks what the empty-state views show and where their buttons lead. The four timed views share
 * one table of cases and run on a fake clock: each shows its message and a progress bar first,
 * then drops the bar after 5 s and, where its case says so, offers a button to the tab shell. The
 * permission view is tested apart, with its two navigation calls watched through spies. Expected
 * texts are read from `Trans.of()` after the page is rendered, so that they match the locale it
 * was rendered in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Trans } from '../../../src/generated/l10n';
import { Navigator } from '../../../src/platform/navigator';
import { EmptyCartWidget } from '../../../src/user_app/global_widgets/EmptyCartWidget';
import { EmptyMessagesWidget } from '../../../src/user_app/global_widgets/EmptyMessagesWidget';
import { EmptyNotificationsWidget } from '../../../src/user_app/global_widgets/EmptyNotificationsWidget';
import { EmptyOrdersWidget } from '../../../src/user_app/global_widgets/EmptyOrdersWidget';
import { PermissionDeniedWidget } from '../../../src/user_app/global_widgets/PermissionDeniedWidget';
import { renderPage } from '../../support/render_page';
import { styleAround } from '../../support/view_style';
import { drawn } from '../../support/page_queries';

type EmptyCase = {
  name: string;
  /**
   * A function rather than an element, so that each test builds its own inside `renderPage`.
   */
  view: () => ReactElement;
  /**
   * Takes the translations as an argument because the table is built at module load, before a test
   * has picked a locale.
   */
  message: (trans: Trans) => string;
  explores: boolean;
};

const emptyStates: EmptyCase[] = [
  {
    name: 'EmptyCartWidget',
    view: () => <EmptyCartWidget />,
    message: (t) => t.dont_have_any_item_in_your_cart,
    explores: true,
  },
  {
    name: 'EmptyMessagesWidget',
    view: () => <EmptyMessagesWidget />,
    message: (t) => t.youDontHaveAnyConversations,
    explores: true,
  },
  {
    name: 'EmptyNotificationsWidget',
    view: () => <EmptyNotificationsWidget />,
    message: (t) => t.dont_have_any_item_in_the_notification_list,
    explores: true,
  },
  {
    name: 'EmptyOrdersWidget',
    view: () => <EmptyOrdersWidget />,
    message: (t) => t.youDontHaveAnyOrder,
    explores: false,
  },
];

/**
 * The timers run inside `act`, so state changes they cause are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe.each(emptyStates)('$name', ({ view, message, explores }) => {
  // The fake clock has to be in place before the view mounts: a timer started on the real clock
  // would not move with `advance`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(['en', 'ar'] as const)(
    'shows its message at once and its progress bar for 5 s (%s)',
    async (locale) => {
      await renderPage(view, { locale });
      const trans = Trans.of();
      expect(screen.getByText(message(trans))).toBeTruthy();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByText(trans.start_exploring)).toBeNull();
      await advance(5_000);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Checks both ways: for EmptyOrdersWidget `explores` is false, so the button must still be
      // absent after 5 s.
      expect(screen.queryByText(trans.start_exploring) !== null).toBe(explores);
    },
  );

  // Decided while the tests are collected, so a view without the button gets no such test at all.
  if (explores)
    it('leads to the home tab of the tab shell once its 5 s are over', async () => {
      // Only where it leads: the shell itself is not opened over the fake clock.
      const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      await renderPage(view);
      await advance(5_000);
      fireEvent.press(screen.getByText(Trans.of().start_exploring));
      expect(push).toHaveBeenCalledWith('/Pages', { arguments: 2 });
    });

  it('raises nothing when its timer fires after it is gone', async () => {
    const errors = jest.spyOn(console, 'error');
    const page = await renderPage(view);
    page.unmount();
    // 6 s goes past the view's own 5 s, so a timer left running after the unmount would fire here.
    await advance(6_000);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('PermissionDeniedWidget', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['en', 'ar'] as const)(
    'asks to sign in, with both ways at once and no progress bar (%s)',
    async (locale) => {
      const push = jest.spyOn(Navigator, 'pushNamed');
      const replace = jest.spyOn(Navigator, 'pushReplacementNamed');
      await renderPage(() => <PermissionDeniedWidget />, { locale });
      const trans = Trans.of();
      expect(screen.getByText(trans.you_must_signin_to_access_to_this_section)).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Found before the login press, because the spies call through to the real navigator and the
      // page may change under the test.
      const register = screen.getByText(drawn(trans.i_dont_have_an_account));
      fireEvent.press(screen.getByText(trans.login));
      expect(push).toHaveBeenCalledWith('/Login');
      fireEvent.press(register);
      expect(replace).toHaveBeenCalledWith('/OtpRegister');
    },
  );

  it('lays itself out right to left in Arabic', async () => {
    await renderPage(() => <PermissionDeniedWidget />, { locale: 'ar' });
    const message = screen.getByText(Trans.of().you_must_signin_to_access_to_this_section);
    expect(styleAround(message, 'direction')).toMatchObject({ direction: 'rtl' });
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ textAlign: 'center' });
  });
});
