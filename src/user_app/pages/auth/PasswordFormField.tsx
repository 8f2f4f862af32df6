import { useTrans } from '../../../generated/trans_scope';
import { AuthController } from '../../controllers/auth_controller';
import { AuthTextFormField } from './AuthFormField';

const hiddenHint = '•'.repeat(12);

type PasswordFormFieldProps = {
  controller: AuthController;
  validator: (text: string) => string | undefined;
};

/** The password field of a sign-in form: hidden while the controller says so, the eye flips it. */
export function PasswordFormField({ controller, validator }: PasswordFormFieldProps) {
  const trans = useTrans();
  return (
    <AuthTextFormField
      label={trans.password}
      hint={hiddenHint}
      icon="lock-outline"
      textContentType="password"
      validator={validator}
      onSaved={(password) => controller.saveField({ password })}
      obscure={{
        hidden: controller.hidePassword,
        onToggle: () => controller.togglePasswordVisibility(),
      }}
    />
  );
}
