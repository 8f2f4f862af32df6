/*
 * Renders the credit card widget and the cash payment tile through renderPage and checks what they
 * show, what they write back and which route they open. The card tests share one path: showCard
 * mounts the widget with a callback that collects the cards handed over, and most tests then open
 * the dialog by its edit text, type into fields by label, and save or cancel. Because a save
 * changes the given card object in place, the checks compare both the collected cards and the
 * fields of that object.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Trans } from '../../../src/generated/l10n';
import { Navigator } from '../../../src/platform/navigator';
import { CreditCardsWidget } from '../../../src/user_app/global_widgets/CreditCardsWidget';
import { PaymentMethodListItemWidget } from '../../../src/user_app/global_widgets/PaymentMethodListItemWidget';
import { CreditCard } from '../../../src/user_app/models/credit_card';
import { PaymentMethodList } from '../../../src/user_app/models/payment_method';
import { captureLogs } from '../../support/log_capture';
import { renderPage } from '../../support/render_page';

/**
 * Each locale comes with a different brightness, so two runs cover both languages and both themes.
 */
const looks = [
  ['en', 'light'],
  ['ar', 'dark'],
] as const;

/**
 * Gives a new object on each call, so a test can hold the card the widget worked on against a
 * fresh one as its unchanged state.
 */
function storedCard(): CreditCard {
  return Object.assign(new CreditCard(), {
    number: '4242424242424242',
    expMonth: '09',
    expYear: '29',
    cvc: '913',
  });
}

/**
 * Puts the values in a fixed order, so one toEqual covers number, month, year and code together.
 */
const fields = (card: CreditCard) => [card.number, card.expMonth, card.expYear, card.cvc];

describe('CreditCardsWidget', () => {
  async function showCard(
    card: CreditCard,
    options: { locale?: 'en' | 'ar'; brightness?: 'light' | 'dark' } = {},
  ) {
    // Holds the handed over objects themselves and not copies, so that a test can check identity
    // with toBe.
    const saved: CreditCard[] = [];
    await renderPage(
      () => <CreditCardsWidget creditCard={card} onChanged={(changed) => saved.push(changed)} />,
      options,
    );
    return { saved, trans: Trans.of() };
  }

  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

  it.each(looks)(
    'shows the last four digits of the number, the expiry, and the code masked (%s, %s)',
    async (locale, brightness) => {
      const { trans } = await showCard(storedCard(), { locale, brightness });
      expect(screen.getByText(trans.card_number)).toBeTruthy();
      // One left-to-right run, in Arabic too.
      expect(screen.getByText('\u2066•••• 4242\u2069')).toBeTruthy();
      // The pattern matches two spaced groups or six digits in a row, so a display that gave away
      // more of the number than its last four digits would fail.
      expect(screen.queryByText(/4242 4242|424242/)).toBeNull();
      expect(screen.getByText(trans.expiry_date)).toBeTruthy();
      expect(screen.getByText('09/29')).toBeTruthy();
      expect(screen.getByText('•••')).toBeTruthy();
      expect(screen.queryByText(/913/)).toBeNull();
    },
  );

  it('shows a number of another length, and an empty card, as empty', async () => {
    // The leading space makes the text 17 characters long, so none of it may be shown, although
    // its last four characters are still digits.
    const card = Object.assign(new CreditCard(), { number: ' 4242424242424242' });
    await showCard(card);
    expect(screen.queryByText(/4242/)).toBeNull();
    fireEvent.press(screen.getByText(Trans.of().edit));
    // The card was given a number alone, so its expiry must come out as an empty text and not as a
    // lone "/".
    expect(screen.getByLabelText(Trans.of().exp_date).props.value).toBe('');
  });

  it('opens the dialog filled from the card, its code always hidden', async () => {
    const { trans } = await showCard(storedCard());
    fireEvent.press(screen.getByText(trans.edit));
    expect(screen.getByText(trans.payment_settings)).toBeTruthy();
    // The number is never shown whole: its last four digits stand as the hint of an empty field.
    const number = screen.getByLabelText(trans.number);
    expect([number.props.value, number.props.placeholder]).toEqual(['', '•••• 4242']);
    expect(screen.queryByText(/4242424242424242/)).toBeNull();
    expect(screen.getByLabelText(trans.exp_date).props.value).toBe('09/29');
    const code = screen.getByLabelText(trans.cvc);
    expect([code.props.value, code.props.secureTextEntry]).toEqual(['913', true]);
    // Two digits are an unfinished code; the field has to stay hidden while it is being typed, not
    // only when it was filled from the card.
    type(trans.cvc, '25');
    expect(screen.getByLabelText(trans.cvc).props.secureTextEntry).toBe(true);
  });

  it('saves the typed card into the same card object and hands it over once', async () => {
    const card = new CreditCard();
    const { saved, trans } = await showCard(card);
    fireEvent.press(screen.getByText(trans.edit));
    type(trans.number, '4000056655665556');
    type(trans.exp_date, '12/25');
    type(trans.cvc, '253');
    fireEvent.press(screen.getByText(trans.save));
    expect(saved).toEqual([card]);
    // toEqual would also accept an equal copy; toBe proves that the caller's own object came back.
    expect(saved[0]).toBe(card);
    // The expiry is split at its slash: "12/25" becomes expMonth "12" and expYear "25".
    expect(fields(card)).toEqual(['4000056655665556', '12', '25', '253']);
    expect(screen.queryByText(trans.payment_settings)).toBeNull();
  });

  it('keeps the stored number when its field is left empty', async () => {
    const card = storedCard();
    const { saved, trans } = await showCard(card);
    fireEvent.press(screen.getByText(trans.edit));
    // Only the expiry is typed. The number field stays empty, which means "no change" and not
    // "clear it", and the code keeps the 913 it was filled with.
    type(trans.exp_date, '10/31');
    fireEvent.press(screen.getByText(trans.save));
    expect(saved).toEqual([card]);
    expect(fields(card)).toEqual(['4242424242424242', '10', '31', '913']);
  });

  it('asks a card without a number for one', async () => {
    const { saved, trans } = await showCard(new CreditCard());
    fireEvent.press(screen.getByText(trans.edit));
    // Expiry and code are valid here, so the missing number is the one thing that can stop the
    // save.
    type(trans.exp_date, '10/31');
    type(trans.cvc, '253');
    fireEvent.press(screen.getByText(trans.save));
    expect(screen.getByText(trans.not_a_valid_number)).toBeTruthy();
    expect(saved).toEqual([]);
  });

  // Each row breaks one field of an otherwise valid card, so the message has to come from that
  // field. The second value is both the row's field and a key of Trans; "as const" keeps it a
  // literal type, which trans[field] needs.
  it.each([
    [
      'the number grouped as its hint shows it',
      'number',
      '4242 4242 4242 4242',
      (t: Trans) => t.not_a_valid_number,
    ],
    ['a number of 15 digits', 'number', '424242424242424', (t: Trans) => t.not_a_valid_number],
    ['an expiry without "/"', 'exp_date', '1225', (t: Trans) => t.not_a_valid_date],
    ['an expiry with a four-digit year', 'exp_date', '12/2025', (t: Trans) => t.not_a_valid_date],
    ['a code of 4 digits', 'cvc', '2530', (t: Trans) => t.not_a_valid_cvc],
  ] as const)('refuses %s, writing nothing', async (_case, field, text, message) => {
    const card = storedCard();
    const { saved, trans } = await showCard(card);
    fireEvent.press(screen.getByText(trans.edit));
    type(trans[field], text);
    fireEvent.press(screen.getByText(trans.save));
    expect(screen.getByText(message(trans))).toBeTruthy();
    expect(saved).toEqual([]);
    // The expected values come from a new storedCard(), since comparing the card with itself would
    // prove nothing.
    expect(fields(card)).toEqual(fields(storedCard()));
    expect(screen.getByText(trans.payment_settings)).toBeTruthy();
  });

  it('leaves the card as it was after typing and cancelling', async () => {
    const card = storedCard();
    const { saved, trans } = await showCard(card);
    fireEvent.press(screen.getByText(trans.edit));
    // This number would pass a save, so it is the cancel alone that keeps it out of the card.
    type(trans.number, '4000056655665556');
    fireEvent.press(screen.getByText(trans.cancel));
    expect(saved).toEqual([]);
    expect(fields(card)).toEqual(fields(storedCard()));
  });
});

describe('PaymentMethodListItemWidget', () => {
  const logs = captureLogs();
  // Puts the real pushNamed back, so the stub of one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each(looks)(
    'shows the cash choice and opens its page without argument (%s, %s)',
    async (locale, brightness) => {
      const pushed: [string, unknown][] = [];
      // Records the request in place of opening the page. The options are kept too, so the check
      // below fails if the tile passes an argument.
      jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, options) => {
        pushed.push([name, options]);
        return undefined;
      });
      await renderPage(
        () => {
          const [cash] = new PaymentMethodList().cashList;
          // With an empty cashList nothing is drawn, and the text lookups below then fail.
          return cash === undefined ? <></> : <PaymentMethodListItemWidget paymentMethod={cash} />;
        },
        { locale, brightness },
      );
      const trans = Trans.of();
      expect(screen.getByText(trans.click_to_pay_cash_on_delivery)).toBeTruthy();
      fireEvent.press(screen.getByText(trans.cash_on_delivery));
      expect(pushed).toEqual([['/CashOnDelivery', undefined]]);
      // Exactly one entry is expected, holding the translated title; the text around it is left
      // open.
      expect(logs.lines).toEqual([expect.stringContaining(`Log [${trans.cash_on_delivery}]`)]);
    },
  );
});
