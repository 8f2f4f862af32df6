import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../../generated/trans_scope';
import { Form } from '../../../platform/form';
import { Navigator, PageRoute } from '../../../platform/navigator';
import { useScreenController } from '../../../platform/screen';
import { useThemeData } from '../../../platform/theme';
import { useValueListenable } from '../../../platform/value_notifier';
import { AuthController } from '../../controllers/auth_controller';
import { useBackPressToLeave } from '../../helpers/helper_back_press';
import { dialCodeOf } from '../../helpers/phone_number';
import { setting } from '../../services/shared_values';
import { AuthPageFrame, SocialSignIn, WideButton } from './auth_page_parts';
import { PhoneFormField } from './PhoneFormField';

const sampleNumber = '555 12 34 56';

/**
 * The app's first page, the phone sign-in gate. A device signed in before goes straight on to the
 * shell's home; any other is asked for its mobile number (the device's own offered), which
 * "verify" sends an SMS code to, or for a Google account.
 */
export function OtpRegisterPage() {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useScreenController(() => new AuthController());
  const dialCode = dialCodeOf(useValueListenable(setting));
  // The start reads the store before the first page: a device signed in before then goes on to
  // the shell without the form drawn and taken down first.
  const [formShown, setFormShown] = useState(() => !controller.isKnownSignedIn());
  // Opened from the drawer or a sign-in-required view, back returns there.
  useBackPressToLeave(trans.tapAgainToLeave, { returnsBelow: true });

  useEffect(() => {
    void controller.skipIfSignedIn(() => {
      setFormShown(true);
      void controller.getDevicePhoneNumber();
    });
  }, [controller]);

  if (!formShown) {
    return <View style={[styles.handOver, { backgroundColor: theme.scaffoldBackgroundColor.css }]} />;
  }

  const verify = () => {
    const phone = controller.numberToVerify();
    if (phone === undefined) return;
    // Set up once a number is sent: a device signed in before never needs the code page.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    const { OtpVerifyPage } = require('./OtpVerifyPage') as typeof import('./OtpVerifyPage');
    void Navigator.push(new PageRoute(() => <OtpVerifyPage phone={phone} />));
  };

  return (
    <AuthPageFrame scaffoldKey={controller.scaffoldKey}>
      <Form formKey={controller.loginFormKey}>
        <View style={styles.form}>
          <PhoneFormField
            label={trans.mobile_only}
            hint={sampleNumber}
            prefix={dialCode}
            controller={controller.phoneNumberController}
            focusNode={controller.phoneFocusNode}
            validator={(value) => (value === '' ? trans.should_be_a_valid_mobile : undefined)}
          />
          <WideButton label={trans.verify} onPress={verify} />
        </View>
      </Form>
      <SocialSignIn onGoogle={() => void controller.googleLogin()} />
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 10 },
  handOver: { flex: 1 },
});
