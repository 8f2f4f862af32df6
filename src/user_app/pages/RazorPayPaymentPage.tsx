import { useTrans } from '../../generated/trans_scope';
import { useScreenController } from '../../platform/screen';
import { RazorPayController } from '../controllers/razorpay_controller';
import { WebPaymentView } from '../global_widgets/WebPaymentView';

// Razorpay's page reads small on Android phones.
const razorpayTextZoom = 120;

/** Razorpay's checkout, served by the backend; its return address leads to the orders tab. */
export function RazorPayPaymentPage() {
  const trans = useTrans();
  const controller = useScreenController(() => new RazorPayController());
  return <WebPaymentView controller={controller} title={trans.razorpayPayment} textZoom={razorpayTextZoom} />;
}
