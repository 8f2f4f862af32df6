/*
 * Checks the notification bell with its count, a single notification's row and a question with its
 * answer. The bell is tested against the loopback backend, for a guest and for a signed-in user,
 * and the user's answer is held back so that the count can be seen before and after it lands. The
 * two item views need no backend: `notificationOf` and `faqOf` fill in model objects by hand and
 * hand them straight to the widget. Expected labels come from `Trans.of()` once the page has been
 * rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Trans } from '../../../src/generated/l10n';
import { Navigator } from '../../../src/platform/navigator';
import { FaqItemWidget } from '../../../src/user_app/global_widgets/FaqItemWidget';
import { NotificationItemWidget } from '../../../src/user_app/global_widgets/NotificationItemWidget';
import { Color } from '../../../src/platform/color';
import { NotificationWidget } from '../../../src/user_app/global_widgets/NotificationWidget';
import { Faq } from '../../../src/user_app/models/faq';
import { Notification } from '../../../src/user_app/models/notification';
import { dataAnswer, heldAnswer } from '../../support/loopback_backend';
import { renderPage, usePageBackend } from '../../support/render_page';
import { signIn, signOut } from '../../support/service_fixture';
import { styleAround } from '../../support/view_style';
import { drawn } from '../../support/page_queries';

// The badge is hidden from screen readers: the button's name reads the count.
const badge = { includeHiddenElements: true } as const;
describe('NotificationWidget', () => {
  const backend = usePageBackend();
  afterEach(() => jest.restoreAllMocks());

  const bell = () => (
    <NotificationWidget iconColor={new Color(0xff999999)} badgeColor={new Color(0xffff7a00)} />
  );

  it.each(['en', 'ar'] as const)(
    'shows 0 for a guest, labelled in the user’s language (%s)',
    async (locale) => {
      signOut();
      await renderPage(bell, { locale });
      // The label joins the translated word and the count, so a screen reader gets both from the
      // button.
      expect(screen.getByLabelText(`${Trans.of().notifications} 0`)).toBeTruthy();
      expect(screen.getByText('0', badge)).toBeTruthy();
      // A guest has no notifications to ask for, so the 0 must come without a request.
      expect(backend.current.requests).toEqual([]);
    },
  );

  it('counts every notification loaded, read or not, and opens the notifications page', async () => {
    signIn();
    // The fields the three entries share; they differ in id and in whether `read_at` is set.
    const entry = { type: 'x', created_at: '2021-03-03 09:05:00' };
    // Held until the badge has been seen before the answer.
    const notifications = heldAnswer(
      dataAnswer([
        { ...entry, id: 'a', read_at: '2021-03-04 10:00:00' },
        { ...entry, id: 'b', read_at: null },
        { ...entry, id: 'c', read_at: null },
      ]),
    );
    // The notifications page the press opens shows the cart's count in its bar.
    backend.current
      .on('GET', '/api/notifications', notifications.answer)
      .on('GET', '/api/carts/count', dataAnswer(0));
    // This spy has no replacement, so the real navigation runs and the opened page needs its own
    // answer above.
    const push = jest.spyOn(Navigator, 'pushNamed');
    await renderPage(bell);
    // Seen while the answer is still held: the badge starts from 0 and does not wait to be drawn.
    expect(screen.getByText('0', badge)).toBeTruthy();
    notifications.release();
    // One read entry and two unread ones make 3; counting the unread alone would give 2.
    expect(await screen.findByText('3', badge)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`${Trans.of().notifications} 3`));
    expect(push).toHaveBeenCalledWith('/Notification');
  });
});

function notificationOf(type: string | undefined, createdAt: Date): Notification {
  const notification = new Notification();
  notification.type = type;
  notification.createdAt = createdAt;
  return notification;
}

describe('NotificationItemWidget', () => {
  it.each(['en', 'ar'] as const)('shows the translated type over its date (%s)', async (locale) => {
    // Months count from 0 in this constructor, so 2 is March. The date is built in local time, so
    // `09:05` is expected whatever the time zone of the machine.
    const shown = notificationOf('App\\Notifications\\StatusChangedOrder', new Date(2021, 2, 3, 9, 5));
    await renderPage(() => <NotificationItemWidget notification={shown} />, { locale });
    expect(screen.getByText(Trans.of().order_status_changed)).toBeTruthy();
    // In Arabic the date stands as a left-to-right run (between isolate marks) at the text's start.
    const date = screen.getByText(locale === 'ar' ? '\u20662021-03-03 - 09:05\u2069' : '2021-03-03 - 09:05');
    expect(styleAround(date, 'direction')).toMatchObject({ direction: locale === 'ar' ? 'rtl' : 'ltr' });
  });

  it('shows an empty first line for a type it does not know, or none', async () => {
    await renderPage(() => (
      <>
        <NotificationItemWidget notification={notificationOf('App\\Unknown', new Date(2021, 2, 3, 9, 5))} />
        <NotificationItemWidget notification={notificationOf(undefined, new Date(2022, 11, 31, 23, 59))} />
      </>
    ));
    expect(screen.getByText('2021-03-03 - 09:05')).toBeTruthy();
    expect(screen.getByText('2022-12-31 - 23:59')).toBeTruthy();
    // One empty line for each item: an unknown type and a missing one are treated alike, and
    // neither shows the raw type.
    expect(screen.getAllByText('')).toHaveLength(2);
  });
});

describe('FaqItemWidget', () => {
  function faqOf(question: string, answer: string): Faq {
    const faq = new Faq();
    faq.question = question;
    faq.answer = answer;
    return faq;
  }

  it.each([
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const)('shows the question over its answer as plain text (%s, %s)', async (locale, brightness) => {
    // Markup and an entity in both texts show that tags are dropped and `&amp;` is drawn as `&`.
    const shown = faqOf('<p>How do I <b>pay</b>?</p>', '<p>By card &amp; cash.</p>');
    await renderPage(() => <FaqItemWidget faq={shown} />, { locale, brightness });
    const question = screen.getByText(drawn('How do I pay?'));
    const answer = screen.getByText(drawn('By card & cash.'));
    // Each text stands out from its own box in either theme.
    for (const text of [question, answer]) {
      const color: unknown = StyleSheet.flatten(text.props.style).color;
      // Checked first because an undefined colour would also differ from the background and let
      // the next line pass.
      expect(color).toEqual(expect.any(String));
      expect(color).not.toBe(styleAround(text, 'backgroundColor')?.backgroundColor);
    }
  });

  it('shows an empty answer box for an empty answer', async () => {
    await renderPage(() => <FaqItemWidget faq={faqOf('Where is my order?', '')} />);
    expect(screen.getByText(drawn('Where is my order?'))).toBeTruthy();
    // The answer's text is still drawn, though empty, so the box under the question remains.
    expect(screen.getByText('')).toBeTruthy();
  });
});
