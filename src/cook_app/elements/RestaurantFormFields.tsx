import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ReactNode, RefObject, useEffect } from 'react';
import {
  KeyboardTypeOptions,
  Pressable,
  ReturnKeyTypeOptions,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Chip, HelperText, TextInput } from 'react-native-paper';

import { Trans } from '../../generated/l10n';
import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { Form, FormKey, useFormField } from '../../platform/form';
import { ImageSource } from '../../platform/image_picker';
import { showLocationPicker } from '../../platform/maps/location_picker';
import { ScaffoldKey } from '../../platform/scaffold';
import { TextEditingController } from '../../platform/text_editing_controller';
import { leftToRightRun } from '../../platform/text_direction';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { touchTargetContent } from '../../platform/touch_target';
import { CachedNetworkImage } from '../../user_app/global_widgets/CachedNetworkImage';
import { RestaurantFormController, RestaurantText } from '../controllers/restaurant_form_controller';
import { buildPercentageLoading } from './buildPercentageLoading';
import { Button, Text, TextInput as NativeTextInput, useRunInPage } from '../../platform/text';

/** A required field fails only when it holds nothing at all: blanks pass. */
export const requiredField =
  (trans: Trans) =>
  (value: string): string | undefined =>
    value.length === 0 ? trans.this_field_required : undefined;

/**
 * What binds a text field to a key of the body: each change and the save write it (as `sent` has
 * it); `rebuild` also redraws the page at each change.
 */
export function writesTo(
  controller: RestaurantFormController,
  key: RestaurantText,
  rebuild = false,
  sent: (value: string) => string = (value) => value,
) {
  const write = (value: string) => controller.setText(key, sent(value));
  return {
    onChanged: rebuild ? (value: string) => controller.setState(() => write(value)) : write,
    onSaved: write,
  };
}

/** A form row: its bold title above what it holds. */
export function FormRow({ title, children }: { title: string; children: ReactNode }) {
  const theme = useThemeData();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[theme.textTheme.bodyText1, styles.title]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

type FormTextFieldProps = {
  /** The row's title, which names the field to a screen reader. */
  label: string;
  hint: string;
  initialValue?: string;
  /** The text the field shows: what the controller puts there (its `onChanged` keeps it up to date). */
  textController?: TextEditingController;
  onChanged?: (value: string) => void;
  onSaved?: (value: string) => void;
  validator?: (value: string) => string | undefined;
  multiline?: boolean;
  /** Figures or an address that read left to right in either direction (a phone, an e-mail). */
  leftToRight?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: RefObject<NativeTextInput | null>;
  /** The field the keyboard's action moves to. */
  next?: RefObject<NativeTextInput | null>;
};

/** A field of a cook form, under its row's title; its message under it after a failed save. */
export function FormTextField({
  label,
  hint,
  initialValue,
  textController,
  onChanged,
  onSaved,
  validator,
  multiline = false,
  leftToRight = false,
  keyboardType,
  returnKeyType,
  inputRef,
  next,
}: FormTextFieldProps) {
  const theme = useThemeData();
  const runInPage = useRunInPage();
  const field = useFormField({
    initialValue: textController?.text ?? initialValue ?? '',
    onSaved,
    validator,
  });
  const { didChange } = field;
  // What the controller writes into the bound text shows in the field.
  useEffect(() => {
    if (textController === undefined) return;
    const follow = () => didChange(textController.text);
    textController.addListener(follow);
    return () => textController.removeListener(follow);
  }, [textController, didChange]);
  const change = (value: string) => {
    didChange(value);
    onChanged?.(value);
  };
  return (
    <View>
      <TextInput
        ref={inputRef}
        mode="outlined"
        accessibilityLabel={label}
        placeholder={runInPage(hint)}
        value={field.value}
        onChangeText={change}
        multiline={multiline}
        numberOfLines={multiline ? 2 : undefined}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType ?? (next !== undefined ? 'next' : undefined)}
        submitBehavior={next !== undefined ? 'submit' : undefined}
        onSubmitEditing={next !== undefined ? () => next.current?.focus() : undefined}
        error={field.errorText !== undefined}
        style={[
          theme.textTheme.bodyText1,
          styles.input,
          multiline && styles.multiline,
          leftToRight && styles.leftToRight,
        ]}
        textColor={theme.textTheme.bodyText1.color as string | undefined}
        outlineColor={theme.hintColor.withOpacity(0.3).css}
        activeOutlineColor={theme.accentColor.css}
        // Fainter than a value, so that a hint is not read as one.
        placeholderTextColor={theme.hintColor.withOpacity(0.6).css}
      />
      {field.errorText !== undefined && <HelperText type="error">{field.errorText}</HelperText>}
    </View>
  );
}

const sources: readonly { source: ImageSource; icon: 'camera-alt' | 'image'; label: keyof Trans }[] = [
  { source: 'camera', icon: 'camera-alt', label: 'camera' },
  { source: 'gallery', icon: 'image', label: 'gallary' },
];

/** Asks where the picture comes from; the choice closes the sheet and takes the picture. */
function openSourceSheet(
  scaffoldKey: ScaffoldKey,
  trans: Trans,
  onPick: (source: ImageSource) => void,
): void {
  scaffoldKey.currentState?.showBottomSheet((close) => (
    <SourceSheet
      trans={trans}
      onChoose={(source) => {
        close();
        onPick(source);
      }}
    />
  ));
}

function SourceSheet({ trans, onChoose }: { trans: Trans; onChoose: (source: ImageSource) => void }) {
  const theme = useThemeData();
  const labels = useControlLabels();
  return (
    <View accessibilityLabel={labels.pictureSource} style={styles.sheet}>
      {sources.map(({ source, icon, label }) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          style={styles.sheetEntry}
          onPress={() => onChoose(source)}
        >
          <MaterialIcons name={icon} size={24} color={theme.hintColor.css} />
          <Text style={theme.textTheme.bodyText1}>{trans[label] as string}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** What a form's picture box shows and where a new picture goes. */
type PictureUploadBoxProps = {
  /** While set, the upload's percentage stands in for the box. */
  uploading: boolean;
  progress: number | undefined;
  /** The picture picked on the form, shown before any stored one. */
  pickedUri: string | undefined;
  storedUrl?: string;
  /** The form's scaffold, which shows the picture-source sheet. */
  scaffoldKey: ScaffoldKey;
  onPick: (source: ImageSource) => void;
};

/**
 * The picture of a cook form: the upload's percentage while it runs, else a dashed box over the
 * picked picture (else `storedUrl`, else white) that asks where a new one comes from.
 */
export function PictureUploadBox({
  uploading,
  progress,
  pickedUri,
  storedUrl,
  scaffoldKey,
  onPick,
}: PictureUploadBoxProps) {
  const theme = useThemeData();
  const trans = useTrans();
  if (uploading) return buildPercentageLoading(progress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trans.upload_food_images}
      onPress={() => openSourceSheet(scaffoldKey, trans, onPick)}
      style={[styles.box, { borderColor: theme.hintColor.withOpacity(0.5).css }]}
    >
      {pickedUri !== undefined ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: pickedUri }}
          accessible={false}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : (
        storedUrl !== undefined &&
        storedUrl !== '' && <CachedNetworkImage uri={storedUrl} style={StyleSheet.absoluteFill} />
      )}
      <View style={styles.boxLabel}>
        <MaterialIcons name="cloud-upload" size={36} color={theme.accentColor.css} />
        <Text style={[theme.textTheme.bodyText1, { color: onWhite }]}>{trans.upload_food_images}</Text>
      </View>
    </Pressable>
  );
}

/** Samples of what the contact fields take. */
const phoneHint = '+1 202 555 0143';
const emailHint = 'cook@example.com';

/** The picture of a restaurant form. */
function RestaurantImageBox({
  controller,
  storedUrl,
}: {
  controller: RestaurantFormController;
  storedUrl?: string;
}) {
  return (
    <PictureUploadBox
      uploading={controller.isPercentageLoading}
      progress={controller.progress}
      pickedUri={controller.imageFile?.uri}
      storedUrl={storedUrl}
      scaffoldKey={controller.scaffoldKey}
      onPick={(source) => void controller.captureImage(source)}
    />
  );
}

type NameAndPictureProps = {
  controller: RestaurantFormController;
  /** What the restaurant is called and shows already; none on a new one. */
  name?: string;
  pictureUrl?: string;
  /** The field the keyboard's action moves to from the name. */
  next: RefObject<NativeTextInput | null>;
};

/** The first fields of a restaurant form: its name (which redraws the page) and its picture. */
export function NameAndPictureFields({ controller, name, pictureUrl, next }: NameAndPictureProps) {
  const trans = useTrans();
  return (
    <>
      <FormRow title={trans.cook_name}>
        <FormTextField
          label={trans.cook_name}
          hint={trans.cook_name_hint}
          initialValue={name ?? ''}
          validator={requiredField(trans)}
          {...writesTo(controller, 'name', true)}
          next={next}
        />
      </FormRow>
      <FormRow title={trans.food_image}>
        <RestaurantImageBox controller={controller} storedUrl={pictureUrl} />
      </FormRow>
    </>
  );
}

const contacts = {
  phone: { title: 'phone', hint: phoneHint, keyboardType: undefined },
  email: { title: 'email_address', hint: emailHint, keyboardType: 'email-address' },
} as const;

type ContactFieldProps = {
  controller: RestaurantFormController;
  kind: keyof typeof contacts;
  initialValue: string;
  inputRef: RefObject<NativeTextInput | null>;
  next?: RefObject<NativeTextInput | null>;
};

/** A phone or an e-mail of the restaurant, read left to right in either direction. */
export function ContactField({ controller, kind, initialValue, inputRef, next }: ContactFieldProps) {
  const trans = useTrans();
  const { title, hint, keyboardType } = contacts[kind];
  return (
    <FormRow title={trans[title]}>
      <FormTextField
        inputRef={inputRef}
        label={trans[title]}
        hint={hint}
        leftToRight
        initialValue={initialValue}
        keyboardType={keyboardType}
        {...writesTo(controller, kind)}
        next={next}
      />
    </FormRow>
  );
}

/** The required address, which an address taken on the map can fill. */
export function AddressField({ controller }: { controller: RestaurantFormController }) {
  const trans = useTrans();
  return (
    <FormRow title={trans.address}>
      <FormTextField
        label={trans.address}
        hint={trans.address_hint}
        textController={controller.addressCtrl}
        multiline
        validator={requiredField(trans)}
        {...writesTo(controller, 'address')}
      />
    </FormRow>
  );
}

/** A cook form's scrolling body, which keeps the focused field above the keyboard. */
export function FormScroll({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Form formKey={formKey}>{children}</Form>
    </ScrollView>
  );
}

/** The read-only position field: a tap opens the map picker, and a place taken there fills it. */
export function LocationField({ controller }: { controller: RestaurantFormController }) {
  const theme = useThemeData();
  const trans = useTrans();
  const text = useValueListenable(controller.latLongCtrl);
  const pick = async () => {
    const place = await showLocationPicker({
      initialPosition: controller.locationPickerStart(),
      moveToDevicePosition: true,
      title: trans.latitude_longitude,
    });
    controller.onPlacePicked(place);
  };
  return (
    <FormRow title={trans.latitude_longitude}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans.latitude_longitude}
        accessibilityHint={trans.latitude_longitude_hint}
        onPress={() => void pick()}
        style={[styles.readOnly, { borderColor: theme.hintColor.withOpacity(0.3).css }]}
      >
        <Text style={[theme.textTheme.bodyText1, text === '' && { color: theme.hintColor.css }]}>
          {text === '' ? trans.latitude_longitude_hint : leftToRightRun(text)}
        </Text>
      </Pressable>
    </FormRow>
  );
}

/** The address taken on the map, while it waits: its chip puts it into the address field. */
export function PendingAddressRow({ controller }: { controller: RestaurantFormController }) {
  const theme = useThemeData();
  const trans = useTrans();
  if (!controller.changePhysicalAddress || controller.pickedAddress === undefined) return null;
  return (
    <View style={styles.pending}>
      <Text style={[theme.textTheme.bodyText1, styles.grow]}>{controller.pickedAddress}</Text>
      <Chip
        onPress={() => controller.applyPickedAddress()}
        style={[styles.chip, { backgroundColor: theme.accentColor.css }]}
        textStyle={{ color: colorOn(theme.accentColor).css }}
      >
        {trans.set_this_address}
      </Chip>
    </View>
  );
}

/** The form's save button: white on the accent, fully rounded, always enabled. */
export function SaveButton({ onPress, label }: { onPress: () => void; label?: string }) {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <View style={styles.save}>
      <Button
        mode="contained"
        buttonColor={theme.accentColor.css}
        textColor={colorOn(theme.accentColor).css}
        contentStyle={[touchTargetContent, styles.saveContent]}
        style={styles.saveButton}
        onPress={onPress}
      >
        {label ?? trans.save_cook}
      </Button>
    </View>
  );
}

// The box is white in either theme.
const white = new Color(0xffffffff);
const onWhite = colorOn(white).css;

const styles = StyleSheet.create({
  form: { paddingVertical: 10, rowGap: 16 },
  row: { rowGap: 8, paddingHorizontal: 20 },
  title: { fontWeight: 'bold' },
  input: { backgroundColor: 'transparent' },
  // "left" is the start of the line: right to left, the layout swaps it.
  leftToRight: { writingDirection: 'ltr', textAlign: 'left' },
  readOnly: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  multiline: { minHeight: 72 },
  sheet: { paddingVertical: 10 },
  sheetEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 16,
    minHeight: 56,
    paddingHorizontal: 20,
  },
  box: {
    minHeight: 150,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 8,
    backgroundColor: white.css,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxLabel: { alignItems: 'center', rowGap: 6, padding: 8, borderRadius: 8, backgroundColor: '#ffffffcc' },
  pending: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingHorizontal: 20 },
  grow: { flex: 1 },
  chip: { minHeight: 48, justifyContent: 'center' },
  save: { alignItems: 'center', paddingVertical: 20 },
  saveButton: { width: '70%', borderRadius: 999 },
  saveContent: { minHeight: 52 },
});
