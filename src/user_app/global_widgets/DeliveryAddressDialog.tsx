import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { DialogTitle } from '../../platform/dialog_layer';
import { Form, FormKey } from '../../platform/form';
import { ScaffoldKey } from '../../platform/scaffold';
import { useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { CheckboxFormField } from '../helpers/CheckboxFormField';
import { Address } from '../models/address';
import { DialogTextField } from './EditFormDialog';
import { Text, Button } from '../../platform/text';

// The address texts must hold more than blanks. The tables have a message for an invalid address;
// the one for its description is the app's fixed English text.
const required = (invalidText: string) => (value: string) => (value.trim() === '' ? invalidText : undefined);

/** What the form hands over once every field has passed its check. */
type AddressEntry = Pick<Address, 'description' | 'address' | 'isDefault'>;

type AddressFormProps = { address: Address; onSave: (entry: AddressEntry) => void; onCancel: () => void };

function AddressForm({ address, onSave, onCancel }: AddressFormProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const [formKey] = useState(() => new FormKey());
  const entry = useRef<AddressEntry>({
    description: address.description,
    address: address.address,
    isDefault: address.isDefault,
  });
  const saved = useRef(false);
  const submit = () => {
    const form = formKey.currentState;
    if (saved.current || form === undefined || !form.validate()) return;
    saved.current = true;
    form.save();
    onSave(entry.current);
  };
  return (
    <View style={[styles.card, { backgroundColor: theme.scaffoldBackgroundColor.css }]}>
      <View style={styles.title}>
        <MaterialIcons name="place" size={24} color={theme.hintColor.css} />
        <DialogTitle style={theme.textTheme.bodyText1}>{trans.add_delivery_address}</DialogTitle>
      </View>
      <Form formKey={formKey}>
        <DialogTextField
          label={trans.description}
          hint={trans.home_address}
          initialValue={address.description ?? ''}
          validator={required('Not valid address description')}
          onSaved={(value) => (entry.current.description = value)}
        />
        <DialogTextField
          label={trans.full_address}
          hint={trans.hint_full_address}
          initialValue={address.address ?? ''}
          validator={required(trans.not_a_valid_address)}
          onSaved={(value) => (entry.current.address = value)}
        />
        <CheckboxFormField
          initialValue={address.isDefault ?? false}
          onSaved={(value) => (entry.current.isDefault = value)}
          title={<Text style={theme.textTheme.bodyText2}>Make it default</Text>}
        />
      </Form>
      <View style={styles.buttons}>
        <Button textColor={theme.hintColor.css} onPress={onCancel} contentStyle={touchTargetContent}>
          {trans.cancel}
        </Button>
        <Button textColor={theme.accentColor.css} onPress={submit} contentStyle={touchTargetContent}>
          {trans.save}
        </Button>
      </View>
    </View>
  );
}

type DeliveryAddressDialogOptions = {
  /** The scaffold of the page the dialog opens on. */
  scaffoldKey: ScaffoldKey;
  /** What the form edits: saving writes the fields into this very object. */
  address: Address;
  /** Called once, with `address`, when the form is saved. */
  onChanged: (address: Address) => void;
};

/**
 * The form to enter or change one delivery address, opened on the page's scaffold as soon as this
 * is created. Cancelled (or dismissed), it leaves the address as it was.
 */
export class DeliveryAddressDialog {
  readonly address: Address;
  readonly onChanged: (address: Address) => void;
  /** Resolves once the dialog is gone: true when it was saved. */
  readonly closed: Promise<boolean>;

  constructor({ scaffoldKey, address, onChanged }: DeliveryAddressDialogOptions) {
    this.address = address;
    this.onChanged = onChanged;
    const scaffold = scaffoldKey.currentState;
    const save = (entry: AddressEntry, close: (saved: boolean) => void) => {
      Object.assign(this.address, entry);
      this.onChanged(this.address);
      close(true);
    };
    this.closed =
      scaffold === undefined
        ? Promise.resolve(false)
        : scaffold
            .showDialog<boolean>((close) => (
              <AddressForm
                address={address}
                onSave={(entry) => save(entry, close)}
                onCancel={() => close(false)}
              />
            ))
            .then((saved) => saved === true);
  }
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, paddingVertical: 20, paddingHorizontal: 20 },
  title: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 10, marginTop: 10 },
});
