import { ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Trans } from '../../generated/l10n';
import { useTrans } from '../../generated/trans_scope';
import { Form } from '../../platform/form';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { CheckboxFormField } from '../../user_app/helpers/CheckboxFormField';
import { Restaurant } from '../../user_app/models/restaurant';
import { RouteArgument } from '../../user_app/models/route_argument';
import { EditRestaurantController } from '../controllers/edit_restaurant_controller';
import { CircularLoadingWidget } from '../elements/CircularLoadingWidget';
import { CookAppBar } from '../elements/CookAppBar';
import { LoadFailureView } from '../elements/LoadFailureView';
import {
  FormRow,
  FormTextField,
  LocationField,
  PendingAddressRow,
  requiredField,
  RestaurantImageBox,
  SaveButton,
  writesTo,
} from '../elements/RestaurantFormFields';
import { phoneHint } from './add_restaurant';
import { Text, TextInput } from '../../platform/text';

type FieldsProps = { controller: EditRestaurantController; restaurant: Restaurant; trans: Trans };

/** The fields of the edit, in their order, filled from the restaurant and writing into the body. */
function EditFields({ controller, restaurant, trans }: FieldsProps) {
  const theme = useThemeData();
  const required = requiredField(trans);
  const phone = useRef<TextInput>(null);
  return (
    <>
      <FormRow title={trans.cook_name}>
        <FormTextField
          label={trans.cook_name}
          hint={trans.cook_name_hint}
          initialValue={restaurant.name ?? ''}
          validator={required}
          {...writesTo(controller, 'name', true)}
          next={phone}
        />
      </FormRow>
      <FormRow title={trans.food_image}>
        <RestaurantImageBox controller={controller} storedUrl={restaurant.image?.url} />
      </FormRow>
      <FormRow title={trans.phone}>
        <FormTextField
          inputRef={phone}
          label={trans.phone}
          hint={phoneHint}
          leftToRight
          initialValue={restaurant.phone ?? ''}
          {...writesTo(controller, 'phone')}
        />
      </FormRow>
      <FormRow title={trans.address}>
        <FormTextField
          label={trans.address}
          hint={trans.address_hint}
          textController={controller.addressCtrl}
          multiline
          validator={required}
          {...writesTo(controller, 'address')}
        />
      </FormRow>
      <PendingAddressRow controller={controller} />
      <LocationField controller={controller} />
      <FormRow title={trans.available_for_delivery}>
        <CheckboxFormField
          initialValue={controller.isDeliverable}
          onChanged={(deliverable) => controller.setDeliverable(deliverable)}
          title={<Text style={theme.textTheme.bodyText1}>{trans.available_for_delivery}</Text>}
        />
      </FormRow>
      <FormRow title={trans.description}>
        <FormTextField
          label={trans.description}
          hint={trans.description}
          initialValue={restaurant.description ?? ''}
          multiline
          returnKeyType="next"
          validator={required}
          {...writesTo(controller, 'description')}
        />
      </FormRow>
    </>
  );
}

/**
 * The edit of one of the cook's restaurants: its name, picture, phone, address, place on the map,
 * delivery and description. A spinner until the restaurant has come; a load that failed says so,
 * with a retry, and offers no form to save.
 */
export function CookEditRestaurantPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const controller = useScreenController(() => new EditRestaurantController());
  const trans = useTrans();
  const id = routeArgument?.id ?? '';
  useEffect(() => void controller.listenForRestaurant({ id }), [controller, id]);
  const { restaurant, loadFailure } = controller;
  let body: ReactNode;
  if (restaurant !== undefined) {
    body = (
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Form formKey={controller.formKey}>
          <EditFields controller={controller} restaurant={restaurant} trans={trans} />
          <SaveButton onPress={() => void controller.callUpdateRestaurantAPI()} />
        </Form>
      </ScrollView>
    );
  } else if (loadFailure !== undefined) {
    body = (
      <LoadFailureView
        message={loadFailure}
        icon="store"
        onRetry={() => void controller.listenForRestaurant({ id })}
      />
    );
  } else {
    body = <CircularLoadingWidget height={500} label={trans.cookDetails} />;
  }
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<CookAppBar title={trans.cookDetails} bell={false} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 10, rowGap: 16 },
});
