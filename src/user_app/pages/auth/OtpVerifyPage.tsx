import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useTrans } from '../../../generated/trans_scope';
import { useTextDirection } from '../../../platform/direction_scope';
import { Navigator, PageRoute } from '../../../platform/navigator';
import { useScreenController } from '../../../platform/screen';
import { leftToRightRun, ownDirectionRun } from '../../../platform/text_direction';
import { useThemeData } from '../../../platform/theme';
import { AuthController } from '../../controllers/auth_controller';
import { AuthPageFrame, PageLink, SocialSignIn, useOnPageColor, WideButton } from './auth_page_parts';
import { SmsCodeField } from './SmsCodeField';
import { Text } from '../../../platform/text';

/**
 * Proves that the user holds `phone` (the dial code first): asks Firebase for an SMS code as it
 * opens, takes the six digits typed, pasted or read by the device, then signs in and opens the
 * shell's home. "Resend OTP" starts over on a new page; back returns to the gate.
 */
export function OtpVerifyPage({ phone }: { phone: string }) {
  const trans = useTrans();
  const { textTheme } = useThemeData();
  const onPage = useOnPageColor().css;
  // Right to left, the number keeps its order, and the sentence the order of its own language.
  const rightToLeft = useTextDirection() === 'rtl';
  const sentTo = rightToLeft
    ? ownDirectionRun(trans.opt_sent_to(leftToRightRun(phone)))
    : trans.opt_sent_to(phone);
  const controller = useScreenController(() => {
    const created = new AuthController();
    created.phoneNumberController.text = phone;
    return created;
  });

  useEffect(() => {
    void controller.verifyPhone();
  }, [controller]);

  const resend = () => void Navigator.pushReplacement(new PageRoute(() => <OtpVerifyPage phone={phone} />));

  return (
    <AuthPageFrame scaffoldKey={controller.scaffoldKey}>
      <Text style={[textTheme.bodyText1, styles.sentTo, { color: onPage }]}>{sentTo}</Text>
      <SmsCodeField controller={controller.textEditingController} />
      <PageLink label={trans.resend_otp} onPress={resend} />
      <WideButton label={trans.submit} onPress={() => controller.verifyOTP()} />
      <SocialSignIn onGoogle={() => void controller.googleLogin()} />
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  sentTo: { marginHorizontal: 20, marginBottom: 16, textAlign: 'left' },
});
