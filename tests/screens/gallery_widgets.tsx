/*
 * Shows the shared customer and cook widgets as gallery views, each with the surroundings it
 * expects: a signed-in session, a scaffold to open on, or a press that reveals a dialog. The
 * fixtures are parsed into models once, when the module loads, and most views read those same
 * objects. SignedIn sets the session while rendering, before its children render; OpenedOnScaffold
 * and PressedOnce act afterwards, in effects, once their content is mounted. When they are
 * combined, SignedIn therefore goes outermost. The gallery's view type is imported as a type only,
 * so the import back to the gallery leaves no cycle at run time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionItems, OnSlide } from '../../src/cook_app/helpers/on_slide';
import { useTrans } from '../../src/generated/trans_scope';
import { Color } from '../../src/platform/color';
import { Scaffold, ScaffoldKey } from '../../src/platform/scaffold';
import { useThemeData } from '../../src/platform/theme';
import { AddressIconSquare } from '../../src/user_app/global_widgets/AddressIconSquare';
import { ChatMessageListItem } from '../../src/user_app/global_widgets/ChatMessageListItem';
import { DeliveryAddressBottomSheetWidget } from '../../src/user_app/global_widgets/DeliveryAddressBottomSheetWidget';
import { DeliveryAddressDialog } from '../../src/user_app/global_widgets/DeliveryAddressDialog';
import { DeliveryAddressesItemWidget } from '../../src/user_app/global_widgets/DeliveryAddressesItemWidget';
import { DrawerWidget } from '../../src/user_app/global_widgets/DrawerWidget';
import { DialogTextField, EditFormDialog } from '../../src/user_app/global_widgets/EditFormDialog';
import { EmptyMessagesWidget } from '../../src/user_app/global_widgets/EmptyMessagesWidget';
import { EmptyNotificationsWidget } from '../../src/user_app/global_widgets/EmptyNotificationsWidget';
import { EmptyOrdersWidget } from '../../src/user_app/global_widgets/EmptyOrdersWidget';
import { FaqItemWidget } from '../../src/user_app/global_widgets/FaqItemWidget';
import { FoodOrderItemWidget } from '../../src/user_app/global_widgets/FoodOrderItemWidget';
import { MessageItemWidget } from '../../src/user_app/global_widgets/MessageItemWidget';
import { NotDeliverableAddressesItemWidget } from '../../src/user_app/global_widgets/NotDeliverableAddressesItemWidget';
import { NotificationItemWidget } from '../../src/user_app/global_widgets/NotificationItemWidget';
import { NotificationWidget } from '../../src/user_app/global_widgets/NotificationWidget';
import { OrderItemWidget } from '../../src/user_app/global_widgets/OrderItemWidget';
import { PermissionDeniedWidget } from '../../src/user_app/global_widgets/PermissionDeniedWidget';
import { ProfileAvatarWidget } from '../../src/user_app/global_widgets/ProfileAvatarWidget';
import { ProfileSettingsDialog } from '../../src/user_app/global_widgets/ProfileSettingsDialog';
import { ShoppingCartButtonWidget } from '../../src/user_app/global_widgets/ShoppingCartButtonWidget';
import { ShoppingCartFloatButtonWidget } from '../../src/user_app/global_widgets/ShoppingCartFloatButtonWidget';
import { ToggleSwitch } from '../../src/user_app/global_widgets/SwitchToggleButton';
import { getPrice } from '../../src/user_app/helpers/price_view';
import { Address } from '../../src/user_app/models/address';
import { Chat } from '../../src/user_app/models/chat';
import { Conversation } from '../../src/user_app/models/conversation';
import { Faq } from '../../src/user_app/models/faq';
import { Notification } from '../../src/user_app/models/notification';
import { Order } from '../../src/user_app/models/order';
import { PaymentMethod } from '../../src/user_app/models/payment_method';
import { RouteArgument } from '../../src/user_app/models/route_argument';
import type { GalleryView } from './gallery';
import { cookFormViews } from './gallery_cook_forms';
import { signedInUser, signIn } from './harness_session';
import { kitchenJson, Session } from './kitchen_fixtures';

// Media on the page's own origin, by path: the app's https rewrite leaves such addresses alone.
const fixtures = kitchenJson('/');

/** The customer of `session` is signed in before the view asks for anything; none leaves a guest. */
function SignedIn({ session, children }: { session: Session | undefined; children: ReactNode }) {
  // The state initializer is used for its timing: it runs during this component's first render,
  // before any child renders or runs an effect. A sign-in placed in an effect would come too late,
  // since children's effects run before their parent's. It runs once per mount, so a later change
  // of the session prop signs no one else in. With no session, signIn is not called.
  useState(() => session !== undefined && signIn(session));
  return children;
}

/**
 * Parsed once and shared by the order cards, the food rows and the sliding rows; a handler that
 * changed an order here would change it for the others too.
 */
const orders = fixtures.orders.map((order) => Order.fromJSON(order));
/**
 * Positions matter here: the views below pick addresses by index, and the address rows need at
 * least three.
 */
const addresses = fixtures.deliveryAddresses.map((address) => Address.fromJSON(address));
/**
 * Used twice: for the message list, and as the source of chat authors.
 */
const conversations = fixtures.conversations.map((conversation) => Conversation.fromJSON(conversation));

/**
 * Fails loudly when the fixtures hold fewer items than a view expects, naming the index, instead
 * of passing undefined into a widget. It suits lists whose items are never undefined themselves.
 */
function nth<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`The kitchen has no item ${index}`);
  return item;
}

// Each chat's author taken from the conversation's members, as the chat page does.
function chats(): Chat[] {
  // The signed-in customer comes first, followed by each conversation's users without the first
  // one. As find stops at the first match, the customer's own object wins if the same id turns up
  // again later.
  const members = [signedInUser('kitchen'), ...conversations.flatMap(({ users }) => users.slice(1))];
  return fixtures.chats.map((json) => {
    const chat = Chat.fromJSON(json);
    // An author found in none of the conversations leaves the chat's user undefined.
    chat.user = members.find(({ id }) => id === chat.userId);
    return chat;
  });
}

/** A page of its own scaffold, handed to `open` once drawn: sheets and dialogs are shown open. */
function OpenedOnScaffold({ open, drawer }: { open: (key: ScaffoldKey) => void; drawer?: ReactNode }) {
  // One key for the life of the page: it goes to Scaffold below and to the callback, which is how
  // the callback reaches the mounted scaffold.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // Callers pass open as an inline function, so a re-render gives it a new identity and the effect
  // runs again. This flag outlives renders and stops a second sheet or dialog from opening on top
  // of the first.
  const opened = useRef(false);
  // Opening waits for the effect because the scaffold's state is reached through the key after
  // mounting; earlier, an optional call on currentState would do nothing.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open(scaffoldKey);
  }, [open, scaffoldKey]);
  return <Scaffold scaffoldKey={scaffoldKey} drawer={drawer} body={<View style={styles.fill} />} />;
}

// Presses a button inside once drawn, as a person would: the one showing `text`, else the first.
// A dialog behind a button shows open.
function PressedOnce({ text, children }: { text?: string; children: ReactNode }) {
  // In the browser the ref of a View holds its DOM element, hence the cast below, which lets the
  // effect search it with ordinary DOM calls.
  const frame = useRef<View>(null);
  // Depends on text alone, so a re-render with the same text does not press again. The children
  // are mounted by the time this runs, so their buttons are already in the document.
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    const buttons = Array.from(element?.querySelectorAll<HTMLElement>('[role="button"]') ?? []);
    // The text has to equal the button's whole textContent, spaces included. If nothing matches,
    // or there is no button at all, nothing is pressed and the view simply stays closed.
    const button = text === undefined ? buttons[0] : buttons.find((each) => each.textContent === text);
    button?.click();
  }, [text]);
  return <View ref={frame}>{children}</View>;
}

function AddressSheet({ session }: { session?: Session }) {
  // This only describes the element; it renders inside SignedIn, after the sign-in, so the sheet
  // asks for its data as the right customer. The same pattern serves the drawer, the bell and the
  // cart buttons below.
  const sheet = (
    <OpenedOnScaffold
      open={(scaffoldKey) =>
        scaffoldKey.currentState?.showBottomSheet((close) => (
          <DeliveryAddressBottomSheetWidget scaffoldKey={scaffoldKey} close={close} />
        ))
      }
    />
  );
  return <SignedIn session={session}>{sheet}</SignedIn>;
}

/**
 * Constructing the dialog object is all that the callback does to show it; the instance itself is
 * not kept. An empty Address gives the form for a new one.
 */
function AddressDialog({ address }: { address: Address }) {
  return (
    <OpenedOnScaffold
      open={(scaffoldKey) => new DeliveryAddressDialog({ scaffoldKey, address, onChanged: () => undefined })}
    />
  );
}

function AddressIconSquares() {
  // Two squares in the default size and two small ones, with the focus and accent colours
  // appearing once in each size.
  const theme = useThemeData();
  return (
    <View style={styles.row}>
      <AddressIconSquare icon="place" color={theme.focusColor.css} />
      <AddressIconSquare icon="check" color={theme.accentColor.css} />
      <AddressIconSquare icon="my-location" color={theme.accentColor.css} size="small" />
      <AddressIconSquare icon="add-circle-outline" color={theme.focusColor.css} size="small" />
    </View>
  );
}

function ChatMessages() {
  // The chats are built while this component renders, ahead of SignedIn; only the list items are
  // drawn after the sign-in. That order works because the authors are looked up by session name
  // and not from whoever is signed in.
  return (
    <SignedIn session="kitchen">
      {chats().map((chat) => (
        <ChatMessageListItem key={chat.id} chat={chat} />
      ))}
    </SignedIn>
  );
}

function AddressRows() {
  const trans = useTrans();
  // Each address goes to a row with different props: the first plain, the second with a payment
  // method, the third with a dismiss handler.
  const [home, work, other] = [nth(addresses, 0), nth(addresses, 1), nth(addresses, 2)];
  const chosen = new PaymentMethod('delivery', trans.delivery, '', '/Checkout', '', true);
  const nothing = () => undefined;
  return (
    <View>
      <DeliveryAddressesItemWidget address={home} onPressed={nothing} onLongPress={nothing} />
      <DeliveryAddressesItemWidget
        address={work}
        paymentMethod={chosen}
        onPressed={nothing}
        onLongPress={nothing}
      />
      <DeliveryAddressesItemWidget
        address={other}
        onPressed={nothing}
        onLongPress={nothing}
        onDismissed={nothing}
      />
    </View>
  );
}

function Drawer({ session }: { session?: Session }) {
  // The drawer is handed to the scaffold closed and opened through the key once mounted. Its
  // content is rendered below SignedIn, so it sees either the given customer or, without a
  // session, a guest.
  const drawer = (
    <OpenedOnScaffold
      open={(scaffoldKey) => scaffoldKey.currentState?.openDrawer()}
      drawer={<DrawerWidget />}
    />
  );
  return <SignedIn session={session}>{drawer}</SignedIn>;
}

function EditForm() {
  const trans = useTrans();
  // The stored address fills the fields; a missing description or address becomes an empty string,
  // so both fields start with text and never with undefined.
  const address = nth(addresses, 0);
  // No text is given, so the first button inside is pressed. Any button placed before the dialog's
  // own would be pressed in its stead and leave the form closed.
  return (
    <PressedOnce>
      <EditFormDialog title={trans.delivery_address} onChanged={() => undefined}>
        <DialogTextField
          label={trans.description}
          hint={trans.home_address}
          initialValue={address.description ?? ''}
          onSaved={() => undefined}
        />
        <DialogTextField
          label={trans.full_address}
          hint={trans.hint_full_address}
          initialValue={address.address ?? ''}
          onSaved={() => undefined}
        />
      </EditFormDialog>
    </PressedOnce>
  );
}

function ProfileSettings() {
  // The session is set outside the press, so the dialog already opens for a signed-in customer.
  // The user shown in it is passed separately as a prop.
  return (
    <SignedIn session="kitchen">
      <PressedOnce>
        <ProfileSettingsDialog user={signedInUser('kitchen')} onChanged={() => undefined} />
      </PressedOnce>
    </SignedIn>
  );
}

function Faqs() {
  // Questions of all categories are flattened into one column and keyed by their own id, so ids
  // have to be unique across categories.
  return (
    <View style={styles.column}>
      {fixtures.faqCategories
        .flatMap(({ faqs }) => faqs)
        .map((json) => (
          <FaqItemWidget key={json.id} faq={Faq.fromJSON(json)} />
        ))}
    </View>
  );
}

function FoodOrders() {
  // Food rows of all orders in one list; an order without any adds nothing. The keys are the food
  // orders' ids, which therefore must not repeat from one order to another.
  return (
    <View>
      {orders
        .flatMap(({ foodOrders }) => foodOrders ?? [])
        .map((foodOrder) => (
          <FoodOrderItemWidget key={foodOrder.id} heroTag="gallery" foodOrder={foodOrder} />
        ))}
    </View>
  );
}

function Conversations() {
  // The rows are drawn for the kitchen's customer, the same session whose conversations the
  // fixtures describe.
  return (
    <SignedIn session="kitchen">
      {conversations.map((conversation) => (
        <MessageItemWidget key={conversation.id} conversation={conversation} onDismissed={() => undefined} />
      ))}
    </SignedIn>
  );
}

function Notifications() {
  return (
    <View style={styles.column}>
      {fixtures.notifications.map((json) => (
        <NotificationItemWidget key={json.id} notification={Notification.fromJSON(json)} />
      ))}
    </View>
  );
}

// The app bar's buttons sit on the primary colour.
function AppBarBand({ children }: { children: ReactNode }) {
  // Gives the buttons the background their light icon colours are meant for, in a row 56 high with
  // its content at the right end.
  const theme = useThemeData();
  return <View style={[styles.band, { backgroundColor: theme.primaryColor.css }]}>{children}</View>;
}

function Bell({ session }: { session?: Session }) {
  const theme = useThemeData();
  const bell = (
    <AppBarBand>
      <NotificationWidget iconColor={theme.hintColor} badgeColor={theme.accentColor} />
    </AppBarBand>
  );
  return <SignedIn session={session}>{bell}</SignedIn>;
}

/**
 * Takes positions in the shared orders, not ids. Only position 0 is expanded: [0, 1] shows one
 * open card and one closed, [2] a single closed card. A position past the end throws in nth.
 */
function Orders({ which }: { which: readonly number[] }) {
  return (
    <ScrollView>
      {which.map((index) => (
        <OrderItemWidget
          key={index}
          expanded={index === 0}
          order={nth(orders, index)}
          onCanceled={() => undefined}
        />
      ))}
    </ScrollView>
  );
}

// The active order's card asking whether to cancel it.
function CancelConfirmation() {
  const trans = useTrans();
  // The trailing space is part of the text sought: PressedOnce compares the whole textContent, so
  // 'Cancel' would not match a button that reads 'Cancel ', and the question would never open. The
  // translation is read at render, so the press works in any language.
  return (
    <PressedOnce text={`${trans.cancel} `}>
      <OrderItemWidget expanded={false} order={nth(orders, 0)} onCanceled={() => undefined} />
    </PressedOnce>
  );
}

function CartButton({ session }: { session?: Session }) {
  // The gallery shows this with an ordinary session, with the full cart's and with none; the
  // session is the only difference between those views.
  const theme = useThemeData();
  const button = (
    <AppBarBand>
      <ShoppingCartButtonWidget iconColor={theme.hintColor} labelColor={theme.accentColor} />
    </AppBarBand>
  );
  return <SignedIn session={session}>{button}</SignedIn>;
}

function CartFloatButton({ session }: { session?: Session }) {
  const theme = useThemeData();
  // The colours are the reverse of the app bar's button, with the primary colour on the icon, as
  // this one brings its own background. The end style keeps the button at its natural width
  // instead of stretching it across the page.
  const button = (
    <View style={styles.end}>
      <ShoppingCartFloatButtonWidget
        iconColor={theme.primaryColor}
        labelColor={theme.hintColor}
        routeArgument={new RouteArgument({ id: '1' })}
      />
    </View>
  );
  return <SignedIn session={session}>{button}</SignedIn>;
}

function ToggleSwitches() {
  const trans = useTrans();
  const theme = useThemeData();
  // Three set-ups: defaults with one active colour; the second label chosen at the start, with
  // rounded corners; and three labels with an icon and an active colour each. In the last, labels,
  // icons and colours are matched by position, so the three arrays need the same length.
  return (
    <View style={styles.column}>
      <ToggleSwitch
        labels={[trans.as_eater, trans.as_cook]}
        activeBgColor={theme.accentColor}
        minWidth={90}
      />
      <ToggleSwitch
        labels={[trans.as_eater, trans.as_cook]}
        initialLabelIndex={1}
        activeBgColor={theme.accentColor}
        cornerRadius={20}
        minWidth={90}
      />
      <ToggleSwitch
        labels={[trans.delivery, trans.pay_on_pickup, trans.cash_on_delivery]}
        icons={['delivery-dining', 'storefront', 'payments']}
        activeBgColors={[theme.accentColor, new Color(0xff2e7d32), new Color(0xffc62828)]}
        minWidth={110}
      />
    </View>
  );
}

// The cook's order rows: sliding one aside uncovers editing and cancelling it.
function SlidingRows() {
  const trans = useTrans();
  const theme = useThemeData();
  const white = '#FFFFFF';
  // One pair of actions, built per render, is shared by all rows. The handlers do nothing, so they
  // need not know which order they belong to.
  const actions = [
    new ActionItems(
      <MaterialIcons name="edit" size={24} color={white} />,
      () => undefined,
      '#1565C0',
      trans.editOrder,
    ),
    new ActionItems(
      <MaterialIcons name="cancel" size={24} color={white} />,
      () => undefined,
      '#C62828',
      trans.cancelOrder,
    ),
  ];
  // Each row shows only the first food of its order, and the price is that food order's own, not a
  // total for the order. An order without foods shows an empty name and a price of 0; one without
  // an id shows a bare '#'.
  return (
    <View>
      {orders.map((order) => (
        <OnSlide
          key={order.id}
          items={actions}
          backgroundColor={theme.scaffoldBackgroundColor.css}
          child={
            <View style={styles.slidingRow}>
              <View style={styles.grow}>
                <Text style={theme.textTheme.subtitle1}>{`${trans.order_id}: #${order.id ?? ''}`}</Text>
                <Text style={theme.textTheme.caption}>{order.foodOrders?.[0]?.food?.name ?? ''}</Text>
              </View>
              {getPrice(order.foodOrders?.[0]?.price ?? 0, theme, { style: theme.textTheme.subtitle1 })}
            </View>
          }
        />
      ))}
    </View>
  );
}

/** The shared views of the customer and cook sides, in their states. */
export const widgetViews: readonly GalleryView[] = [
  ...cookFormViews,
  { name: 'AddressIconSquare', build: () => <AddressIconSquares /> },
  { name: 'ChatMessageListItem', build: () => <ChatMessages /> },
  {
    name: 'DeliveryAddressBottomSheetWidget',
    // This view and its variants below are the same sheet under different sessions; what differs
    // on screen comes from how that session's requests are answered.
    build: () => <AddressSheet session="kitchen" />,
    fullPage: true,
  },
  {
    name: 'DeliveryAddressBottomSheetWidget-loading',
    build: () => <AddressSheet session="loading" />,
    fullPage: true,
  },
  { name: 'DeliveryAddressBottomSheetWidget-guest', build: () => <AddressSheet />, fullPage: true },
  {
    name: 'DeliveryAddressBottomSheetWidget-error',
    build: () => <AddressSheet session="failing" />,
    fullPage: true,
  },
  {
    name: 'DeliveryAddressDialog',
    // An address that already exists, so the dialog opens filled in; the next entry opens it on a
    // blank one.
    build: () => <AddressDialog address={nth(addresses, 1)} />,
    fullPage: true,
  },
  {
    name: 'DeliveryAddressDialog-new',
    build: () => <AddressDialog address={new Address()} />,
    fullPage: true,
  },
  { name: 'DeliveryAddressesItemWidget', build: () => <AddressRows /> },
  { name: 'DrawerWidget', build: () => <Drawer session="kitchen" />, fullPage: true },
  { name: 'DrawerWidget-guest', build: () => <Drawer />, fullPage: true },
  { name: 'EditFormDialog', build: () => <EditForm /> },
  { name: 'EmptyMessagesWidget', build: () => <EmptyMessagesWidget />, fullPage: true },
  { name: 'EmptyNotificationsWidget', build: () => <EmptyNotificationsWidget />, fullPage: true },
  { name: 'EmptyOrdersWidget', build: () => <EmptyOrdersWidget />, fullPage: true },
  // Once their first 5 s have passed on the page's clock.
  {
    name: 'EmptyMessagesWidget-after-5s',
    // The same component as in the plain entry; only the clock differs. The separate name is what
    // lets both states be opened and checked.
    build: () => <EmptyMessagesWidget />,
    fullPage: true,
    clockMs: 5_000,
  },
  {
    name: 'EmptyNotificationsWidget-after-5s',
    build: () => <EmptyNotificationsWidget />,
    fullPage: true,
    clockMs: 5_000,
  },
  { name: 'EmptyOrdersWidget-after-5s', build: () => <EmptyOrdersWidget />, fullPage: true, clockMs: 5_000 },
  { name: 'FaqItemWidget', build: () => <Faqs /> },
  { name: 'FoodOrderItemWidget', build: () => <FoodOrders />, fullPage: true },
  { name: 'MessageItemWidget', build: () => <Conversations />, fullPage: true },
  { name: 'NotDeliverableAddressesItemWidget', build: () => <NotDeliverableAddressesItemWidget /> },
  { name: 'NotificationItemWidget', build: () => <Notifications /> },
  { name: 'NotificationWidget', build: () => <Bell session="kitchen" /> },
  { name: 'NotificationWidget-guest', build: () => <Bell /> },
  { name: 'OrderItemWidget', build: () => <Orders which={[0, 1]} />, fullPage: true },
  { name: 'OrderItemWidget-canceled', build: () => <Orders which={[2]} />, fullPage: true },
  { name: 'OrderItemWidget-cancel-dialog', build: () => <CancelConfirmation />, fullPage: true },
  { name: 'PermissionDeniedWidget', build: () => <PermissionDeniedWidget />, fullPage: true },
  {
    name: 'ProfileAvatarWidget',
    build: () => <ProfileAvatarWidget user={signedInUser('kitchen')} />,
    fullPage: true,
  },
  {
    name: 'ProfileAvatarWidget-no-picture',
    // Clears only the picture on the user that signedInUser returns; the name and the other fields
    // stay, so the two avatar views differ in nothing else.
    build: () => <ProfileAvatarWidget user={Object.assign(signedInUser('kitchen'), { media: undefined })} />,
    fullPage: true,
  },
  { name: 'ProfileSettingsDialog', build: () => <ProfileSettings /> },
  { name: 'ShoppingCartButtonWidget', build: () => <CartButton session="kitchen" /> },
  { name: 'ShoppingCartButtonWidget-full', build: () => <CartButton session="fullCart" /> },
  { name: 'ShoppingCartButtonWidget-guest', build: () => <CartButton /> },
  { name: 'ShoppingCartFloatButtonWidget', build: () => <CartFloatButton session="kitchen" /> },
  { name: 'ShoppingCartFloatButtonWidget-guest', build: () => <CartFloatButton /> },
  { name: 'SwitchToggleButton', build: () => <ToggleSwitches /> },
  { name: 'OnSlide', build: () => <SlidingRows />, fullPage: true },
];

/**
 * fill gives the scaffold's empty body a height, so that sheets and dialogs open over a whole
 * page. grow lets an order's text take the free width and pushes the price to the row's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  column: { rowGap: 16, alignItems: 'stretch' },
  band: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
  },
  end: { alignItems: 'flex-end' },
  slidingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    columnGap: 8,
  },
});
