// The cart and payment views of the gallery, on the kitchen's data.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CartController } from '../../src/user_app/controllers/cart_controller';
import { CartBottomDetailsWidget } from '../../src/user_app/global_widgets/CartBottomDetailsWidget';
import { CartItemWidget } from '../../src/user_app/global_widgets/CartItemWidget';
import { CreditCardsWidget } from '../../src/user_app/global_widgets/CreditCardsWidget';
import { ExtraItemWidget } from '../../src/user_app/global_widgets/ExtraItemWidget';
import { PaymentMethodListItemWidget } from '../../src/user_app/global_widgets/PaymentMethodListItemWidget';
import { Cart } from '../../src/user_app/models/cart';
import { CreditCard } from '../../src/user_app/models/credit_card';
import { Extra } from '../../src/user_app/models/extra';
import { Media } from '../../src/user_app/models/media';
import { PaymentMethodList } from '../../src/user_app/models/payment_method';
import { kitchenJson, pictures } from './kitchen_fixtures';

const origin = () => `${window.location.origin}/`;

// The harness serves its pictures over plain HTTP, which the app's media reader would upgrade.
function servedAsIs(media: Media | undefined, { thumb }: { thumb: string }): void {
  // Overwrites the thumb on the model in place, so it has to run after fromJSON has built the
  // media. An undefined media is skipped.
  if (media !== undefined) media.thumb = thumb;
}

/**
 * Returns new Cart objects on each call, so the item list can change its quantities without
 * touching the carts behind the totals panel.
 */
function kitchenCarts(): Cart[] {
  const { foods } = kitchenJson(origin());
  const extras = [
    { id: 1, name: 'Harissa', price: 50 },
    { id: 2, name: 'زيتون', price: 80 },
  ];
  // Ids and quantities follow the position: the first food becomes cart 500 with quantity 1 and
  // both extras (50 + 80 = 130 on top of its price), the second cart 501 with quantity 2 and no
  // extras.
  return foods.map((food, index) => {
    const cart = Cart.fromJSON({
      id: 500 + index,
      quantity: index + 1,
      food,
      extras: index === 0 ? extras : [],
    });
    // Only the first picture is restored, and a food without media leaves this undefined and its
    // cart as parsed.
    const [picture] = food.media;
    if (picture !== undefined) servedAsIs(cart.food?.image, picture);
    return cart;
  });
}

export function CartItems() {
  // The function is passed, not called, so the carts are built once. The handlers below write
  // quantities into these objects, and rebuilding them on a render would lose the changes.
  // Decrementing stops at 1: from 1, max(0, 1) is 1 again, while a missing quantity becomes 1
  // either way.
  const [carts] = useState(kitchenCarts);
  return (
    <ScrollView>
      {carts.map((cart) => (
        <CartItemWidget
          key={cart.id}
          cart={cart}
          heroTag="cart"
          increment={() => (cart.quantity = (cart.quantity ?? 0) + 1)}
          decrement={() => (cart.quantity = Math.max((cart.quantity ?? 1) - 1, 1))}
          onDismissed={() => undefined}
        />
      ))}
    </ScrollView>
  );
}

/** The totals panel for the first kitchen's foods, or for the closed one's. */
export function CartTotals({ closed }: { closed: boolean }) {
  // The carts have to be in the controller before the subtotal is calculated, and both happen
  // before the widget first reads it.
  const [con] = useState(() => {
    const controller = new CartController();
    const carts = kitchenCarts();
    // The split goes by position in the kitchen's foods: the open case takes the first cart only,
    // the closed case everything from the third on. Reordering the foods changes which restaurant
    // each panel shows.
    controller.carts = closed ? carts.slice(2) : carts.slice(0, 1);
    controller.calculateSubtotal();
    return controller;
  });
  return (
    <View style={styles.foot}>
      <CartBottomDetailsWidget con={con} />
    </View>
  );
}

export function Extras() {
  const [extras] = useState(() =>
    [
      { id: 1, name: 'Harissa maison', price: 50, description: '<p>Piment <b>fort</b>, ail et carvi.</p>' },
      { id: 2, name: 'زيتون أخضر', price: 0, description: '<p>زيتون متبل بالليمون.</p>' },
    ].map((json, index) => {
      // The first extra takes one picture and any other the second, so the two rows can be told
      // apart by image as well as by text; the second also has a price of 0.
      const picture = index === 0 ? pictures.france : pictures.emirates;
      const thumb = `${origin()}${picture.path}`;
      const extra = Extra.fromJSON({ ...json, media: [{ id: picture.id, url: thumb, thumb }] });
      servedAsIs(extra.image, { thumb });
      return extra;
    }),
  );
  return (
    <View>
      {extras.map((extra) => (
        <ExtraItemWidget key={extra.id} extra={extra} onChanged={() => undefined} />
      ))}
    </View>
  );
}

export function CreditCards() {
  // Month and year are strings, which keeps the leading zero of '09'.
  const [card] = useState(() =>
    Object.assign(new CreditCard(), {
      number: '4242424242424242',
      expMonth: '09',
      expYear: '29',
      cvc: '913',
    }),
  );
  return <CreditCardsWidget creditCard={card} onChanged={() => undefined} />;
}

export function PaymentMethods() {
  const [list] = useState(() => new PaymentMethodList());
  // Both lists become siblings under one parent, cash methods first, so a method's id has to be
  // unique across the two and not just within its own list.
  return (
    <View>
      {[...list.cashList, ...list.paymentsList].map((method) => (
        <PaymentMethodListItemWidget key={method.id} paymentMethod={method} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { flex: 1, justifyContent: 'flex-end' },
});
