/*
 * Collects the account details in one form, whose fields each check their own text and save it to
 * the shared controller. The register button then calls `register` with no arguments, as the
 * controller holds both the form's key and the saved values. Google sign-in bypasses the form
 * fields and calls the controller directly. The login link pushes a page on top, so this one stays
 * below it and back can return here.
 */
import { useTrans } from '../../../generated/trans_scope';
import { Form } from '../../../platform/form';
import { Navigator } from '../../../platform/navigator';
import { leftToRightRun } from '../../../platform/text_direction';
import { useScreenController } from '../../../platform/screen';
import { AuthController } from '../../controllers/auth_controller';
import { atLeast, emailError } from '../../helpers/sign_in_rules';
import { AuthPageFrame, PageLink, SocialSignIn, WideButton } from './auth_page_parts';
import { AuthTextFormField } from './AuthFormField';
import { PasswordFormField } from './PasswordFormField';

/**
 * Only a hint for the empty field; it is never saved as the user's address.
 */
const sampleEmail = 'johndoe@gmail.com';
// A phone number reads left to right on a page of either direction.
const samplePhone = leftToRightRun('+1 202 555 0147');

/**
 * Creates a customer account from a name, an e-mail address, a mobile number and a password, or
 * from a Google account, and opens the shell's home. Back closes it.
 */
export function RegisterPage() {
  const trans = useTrans();
  // One controller has to serve the frame, the form, the password field and both sign-in buttons;
  // with a second one, the saved values and the form key would end up apart.
  const controller = useScreenController(() => new AuthController());
  return (
    <AuthPageFrame scaffoldKey={controller.scaffoldKey}>
      <Form formKey={controller.loginFormKey}>
        <AuthTextFormField
          label={trans.full_name}
          hint={trans.full_name_sample}
          icon="person-outline"
          textContentType="name"
          validator={atLeast(3, trans.should_be_more_than_3_letters)}
          onSaved={(name) => controller.saveField({ name })}
        />
        <AuthTextFormField
          label={trans.email_only}
          hint={sampleEmail}
          icon="alternate-email"
          keyboardType="email-address"
          textContentType="emailAddress"
          validator={(text) => emailError(text, trans)}
          onSaved={(email) => controller.saveField({ email: email.trim() })}
        />
        <AuthTextFormField
          label={trans.mobile_only}
          hint={samplePhone}
          icon="phone-android"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          validator={atLeast(1, trans.should_be_a_valid_mobile)}
          onSaved={(phone) => controller.saveField({ phone })}
        />
        <PasswordFormField
          controller={controller}
          validator={atLeast(6, trans.should_be_more_than_6_letters)}
        />
        <WideButton label={trans.register} onPress={() => void controller.register()} />
      </Form>
      <SocialSignIn onGoogle={() => void controller.googleLogin()} gap={8 / 100} />
      <PageLink
        label={trans.i_have_account_back_to_login}
        onPress={() => void Navigator.pushNamed('/Login')}
      />
    </AuthPageFrame>
  );
}
