/*
 * Builds the kitchen registration form around an AddRestaurantController, which owns the scaffold
 * key, the form key and the body the fields write into. The page first raises a dialog through the
 * scaffold key. The fields then fill the controller as the user types, and the save button calls
 * it without arguments, so whatever is to be sent must already be there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Trans } from '../../generated/l10n';
import { useTrans } from '../../generated/trans_scope';
import { DialogTitle } from '../../platform/dialog_layer';
import { Scaffold, ScaffoldKey } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { useValueListenable } from '../../platform/value_notifier';
import { confirmationColor } from '../../user_app/global_widgets/ConfirmationDialog';
import { currentUser } from '../../user_app/services/current_user';
import { AddRestaurantController } from '../controllers/add_restaurant_controller';
import { CookAppBar } from '../elements/CookAppBar';
import {
  AddressField,
  ContactField,
  FormRow,
  FormScroll,
  FormTextField,
  LocationField,
  NameAndPictureFields,
  PendingAddressRow,
  requiredField,
  SaveButton,
  writesTo,
} from '../elements/RestaurantFormFields';
import { Text, TextInput, Button } from '../../platform/text';

/**
 * The OK button is the one control in here that closes the dialog, through the function the
 * scaffold supplies.
 */
function TermsDialog({ close }: { close: () => void }) {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <View style={[styles.dialog, { backgroundColor: theme.primaryColor.css }]}>
      <View style={styles.dialogTitle}>
        <MaterialIcons name="warning" size={24} color={confirmationColor.css} />
        <DialogTitle style={[theme.textTheme.headline6, { color: confirmationColor.css }]}>
          {trans.confirm}
        </DialogTitle>
      </View>
      <Text style={[theme.textTheme.bodyText1, styles.dialogContent]}>{trans.termAndUse}</Text>
      <View style={styles.dialogActions}>
        <Button textColor={confirmationColor.css} onPress={close} contentStyle={touchTargetContent}>
          {trans.ok}
        </Button>
      </View>
    </View>
  );
}

/** Tells the user that the form makes them a cook; shown each time the page opens. */
function showInitMessageDialog(scaffoldKey: ScaffoldKey): void {
  // Without a mounted scaffold the optional call does nothing. The arrow around close keeps the
  // button's press event from reaching the scaffold's own close function as an argument.
  void scaffoldKey.currentState?.showDialog((close) => <TermsDialog close={() => close()} />);
}

/** The fields of the registration, in their order, each writing into the controller's body. */
function RegistrationFields({ controller, trans }: { controller: AddRestaurantController; trans: Trans }) {
  // The signed-in user's phone and email are offered as starting values; a missing one starts as
  // an empty field.
  const user = useValueListenable(currentUser);
  const required = requiredField(trans);
  // These refs let one field hand the focus to another: the name row leads to the about field, and
  // the phone to the email. A field added between them has to be linked into that chain.
  const about = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  // The about text is stored under 'description', not under its label's name. writesTo is spread
  // last, so its props win over any of the same name set before it.
  return (
    <>
      <NameAndPictureFields controller={controller} next={about} />
      <FormRow title={trans.about_you}>
        <FormTextField
          inputRef={about}
          label={trans.about_you}
          hint={trans.tell_something_about_you}
          multiline
          validator={required}
          {...writesTo(controller, 'description')}
        />
      </FormRow>
      <ContactField
        controller={controller}
        kind="phone"
        initialValue={user.phone ?? ''}
        inputRef={phone}
        next={email}
      />
      <ContactField controller={controller} kind="email" initialValue={user.email ?? ''} inputRef={email} />
      <LocationField controller={controller} />
      <PendingAddressRow controller={controller} />
      <AddressField controller={controller} />
    </>
  );
}

/**
 * The registration of a kitchen, by which a signed-in user becomes a cook: the restaurant's name,
 * picture, a word about the cook, contacts, its place on the map and its address. It opens with a
 * word on what the form does.
 */
export function CookAddRestaurantPage() {
  const controller = useScreenController(() => new AddRestaurantController());
  const trans = useTrans();
  // Runs after mounting, when the scaffold has attached its state to the key; during the first
  // render currentState would still be unset and no dialog would appear. The function returns
  // nothing, so there is no cleanup.
  useEffect(() => showInitMessageDialog(controller.scaffoldKey), [controller]);
  // The scaffold and the form both use the controller's keys, so it can reach them without a
  // reference to the page. The save promise is not awaited here.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<CookAppBar title={trans.cookDetails} bell={false} />}
      body={
        <FormScroll formKey={controller.formKey}>
          <RegistrationFields controller={controller} trans={trans} />
          <SaveButton onPress={() => void controller.callAddRestaurantAPI()} />
        </FormScroll>
      }
    />
  );
}

/**
 * The side paddings add up: the title stands 12 + 12 = 24 from the dialog's edge and the text 12 +
 * 18 = 30.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 28, paddingTop: 24, paddingBottom: 12, paddingHorizontal: 12 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingHorizontal: 12 },
  dialogContent: { paddingHorizontal: 18, paddingVertical: 25 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
