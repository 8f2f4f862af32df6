import { useTrans } from '../../generated/trans_scope';
import { DialogTextField, EditFormDialog } from '../../user_app/global_widgets/EditFormDialog';
import { ContactFields, longerThanTwo, saveInto } from '../../user_app/global_widgets/ProfileSettingsDialog';
import { User } from '../../user_app/models/user';

type ProfileSettingsDialogProps = {
  /** The user edited: the saved fields are written into this very object. */
  user: User;
  /** Called once the four fields have been written into `user`. */
  onChanged: () => void;
};

/**
 * The cook profile's "Edit": full name, e-mail, phone and address, checked only on "Save". The form
 * starts from `user` at each opening; nothing is written into it before every field is valid.
 */
export function ProfileSettingsDialog({ user, onChanged }: ProfileSettingsDialogProps) {
  const trans = useTrans();
  return (
    <EditFormDialog title={trans.profile_settings} onChanged={onChanged}>
      <ContactFields user={user} />
      <DialogTextField
        label={trans.address}
        hint={trans.your_address}
        initialValue={user.address ?? ''}
        validator={(text) => (longerThanTwo(text) ? undefined : trans.not_a_valid_address)}
        onSaved={saveInto(user, 'address')}
      />
    </EditFormDialog>
  );
}
