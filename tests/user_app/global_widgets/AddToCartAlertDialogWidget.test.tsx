/*
 * Shows the dialog that asks whether to reset the cart when a food of another cook is added, and
 * checks its texts, its choices and the tags of its pictures. `openDialog` mounts a scaffold,
 * opens the dialog through the scaffold's key and returns the recorded adds along with a promise
 * for the closing. The tests then press a target, await that promise and look at what was
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Scaffold, ScaffoldKey } from '../../../src/platform/scaffold';
import { AddToCartAlertDialogWidget } from '../../../src/user_app/global_widgets/AddToCartAlertDialogWidget';
import { Food } from '../../../src/user_app/models/food';
import { foodJson } from '../../support/food_fixtures';
import { renderPage, usePageBackend } from '../../support/render_page';
import { styleAround } from '../../support/view_style';
import { drawn } from '../../support/page_queries';

describe('AddToCartAlertDialogWidget', () => {
  usePageBackend();

  // The two foods differ in restaurant, 3 against 8, which gives the dialog two cooks to tell
  // apart.
  const oldFood = Food.fromJSON(foodJson({ id: 12, name: 'Couscous', price: 10, restaurantId: 3 }));
  const newFood = Food.fromJSON(foodJson({ id: 20, name: 'Pizza', price: 9, restaurantId: 8 }));
  // `getByText` matches a plain string against the whole text, so both captions must equal the
  // displayed wording letter for letter.
  const newCaption = 'Reset your cart and order meals form this cook';
  const oldCaption = 'Keep your old meals of this cook';

  /** A page whose scaffold shows the dialog; `added` records each add it asks for. */
  async function openDialog(
    foods: { old: Food; new: Food } = { old: oldFood, new: newFood },
    options: Parameters<typeof renderPage>[1] = {},
  ) {
    const key = new ScaffoldKey();
    const added: [Food, { reset: boolean }][] = [];
    // Must finish before the dialog is opened: the key has a `currentState` to call only once the
    // scaffold is mounted.
    await renderPage(() => <Scaffold scaffoldKey={key} body={<Text>page</Text>} />, options);
    // The starting value is there for the type checker, which cannot see that the callback below
    // runs at once and puts the dialog's own promise in its place.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = key.currentState!.showDialog((close) => (
        <AddToCartAlertDialogWidget
          oldFood={foods.old}
          newFood={foods.new}
          onPressed={(food, reset) => added.push([food, reset])}
          close={close}
        />
      ));
    });
    // The promise travels inside an object. Returned bare from an async function it would be
    // awaited, and `openDialog` would not settle until the dialog had closed.
    return { added, closed };
  }

  it.each([
    ['English, light', 'en', 'light', 'ltr'],
    ['Arabic, dark', 'ar', 'dark', 'rtl'],
  ] as const)('shows both cooks and the two choices in %s', async (_case, locale, brightness, direction) => {
    // The captions and button labels are looked up in the same English words under both locales;
    // the locale shows in the text direction.
    await openDialog(undefined, { locale, brightness });
    expect(screen.getByText(drawn('Reset Cart?'))).toBeTruthy();
    expect(screen.getByText(drawn('You must add foods of the same cook choose one cook only!'))).toBeTruthy();
    expect(screen.getByText('Kitchen 8')).toBeTruthy();
    expect(screen.getByText(newCaption)).toBeTruthy();
    expect(screen.getByText('Dar Yemma')).toBeTruthy();
    expect(screen.getByText(oldCaption)).toBeTruthy();
    expect(screen.getByText('Reset')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(styleAround(screen.getByText(drawn('Reset Cart?')), 'direction')?.direction).toBe(direction);
  });

  it.each([
    ['"Reset"', 'Reset'],
    ['the new cook’s card', newCaption],
  ])('adds the new food with a reset, once, and closes on %s', async (_case, text) => {
    const { added, closed } = await openDialog();
    await act(async () => fireEvent.press(screen.getByText(text)));
    await closed;
    // One entry exactly: a press that reached both the card and the button would record the food
    // twice.
    expect(added).toEqual([[newFood, { reset: true }]]);
    expect(screen.queryByText(drawn('Reset Cart?'))).toBeNull();
  });

  // The targets are functions because the table is built before anything is rendered; each query
  // has to run after `openDialog`.
  it.each([
    ['"Close"', () => screen.getByText('Close')],
    ['the old cook’s card', () => screen.getByText(oldCaption)],
    ['a tap outside', () => screen.getByLabelText('Dismiss')],
  ])('adds nothing and closes on %s', async (_case, target) => {
    const { added, closed } = await openDialog();
    await act(async () => fireEvent.press(target()));
    await closed;
    expect(added).toEqual([]);
    expect(screen.queryByText(drawn('Reset Cart?'))).toBeNull();
  });

  it('tags the two cooks’ pictures apart even when they are the same cook', async () => {
    const sameCook = Food.fromJSON(foodJson({ id: 13, name: 'Chorba', price: 4, restaurantId: 3 }));
    await openDialog({ old: oldFood, new: sameCook });
    // Both foods belong to restaurant 3, so the id alone would give one tag to two pictures. The
    // prefixes keep them apart, and this query throws unless exactly one element matches.
    expect(screen.UNSAFE_getByProps({ nativeID: 'new_restaurant3' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ nativeID: 'old_restaurant3' })).toBeTruthy();
  });
});
