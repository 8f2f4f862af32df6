/*
 * Shows an edit form for one restaurant once its controller holds it. The page creates the
 * controller, asks it for the restaurant by the route's id, and picks the body from the
 * controller's state. The fields hand nothing back to the page: they get the same controller and
 * write what is typed or ticked into it. The save button then needs no values of its own and just
 * tells that controller to send the update.
 */
import { ReactNode, useEffect, useMemo, useRef } from 'react';

import { Trans } from '../../generated/l10n';
import { useTrans } from '../../generated/trans_scope';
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
import { StoredHtmlText } from '../helpers/stored_html_text';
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
import { Text, TextInput } from '../../platform/text';

/**
 * The restaurant is not optional here, so the fields can take their starting values without a
 * loading case; the page renders them after its own undefined check.
 */
type FieldsProps = { controller: EditRestaurantController; restaurant: Restaurant; trans: Trans };

/** The fields of the edit, in their order, filled from the restaurant and writing into the body. */
function EditFields({ controller, restaurant, trans }: FieldsProps) {
  const theme = useThemeData();
  const required = requiredField(trans);
  // Joins two fields: the name field gets this ref as its next input, and the phone field attaches
  // its text input to it.
  const phone = useRef<TextInput>(null);
  // One object does both directions, giving the text to show and turning the typed value back into
  // what is sent. It is kept until another restaurant object arrives, so re-renders while typing
  // go on using the same one. A missing description starts as empty text.
  const description = useMemo(() => new StoredHtmlText(restaurant.description ?? ''), [restaurant]);
  return (
    <>
      <NameAndPictureFields
        controller={controller}
        name={restaurant.name}
        pictureUrl={restaurant.image?.url}
        next={phone}
      />
      <ContactField
        controller={controller}
        kind="phone"
        initialValue={restaurant.phone ?? ''}
        inputRef={phone}
      />
      <AddressField controller={controller} />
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
          initialValue={description.shown}
          multiline
          returnKeyType="next"
          validator={required}
          {...writesTo(controller, 'description', false, (value) => description.sent(value))}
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
  // Reads the restaurant on opening and again if the id changes. The void makes the arrow return
  // undefined, since React would take a returned promise for a cleanup function.
  useEffect(() => void controller.listenForRestaurant({ id }), [controller, id]);
  const { restaurant, loadFailure } = controller;
  let body: ReactNode;
  // The restaurant is checked before the failure, so as long as the controller holds one, the form
  // and what was typed in it are not swapped for the failure view.
  if (restaurant !== undefined) {
    body = (
      <FormScroll formKey={controller.formKey}>
        <EditFields controller={controller} restaurant={restaurant} trans={trans} />
        <SaveButton onPress={() => void controller.callUpdateRestaurantAPI()} />
      </FormScroll>
    );
  } else if (loadFailure !== undefined) {
    // The retry repeats the first call with the same id; the outcome arrives through the
    // controller's fields, as on opening.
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
