/*
 * Shows one e-mail field and a button that has the controller send the reset request. The form is
 * registered under the controller's key and the field hands its text over through `saveField`, so
 * the button passes no address itself. Neither link stacks a page on top: both replace this one,
 * so back does not return to it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTrans } from '../../../generated/trans_scope';
import { Form } from '../../../platform/form';
import { Navigator } from '../../../platform/navigator';
import { useScreenController } from '../../../platform/screen';
import { useThemeData } from '../../../platform/theme';
import { AuthController } from '../../controllers/auth_controller';
import { emailError } from '../../helpers/sign_in_rules';
import { AuthPageFrame, PageLink, useOnPageColor, WideButton } from './auth_page_parts';
import { AuthTextFormField } from './AuthFormField';
import { Text } from '../../../platform/text';

const sampleEmail = 'johndoe@gmail.com';

/**
 * Asks the backend to mail a password reset link to the typed address. The page stays open after;
 * its links (and the confirmation's action) lead on in its place.
 */
export function ForgetPasswordPage() {
  const trans = useTrans();
  const { textTheme } = useThemeData();
  // Needed for the intro text only, since `PageLink` and `WideButton` work out their own colours.
  // It comes last in the style list so that it wins over any colour in the text theme.
  const onPage = useOnPageColor().css;
  // Read through the hook so that the gap above the links follows rotation and resizing: a window
  // 800 high gives 800 / 5 = 160.
  const { height } = useWindowDimensions();
  const controller = useScreenController(() => new AuthController());
  return (
    <AuthPageFrame scaffoldKey={controller.scaffoldKey}>
      <Text style={[textTheme.bodyText2, styles.intro, { color: onPage }]}>
        {trans.lets_start_with_login}
      </Text>
      <Form formKey={controller.loginFormKey}>
        <AuthTextFormField
          label={trans.email}
          hint={sampleEmail}
          icon="alternate-email"
          keyboardType="email-address"
          textContentType="emailAddress"
          validator={(text) => emailError(text, trans)}
          onSaved={(email) => controller.saveField({ email })}
        />
        <WideButton label={trans.send_password_reset_link} onPress={() => controller.resetPassword()} />
      </Form>
      <View style={[styles.links, { marginTop: height / 5 }]}>
        <PageLink
          label={trans.i_remember_my_password_return_to_login}
          onPress={() => void Navigator.pushReplacementNamed('/Login')}
        />
        <PageLink
          label={trans.i_dont_have_an_account}
          onPress={() => void Navigator.pushReplacementNamed('/OtpRegister')}
        />
      </View>
    </AuthPageFrame>
  );
}

/**
 * The top margin of `links` is missing here because it depends on the window height and is added
 * at render.
 */
const styles = StyleSheet.create({
  intro: { textAlign: 'center', marginHorizontal: 20 },
  links: { paddingBottom: 30, rowGap: 4 },
});
