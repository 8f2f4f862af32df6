/*
 * Lays out the food form and turns each edit into a write on the controller's NewFood record.
 * FoodForm holds no field values itself: `start` seeds the text fields, while the category and
 * unit arrive as props and change only when the parent renders again with new ones. The picture
 * grid, ingredient chips and ingredient field read their lists from the same controller and hand
 * removals and choices back to it. Edits that affect what is drawn go through the controller's
 * setState; the others change the record silently.
 */
import { useState } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { FocusNode } from '../../platform/focus';
import { Form } from '../../platform/form';
import { ImageSource } from '../../platform/image_picker';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding } from '../../platform/touch_target';
import { useValueListenable } from '../../platform/value_notifier';
import { setting } from '../../user_app/services/shared_values';
import { decimalOf, FoodController, wholeNumberOf } from '../controllers/food_controller';
import { AutoCompleteTextField, ingredientItemBuilder } from '../helpers/autocomplete_textfield';
import { ingredientFilter, ingredientSorter } from '../helpers/autocomplete_suggestions';
import { NewFood } from '../models/new_food';
import { TagsData } from '../models/tags_data';
import { FormRow, FormTextField, PictureUploadBox, requiredField, SaveButton } from './RestaurantFormFields';
import { SelectField } from './SelectField';
import { ShowLocalImageGridItemWidget } from './ShowLocalImageGridItemWidget';
import { StoredHtmlText } from '../helpers/stored_html_text';
import { Text } from '../../platform/text';

/** What the fields show at first: empty on the add form, the loaded food's on the edit form. */
export type FoodFormStart = {
  name: string;
  /**
   * Prices, count and weight are kept as text because they seed text fields; decimalOf and
   * wholeNumberOf convert them only when a field writes to the record.
   */
  price: string;
  discountPrice: string;
  /**
   * Carries both directions of the description: `shown` seeds the field, and `sent` turns the
   * edited text back into what the record stores. The write must use the same instance that seeded
   * the field.
   */
  description: StoredHtmlText;
  itemCount: string;
  weight: string;
};

export const emptyFoodForm: FoodFormStart = {
  name: '',
  price: '',
  discountPrice: '',
  description: new StoredHtmlText(''),
  itemCount: '',
  weight: '',
};

const ingredientLabel = 'Add ingredients...';

// A food sold in a unit the form does not offer ("g") keeps it, shown among the choices.
function unitChoices(units: readonly string[], unit: string | undefined): readonly string[] {
  // An undefined, empty or already listed unit returns the given array itself, so no choice
  // appears twice. Otherwise a new array is built and the controller's list stays untouched: units
  // [a, b] with "g" give [a, b, g].
  return unit === undefined || unit === '' || units.includes(unit) ? units : [...units, unit];
}
/**
 * Marks a path as a picture the backend holds. It is looked for anywhere in the path, so a full
 * address containing it matches too.
 */
const storedPicturePath = 'storage/app/public';

/**
 * `start` gives only initial values, whereas `categoryId` and `unit` are the current selections:
 * the parent must pass the new value after a choice, or the drop-downs keep showing the old one.
 */
type FoodFormProps = {
  controller: FoodController;
  start: FoodFormStart;
  /** The category the drop-down shows until one is chosen. */
  categoryId: string | undefined;
  /** The unit the drop-down shows. */
  unit: string | undefined;
  saveLabel: string;
  onSave: () => void;
  /** Whether the empty ingredient field lists every ingredient not chosen yet when it takes the focus. */
  listsIngredientsOnFocus?: boolean;
};

function PictureGrid({ controller }: { controller: FoodController }) {
  const { width, height } = useWindowDimensions();
  // A window wider than it is high gets 4 columns of 25% each; a portrait or square one gets 2 of
  // 50%. The dimensions come from a hook, so turning the device lays the grid out again.
  const columns = width > height ? 4 : 2;
  // Both conditions must hold for the backend removal. Without a loaded food, every path takes the
  // local branch, whatever its text; with one, freshly picked pictures still do, since their paths
  // lack the stored folder.
  const remove = (path: string) =>
    // A picture of the loaded food is deleted on the backend at once.
    controller.food !== undefined && path.includes(storedPicturePath)
      ? void controller.removeStoredPicture(path)
      : controller.removePicture(path);
  // The index is part of the key because the same path may be listed twice, and equal keys would
  // confuse React. Removing a picture therefore changes the keys of those after it, which are
  // mounted anew.
  return (
    <View style={styles.pictures}>
      {controller.imagePaths.map((path, index) => (
        <View key={`${path}:${index}`} style={[styles.picture, { width: `${100 / columns}%` }]}>
          <ShowLocalImageGridItemWidget path={path} onRemove={() => remove(path)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Shows each chosen ingredient with its initial, so "tomato" gets the badge "T"; a tag without a
 * name gets an empty badge and a remove label trimmed to the verb alone. Removal runs inside
 * setState because the chips are drawn from the controller's list, which has no other way here to
 * announce the change.
 */
function IngredientChips({ controller }: { controller: FoodController }) {
  const theme = useThemeData();
  const labels = useControlLabels();
  const onAccent = colorOn(theme.accentColor).css;
  return (
    <View style={styles.chips}>
      {controller.selectedIngredients.map((tag, index) => (
        <View
          key={`${tag.id}:${index}`}
          style={[styles.chip, { backgroundColor: theme.focusColor.withOpacity(0.15).css }]}
        >
          <View style={[styles.badge, { backgroundColor: theme.accentColor.css }]}>
            <Text style={{ color: onAccent }}>{(tag.name ?? '').charAt(0).toUpperCase()}</Text>
          </View>
          <Text style={theme.textTheme.bodyText1}>{tag.name ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${labels.remove} ${tag.name ?? ''}`.trim()}
            onPress={() => controller.setState(() => controller.removeObj(tag))}
            style={touchTargetPadding(20)}
          >
            <MaterialIcons name="cancel" size={20} color={theme.hintColor.css} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Joins the autocomplete field to the controller, which receives each submitted tag through
 * addObj. FoodForm mounts this only while `loading` is false; mounted earlier, the amount fixed
 * below would be the length of a list not yet loaded.
 */
function IngredientField({
  controller,
  listsAllOnFocus,
}: {
  controller: FoodController;
  listsAllOnFocus: boolean;
}) {
  // The state initializer makes the node once per mount; a node created on each render would
  // replace the one holding the focus.
  const [focusNode] = useState(() => new FocusNode());
  const offerAll = (hasFocus: boolean) => {
    // Only gaining the focus refreshes the list, and the current suggestions are read at that
    // moment rather than at render. Without a mounted field behind the key, nothing happens.
    if (hasFocus) controller.autoCompleteKey.currentState?.updateSuggestions(controller.suggestions);
  };
  // The most listed is what there was to offer when the field first showed.
  const [most] = useState(() => controller.suggestions.length);
  return (
    <AutoCompleteTextField<TagsData>
      fieldKey={controller.autoCompleteKey}
      suggestions={controller.suggestions}
      suggestionsAmount={most}
      controller={controller.ingredientController}
      focusNode={focusNode}
      decoration={{ labelText: ingredientLabel }}
      itemBuilder={ingredientItemBuilder}
      itemFilter={ingredientFilter}
      itemSorter={ingredientSorter}
      itemText={(tag) => tag.name ?? ''}
      itemSubmitted={(tag) => controller.addObj(tag)}
      onFocusChanged={listsAllOnFocus ? offerAll : undefined}
      listsAllOnFocus={listsAllOnFocus}
    />
  );
}

/**
 * The food form of the add and edit pages: category, name, pictures, prices, description,
 * ingredients, unit, items available and, for units other than "Standard", the weight. Each field
 * writes its value at each change and at the save; only the save validates.
 */
export function FoodForm({
  controller,
  start,
  categoryId,
  unit,
  saveLabel,
  onSave,
  listsIngredientsOnFocus = false,
}: FoodFormProps) {
  const trans = useTrans();
  const currency = useValueListenable(setting).defaultCurrency ?? '';
  // Guards the name, price and item count only; the discount price, description and weight carry
  // no validator and may stay empty.
  const required = requiredField(trans);
  // Changes the record without a redraw, which is enough for a text field, as it displays its own
  // text.
  const write = (change: (record: NewFood) => void) => controller.writeFood(change);
  // Used where the value affects the rendering: category and unit are controlled selections, and
  // the unit also decides whether the weight row exists.
  const writeAndRebuild = (change: (record: NewFood) => void) => controller.setState(() => write(change));
  // Builds the two handlers a text field spreads into its props. Both are the same function, so
  // saving repeats the last write, and `change` must therefore be harmless to run twice with one
  // value. Typing "12.5" as the price stores decimalOf("12.5") in record.price, then the save
  // stores it again. Only the name asks for `rebuild`.
  const text = (change: (record: NewFood, value: string) => void, rebuild = false) => {
    const store = (value: string) =>
      rebuild ? writeAndRebuild((record) => change(record, value)) : write((record) => change(record, value));
    return { onChanged: store, onSaved: store };
  };
  // The camera yields one picture per call, while any other source opens the picker for several at
  // once.
  const chooseSource = (source: ImageSource) =>
    void (source === 'camera' ? controller.captureImage('camera') : controller.pickMultiImage());
  // A title "Price" with the currency "$" becomes "Price (in $)". Row title and field label both
  // use it, so they stay identical.
  const inCurrency = (title: string) => `${title} (in ${currency})`;

  // Taps are persisted as "handled" so that a tap on a button or suggestion acts while the
  // keyboard is open, instead of only closing it. An empty category list shows the spinner, and an
  // undefined unit still shows the weight row, since only the exact text "Standard" hides it.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Form formKey={controller.formKey}>
        <FormRow title={trans.category}>
          {controller.categories.length === 0 ? (
            <ActivityIndicator accessibilityLabel={trans.category} />
          ) : (
            <SelectField
              label={trans.category}
              options={controller.categories.map((category) => ({
                label: category.name ?? '',
                value: category.id ?? '',
              }))}
              value={categoryId}
              onChange={(id) => writeAndRebuild((record) => (record.categoryId = id))}
            />
          )}
        </FormRow>
        <FormRow title={trans.food_name}>
          <FormTextField
            label={trans.food_name}
            hint={trans.food_name_hint}
            initialValue={start.name}
            validator={required}
            {...text((record, value) => (record.name = value), true)}
          />
        </FormRow>
        <FormRow title={trans.food_image}>
          <PictureUploadBox
            uploading={controller.uploading}
            progress={controller.progress}
            pickedUri={undefined}
            scaffoldKey={controller.scaffoldKey}
            onPick={chooseSource}
          />
        </FormRow>
        {controller.imagePaths.length > 0 && <PictureGrid controller={controller} />}
        <FormRow title={inCurrency(trans.food_price)}>
          <FormTextField
            label={inCurrency(trans.food_price)}
            hint={trans.food_price_hint}
            initialValue={start.price}
            keyboardType="decimal-pad"
            leftToRight
            validator={required}
            {...text((record, value) => (record.price = decimalOf(value)))}
          />
        </FormRow>
        <FormRow title={inCurrency(trans.food_discount_price)}>
          <FormTextField
            label={inCurrency(trans.food_discount_price)}
            hint={trans.food_discount_price_hint}
            initialValue={start.discountPrice}
            keyboardType="decimal-pad"
            leftToRight
            {...text((record, value) => (record.discountPrice = decimalOf(value)))}
          />
        </FormRow>
        <FormRow title={trans.description}>
          <FormTextField
            label={trans.description}
            hint=""
            initialValue={start.description.shown}
            multiline
            {...text((record, value) => (record.description = start.description.sent(value)))}
          />
        </FormRow>
        <FormRow title={trans.food_ingredients}>
          {!controller.loading && (
            <IngredientField controller={controller} listsAllOnFocus={listsIngredientsOnFocus} />
          )}
        </FormRow>
        {controller.selectedIngredients.length > 0 && <IngredientChips controller={controller} />}
        <FormRow title={trans.food_unit}>
          <SelectField
            label={trans.food_unit}
            options={unitChoices(controller.units, unit).map((choice) => ({ label: choice, value: choice }))}
            value={unit}
            onChange={(choice) => writeAndRebuild((record) => (record.unit = choice))}
          />
        </FormRow>
        <FormRow title={trans.total_number_of_item}>
          <FormTextField
            label={trans.total_number_of_item}
            hint={trans.total_number_of_item_hint}
            initialValue={start.itemCount}
            keyboardType="number-pad"
            leftToRight
            validator={required}
            {...text((record, value) => (record.totalItemAvailable = wholeNumberOf(value)))}
          />
        </FormRow>
        {unit !== 'Standard' && (
          <FormRow title={trans.food_weight}>
            <FormTextField
              label={trans.food_weight}
              hint={trans.food_weight_hint}
              initialValue={start.weight}
              keyboardType="decimal-pad"
              leftToRight
              {...text((record, value) => (record.weight = decimalOf(value)))}
            />
          </FormRow>
        )}
        <SaveButton label={saveLabel} onPress={onSave} />
      </Form>
    </ScrollView>
  );
}

/**
 * Some numbers depend on each other: radius 24 is half the chip's minimum height of 48, giving
 * round ends, and 12 is half the badge's 24, giving a circle. The grid's padding of 14 plus a
 * picture's 6 equals the chips' 20, so their edges line up. The aspect ratio derives each
 * picture's height from its percentage width.
 */
const styles = StyleSheet.create({
  form: { paddingVertical: 16, rowGap: 16 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14 },
  picture: { aspectRatio: 1, padding: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 24,
  },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
