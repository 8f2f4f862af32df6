/*
 * Draws the sign-in form and, once mounted, asks the controller whether the device is already
 * signed in. Both fields save into one controller, which then runs the password or Google sign-in,
 * so the page keeps no state of its own. Skipping replaces this page, while the links to password
 * reset and registration open on top of it and leave it below.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTrans } from '../../../generated/trans_scope';
import { useBackButton } from '../../../platform/back_button';
import { Form } from '../../../platform/form';
import { Navigator } from '../../../platform/navigator';
import { useScreenController } from '../../../platform/screen';
import { useThemeData } from '../../../platform/theme';
import { touchTargetContent } from '../../../platform/touch_target';
import { AuthController } from '../../controllers/auth_controller';
import { returnToPageBelow } from '../../helpers/helper_back_press';
import { atLeast, loginIdentifierError } from '../../helpers/sign_in_rules';
import { AuthPageFrame, PageLink, SocialSignIn, useOnPageColor, WideButton } from './auth_page_parts';
import { PasswordFormField } from './PasswordFormField';
import { AuthTextFormField } from './AuthFormField';
import { Text } from '../../../platform/text';

const sampleEmail = 'johndoe@gmail.com';
/**
 * Goes to the '/Pages' route as its argument when the user skips signing in.
 */
const homeTab = 2;

/**
 * Signs a customer in with an e-mail address or a mobile number and a password, or a Google
 * account; "skip" goes on to the shell's home signed out. A device signed in before goes there at
 * once. As the first page the back button does nothing; opened over another page, it returns there.
 */
export function LoginPage() {
  const trans = useTrans();
  const { textTheme } = useThemeData();
  const onPage = useOnPageColor().css;
  // Shared by the whole page: the frame and the form take their keys from it, and
  // `PasswordFormField` reads and flips its hidden state through it.
  const controller = useScreenController(() => new AuthController());
  // The handler returns true whatever `returnToPageBelow` did, so the press counts as handled here
  // even with no page below.
  useBackButton(() => {
    returnToPageBelow();
    return true;
  });

  // Runs after the first render, so the form is already on screen while the check is under way.
  // That is why the callback has nothing to do, unlike on `OtpRegisterPage`, which uses it to
  // reveal its form.
  useEffect(() => {
    void controller.skipIfSignedIn(() => undefined);
  }, [controller]);

  // Replaces the page instead of pushing, so back from the shell does not lead to this form again.
  const skip = () => void Navigator.pushReplacementNamed('/Pages', { arguments: homeTab });

  // The first field accepts an address or a mobile number, yet saves either one under `email`;
  // code that reads that value must not assume it is an address.
  return (
    <AuthPageFrame scaffoldKey={controller.scaffoldKey}>
      <Form formKey={controller.loginFormKey}>
        <AuthTextFormField
          label={trans.email}
          hint={sampleEmail}
          icon="alternate-email"
          keyboardType="email-address"
          textContentType="username"
          validator={(text) => loginIdentifierError(text, trans)}
          onSaved={(email) => controller.saveField({ email })}
        />
        <PasswordFormField
          controller={controller}
          validator={atLeast(3, trans.should_be_more_than_3_characters)}
        />
        <WideButton label={trans.login} onPress={() => void controller.login()} />
      </Form>
      <Pressable accessibilityRole="button" onPress={skip} style={[touchTargetContent, styles.skip]}>
        <Text style={[textTheme.bodyText1, styles.skipText, { color: onPage }]}>{trans.skip}</Text>
      </Pressable>
      <PageLink
        label={trans.i_forgot_password}
        bold
        onPress={() => void Navigator.pushNamed('/ForgotPassword')}
      />
      <SocialSignIn onGoogle={() => void controller.googleLogin()} gap={0} />
      <PageLink
        label={trans.i_dont_have_an_account}
        onPress={() => void Navigator.pushNamed('/OtpRegister')}
      />
    </AuthPageFrame>
  );
}

/**
 * `alignSelf` keeps the skip button as narrow as its text plus 16 on each side, so taps further
 * out miss it.
 */
const styles = StyleSheet.create({
  skip: { alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  skipText: { fontWeight: '700' },
});
