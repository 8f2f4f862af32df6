import { ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { BackAppBar, CartAction } from '../global_widgets/PageAppBar';
import { PaymentMethodListItemWidget } from '../global_widgets/PaymentMethodListItemWidget';
import { SectionHeading } from '../global_widgets/detail_sections';
import { PaymentMethodList } from '../models/payment_method';
import { Setting } from '../models/setting';
import { setting } from '../services/shared_values';
import { Text } from '../../platform/text';

/** The online choices the settings switch on; only a switch that is exactly on keeps its choice. */
function enabledPayments(list: PaymentMethodList, switches: Setting) {
  const enabled: Record<string, boolean> = {
    paypal: switches.payPalEnabled === true,
    razorpay: switches.razorPayEnabled === true,
    visacard: switches.stripeEnabled === true,
    mastercard: switches.stripeEnabled === true,
  };
  return list.paymentsList.filter((method) => enabled[method.id] !== false);
}

function ModeHeading({ icon, title }: { icon: 'payment' | 'attach-money'; title: string }) {
  const trans = useTrans();
  const { textTheme } = useThemeData();
  return (
    <SectionHeading icon={icon} title={title}>
      <Text style={textTheme.caption} numberOfLines={2}>
        {trans.select_your_preferred_payment_mode}
      </Text>
    </SectionHeading>
  );
}

/**
 * The third step of checkout: how to pay. Cash on delivery is always offered; the online choices
 * the settings switch on are only announced by their heading, their pages being built elsewhere.
 */
export function PaymentMethodsPage() {
  const trans = useTrans();
  const switches = useValueListenable(setting);
  // A new list at every build, in the language of that build.
  const list = new PaymentMethodList(trans);
  const online = enabledPayments(list, switches);
  return (
    <Scaffold
      appBar={<BackAppBar title={trans.payment_mode} actions={<CartAction />} />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          {online.length > 0 && (
            <View style={styles.online}>
              <ModeHeading icon="payment" title={trans.payment_options} />
            </View>
          )}
          {list.cashList.length > 0 && <ModeHeading icon="attach-money" title={trans.cash_on_delivery} />}
          <View style={styles.rows}>
            {list.cashList.map((method) => (
              <PaymentMethodListItemWidget key={method.id} paymentMethod={method} />
            ))}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingBottom: 20 },
  online: { marginBottom: 10 },
  rows: { rowGap: 10 },
});
