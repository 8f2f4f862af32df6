import { useTrans } from '../../generated/trans_scope';
import { useScreenController } from '../../platform/screen';
import { PayPalController } from '../controllers/paypal_controller';
import { WebPaymentView } from '../global_widgets/WebPaymentView';

/** PayPal's checkout, served by the backend; its return address leads to the orders tab. */
export function PayPalPaymentPage() {
  const trans = useTrans();
  const controller = useScreenController(() => new PayPalController());
  return <WebPaymentView controller={controller} title={trans.paypal_payment} />;
}
