import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { useTextDirection } from '../../platform/direction_scope';
import { ScaffoldKey } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { CheckoutContext } from '../controllers/cart_controller';
import { DeliveryAddressesController } from '../controllers/delivery_addresses_controller';
import { AddressIconSquare } from './AddressIconSquare';
import { Text } from '../../platform/text';

type DeliveryAddressBottomSheetProps = {
  /** The scaffold the sheet is shown on; its outcomes are shown there too. */
  scaffoldKey: ScaffoldKey;
  /** Leaves out the row of the device's current location. */
  hideCurrentLocation?: boolean;
  /** Takes the sheet away (what the scaffold handed its builder). */
  close: () => void;
};

const sheetHeight = 350;
const gap = 25;

type ChoiceRowProps = {
  icon: ComponentProps<typeof AddressIconSquare>['icon'];
  color: string;
  text: string;
  lines: number;
  onPress?: () => void;
};

function ChoiceRow({ icon, color, text, lines, onPress }: ChoiceRowProps) {
  const theme = useThemeData();
  const forward = useTextDirection() === 'rtl' ? 'keyboard-arrow-left' : 'keyboard-arrow-right';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      onPress={onPress}
      style={styles.row}
    >
      <AddressIconSquare icon={icon} color={color} size="small" />
      <Text style={[theme.textTheme.bodyText2, styles.rowText]} numberOfLines={lines} ellipsizeMode="tail">
        {text}
      </Text>
      <MaterialIcons name={forward} size={24} color={theme.focusColor.css} />
    </Pressable>
  );
}

/**
 * The sheet to choose the delivery address in: the customer's saved addresses and, unless hidden,
 * the device's current location. It closes once the choice has become the delivery address.
 */
export function DeliveryAddressBottomSheetWidget({
  scaffoldKey,
  hideCurrentLocation = false,
  close,
}: DeliveryAddressBottomSheetProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useScreenController(() => new DeliveryAddressesController({ scaffoldKey }));
  const choose = (change: Promise<void>) => void change.then(close);
  const { addresses } = controller;
  return (
    <View style={[styles.panel, { backgroundColor: theme.scaffoldBackgroundColor.css }]}>
      <View style={[styles.handle, { backgroundColor: theme.focusColor.withOpacity(0.2).css }]} />
      <ScrollView contentContainerStyle={styles.list}>
        {/* Shown as the app always has; adding an address is done on the delivery addresses page. */}
        <ChoiceRow
          icon="add-circle-outline"
          color={theme.focusColor.css}
          text={trans.add_new_delivery_address}
          lines={2}
        />
        <View style={styles.gap} />
        {!hideCurrentLocation && (
          <ChoiceRow
            icon="my-location"
            color={theme.accentColor.css}
            text={trans.current_location}
            lines={1}
            onPress={() => choose(controller.changeDeliveryAddressToCurrentLocation())}
          />
        )}
        {controller.loading && addresses.length === 0 ? (
          <ActivityIndicator
            style={styles.gap}
            color={theme.accentColor.css}
            accessibilityLabel={trans.delivery_addresses}
          />
        ) : (
          addresses.map((address, index) => (
            <Fragment key={address.id ?? `unsaved-${index}`}>
              <View style={styles.gap} />
              <ChoiceRow
                icon="place"
                color={theme.focusColor.css}
                text={address.address ?? trans.unknown}
                lines={3}
                onPress={() => choose(controller.changeDeliveryAddress(address))}
              />
            </Fragment>
          ))
        )}
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/** The address sheet of the checkout road: on the cart page's scaffold, without the current location. */
export const checkoutAddressSheet: CheckoutContext['addressSheet'] = (scaffoldKey, close) => (
  <DeliveryAddressBottomSheetWidget scaffoldKey={scaffoldKey} hideCurrentLocation close={close} />
);

const styles = StyleSheet.create({
  panel: { height: sheetHeight, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  handle: { alignSelf: 'center', width: 30, height: 3, borderRadius: 3, marginVertical: 12 },
  list: { paddingHorizontal: 20, paddingBottom: 10 },
  // A finger's height without moving the rows: they stand 25 apart.
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 15, paddingVertical: 6, marginVertical: -6 },
  rowText: { flex: 1 },
  gap: { height: gap },
});
