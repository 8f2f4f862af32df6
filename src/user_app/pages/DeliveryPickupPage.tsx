import { ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { DeliveryPickupController } from '../controllers/delivery_pickup_controller';
import { CartBottomDetailsWidget } from '../global_widgets/CartBottomDetailsWidget';
import { DeliveryAddressDialog } from '../global_widgets/DeliveryAddressDialog';
import { DeliveryAddressesItemWidget } from '../global_widgets/DeliveryAddressesItemWidget';
import { NotDeliverableAddressesItemWidget } from '../global_widgets/NotDeliverableAddressesItemWidget';
import { BackAppBar, CartAction } from '../global_widgets/PageAppBar';
import { SectionHeading } from '../global_widgets/detail_sections';
import { Address } from '../models/address';
import { Text } from '../../platform/text';

/** An address the backend has saved can be chosen as it is; any other must be completed first. */
function isSaved(address: Address): boolean {
  return address.id !== undefined && address.id !== 'null';
}

/**
 * The second step of checkout: whether the cart can be delivered to the delivery address, that
 * address to confirm (tap) or edit (long press), and the totals whose checkout leads to payment.
 */
export function DeliveryPickupPage() {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useScreenController(() => new DeliveryPickupController());
  // The first build makes the choices in the page's language; later builds keep them.
  controller.paymentMethodListFor(trans);
  const deliverable = controller.isDeliverable();
  const address = controller.deliveryAddress;

  const edit = (onChanged: (edited: Address) => void) =>
    new DeliveryAddressDialog({ scaffoldKey: controller.scaffoldKey, address, onChanged });
  const onPressed = () => {
    if (isSaved(address)) controller.toggleDelivery();
    else edit((edited) => void controller.addAddress(edited));
  };

  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<BackAppBar title={trans.delivery} actions={<CartAction />} />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <SectionHeading icon="map" title={trans.delivery}>
            <Text style={theme.textTheme.caption} numberOfLines={3}>
              {deliverable
                ? trans.click_to_confirm_your_address_and_pay_or_long_press
                : trans.deliveryMethodNotAllowed}
            </Text>
          </SectionHeading>
          <View style={styles.choice}>
            {deliverable ? (
              <DeliveryAddressesItemWidget
                address={address}
                paymentMethod={controller.getDeliveryMethod()}
                onPressed={onPressed}
                onLongPress={() => edit((edited) => void controller.updateAddress(edited))}
              />
            ) : (
              <NotDeliverableAddressesItemWidget
                cartEmpty={controller.cartAnswered && controller.carts.length === 0}
              />
            )}
          </View>
        </ScrollView>
      }
      bottomNavigationBar={deliverable && <CartBottomDetailsWidget con={controller} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  choice: { paddingTop: 10 },
});
