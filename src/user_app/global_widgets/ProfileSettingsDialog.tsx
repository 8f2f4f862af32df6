import { ReactNode } from 'react';

import { useTrans } from '../../generated/trans_scope';
import { User } from '../models/user';
import { DialogTextField, EditFormDialog } from './EditFormDialog';

export type ProfileSettingsDialogProps = {
  /** The user edited: the saved fields are written into this very object. */
  user: User;
  /** Called once every field has been written into `user`. */
  onChanged: () => void;
};

type ProfileText = 'name' | 'email' | 'phone' | 'address' | 'bio';

// The dialog writes into the user it was given: its owner decides whether that is the current user.
export function saveInto(user: User, key: ProfileText): (text: string) => void {
  return (text) => {
    user[key] = text;
  };
}

/** Whether a text holds at least three characters besides the blanks around it. */
export const longerThanTwo = (text: string) => text.trim().length > 2;

/**
 * The profile form of either side, "Edit": full name, e-mail and phone, then the side's own field,
 * checked only on "Save". The form starts from `user` at each opening; nothing is written into it
 * before every field is valid.
 */
export function ProfileSettingsForm({
  user,
  onChanged,
  children,
}: ProfileSettingsDialogProps & { children: ReactNode }) {
  const trans = useTrans();
  return (
    <EditFormDialog title={trans.profile_settings} onChanged={onChanged}>
      <DialogTextField
        label={trans.full_name}
        hint={trans.full_name_sample}
        initialValue={user.name ?? ''}
        validator={(text) => (longerThanTwo(text) ? undefined : trans.not_a_valid_full_name)}
        onSaved={saveInto(user, 'name')}
      />
      <DialogTextField
        label={trans.email_address}
        hint="johndo@gmail.com"
        keyboardType="email-address"
        initialValue={user.email ?? ''}
        validator={(text) => (text.includes('@') ? undefined : trans.not_a_valid_email)}
        onSaved={saveInto(user, 'email')}
      />
      <DialogTextField
        label={trans.phone}
        hint="+136 269 9765"
        leftToRight
        initialValue={user.phone ?? ''}
        validator={(text) => (longerThanTwo(text) ? undefined : trans.not_a_valid_phone)}
        onSaved={saveInto(user, 'phone')}
      />
      {children}
    </EditFormDialog>
  );
}

/** The settings page's "Edit": the profile form with the customer's biography. */
export function ProfileSettingsDialog({ user, onChanged }: ProfileSettingsDialogProps) {
  const trans = useTrans();
  return (
    <ProfileSettingsForm user={user} onChanged={onChanged}>
      <DialogTextField
        label={trans.about}
        hint={trans.your_biography}
        initialValue={user.bio ?? ''}
        onSaved={saveInto(user, 'bio')}
      />
    </ProfileSettingsForm>
  );
}
