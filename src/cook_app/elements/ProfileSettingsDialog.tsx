/*
 * Adds an address field to the shared profile form, which handles the user and `onChanged`; this
 * field only supplies its check and where its text is saved.
 */
import { useTrans } from '../../generated/trans_scope';
import { DialogTextField } from '../../user_app/global_widgets/EditFormDialog';
import {
  longerThanTwo,
  ProfileSettingsDialogProps,
  ProfileSettingsForm,
  saveInto,
} from '../../user_app/global_widgets/ProfileSettingsDialog';

/** The cook profile's "Edit": the profile form with the cook's address, which must be given. */
export function ProfileSettingsDialog({ user, onChanged }: ProfileSettingsDialogProps) {
  const trans = useTrans();
  // The validator returns undefined to accept the text and a message to refuse it.
  return (
    <ProfileSettingsForm user={user} onChanged={onChanged}>
      <DialogTextField
        label={trans.address}
        hint={trans.your_address}
        initialValue={user.address ?? ''}
        validator={(text) => (longerThanTwo(text) ? undefined : trans.not_a_valid_address)}
        onSaved={saveInto(user, 'address')}
      />
    </ProfileSettingsForm>
  );
}
