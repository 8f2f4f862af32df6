/*
 * Lists the saved addresses of a signed-in customer and lets them add, edit and remove entries.
 * Changes go through one controller: the map picker's result, the dialog's edited address and the
 * swiped row are each handed to it, and the page draws the list it holds. Being signed in decides
 * both the body and whether the add button exists. The currently chosen delivery address is read
 * for one purpose, as the place where the map opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { showLocationPicker } from '../../platform/maps/location_picker';
import { FloatingButtonSpace } from '../../platform/floating_button';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { DeliveryAddressesController } from '../controllers/delivery_addresses_controller';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { EmptyNotice, ListPlaceholder } from '../global_widgets/LoadStateView';
import { DeliveryAddressDialog } from '../global_widgets/DeliveryAddressDialog';
import { DeliveryAddressesItemWidget } from '../global_widgets/DeliveryAddressesItemWidget';
import { BackAppBar, CartAction } from '../global_widgets/PageAppBar';
import { PermissionDeniedWidget } from '../global_widgets/PermissionDeniedWidget';
import { usePullToRefreshControl } from '../global_widgets/refresh_control';
import { Address } from '../models/address';
import { currentUser } from '../services/current_user';
import { deliveryAddress } from '../services/shared_values';
import { Text } from '../../platform/text';

const spinnerHeight = 250;
/**
 * Width and height are both 56 and the corner radius is half of it, 28, which makes the button a
 * circle. Change the size here so that the three stay in step.
 */
const fabSize = 56;

/**
 * Its caption tells the customer about the long press and the swipe, gestures that nothing else on
 * the page points to.
 */
function Heading() {
  const trans = useTrans();
  const theme = useThemeData();
  return (
    <View style={styles.heading}>
      <MaterialIcons name="map" size={24} color={theme.hintColor.css} />
      <View style={styles.headingTexts}>
        <Text accessibilityRole="header" style={theme.textTheme.headline4} numberOfLines={1}>
          {trans.delivery_addresses}
        </Text>
        <Text style={theme.textTheme.caption} numberOfLines={2}>
          {trans.long_press_to_edit_item_swipe_item_to_delete_it}
        </Text>
      </View>
    </View>
  );
}

/**
 * The customer's saved delivery addresses: added by picking a place on the map, edited in a
 * dialog, removed by a swipe. Which of them is the delivery address is chosen elsewhere.
 */
export function DeliveryAddressesPage() {
  const trans = useTrans();
  const labels = useControlLabels();
  const theme = useThemeData();
  const controller = useScreenController(() => new DeliveryAddressesController());
  const refreshControl = usePullToRefreshControl(() => controller.refreshAddresses());
  const user = useValueListenable(currentUser);
  // Taken from the subscribed user, so signing in or out while the page is open swaps the list and
  // the permission notice, and the add button with them.
  const signedIn = user.apiToken !== undefined;
  // The picker is open: a second tap opens no second one.
  const picking = useRef(false);

  // Waits for the map picker and passes the picked place to the controller. The picking flag is
  // held from the first tap until the picker has ended in whatever way.
  const addAddress = async () => {
    // A ref is read here because its value changes at once; a state value would still be the old
    // one for a second tap arriving before the next render.
    if (picking.current) return;
    picking.current = true;
    // Read at the moment of the tap without subscribing, as the page shows nothing of it.
    const from = deliveryAddress.value;
    try {
      // Each missing coordinate falls back to 0 by itself: with no delivery address position the
      // map is told to start at 0, 0. It is also asked to move to the device's position, so the
      // start matters mainly when that is not available.
      const place = await showLocationPicker({
        initialPosition: { latitude: from.latitude ?? 0, longitude: from.longitude ?? 0 },
        moveToDevicePosition: true,
      });
      // An undefined place means nothing was picked, and the list is left alone. Otherwise the
      // place's fields are copied into a plain object, which is the form fromJSON is given.
      if (place !== undefined) controller.addAddress(Address.fromJSON({ ...place }));
    } finally {
      // Released in finally so that a picker that throws does not leave the flag set; the add
      // button would then ignore every later tap while this page lives.
      picking.current = false;
    }
  };
  // Creating the dialog object is the whole action, with no separate call to open it. The page's
  // scaffold key goes along with the address. Rows use this for both tap and long press.
  const edit = (address: Address) =>
    new DeliveryAddressDialog({
      scaffoldKey: controller.scaffoldKey,
      address,
      // The dialog does not touch the list itself; the edited address comes back here and the
      // controller applies it.
      onChanged: (edited) => controller.updateAddress(edited),
    });

  // Taken afresh on each render, so the rows follow the controller's list.
  const { addresses } = controller;
  // Addresses already held stay visible whatever the load state says; the placeholder is used just
  // for an empty list. The rows are all mounted at once inside the scroll view, and each is keyed
  // by its address id, so removing one does not pass its swipe state to the next. The space at the
  // end lets the last row scroll clear of the add button.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<BackAppBar title={trans.delivery_addresses} actions={<CartAction />} />}
      floatingActionButton={
        signedIn && (
          <FAB
            icon={({ size }) => <MaterialIcons name="add" size={size} color={theme.primaryColor.css} />}
            accessibilityLabel={trans.add_new_delivery_address}
            style={[styles.fab, { backgroundColor: theme.accentColor.css }]}
            onPress={() => void addAddress()}
          />
        )
      }
      body={
        !signedIn ? (
          <PermissionDeniedWidget />
        ) : (
          <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
            <Heading />
            {addresses.length > 0 ? (
              <View style={styles.rows}>
                {addresses.map((address) => (
                  <DeliveryAddressesItemWidget
                    key={address.id}
                    address={address}
                    onPressed={edit}
                    onLongPress={edit}
                    onDismissed={(removed) => controller.removeDeliveryAddress(removed)}
                  />
                ))}
              </View>
            ) : (
              <ListPlaceholder
                load={controller.addressesLoad}
                loader={<CircularLoadingWidget height={spinnerHeight} label={trans.delivery_addresses} />}
                // The add button stays on the page as the way on.
                empty={<EmptyNotice message={labels.noAddressesYet} icon="place" />}
                onRetry={() => void controller.listenForAddresses()}
              />
            )}
            <FloatingButtonSpace />
          </ScrollView>
        )
      }
    />
  );
}

/**
 * The rows' spacing comes from rowGap, so it lies between rows and adds nothing before the first
 * or after the last.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 10,
  },
  headingTexts: { flex: 1 },
  rows: { rowGap: 15 },
  fab: {
    width: fabSize,
    height: fabSize,
    borderRadius: fabSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
