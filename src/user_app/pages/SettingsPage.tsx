/*
 * Builds a settings screen from small row components fed by two shared notifiers, the current user
 * and the delivery address. Editing takes a separate path: the dialog receives a copy of the user
 * held in component state, its change callback hands that copy to the controller, and a new copy
 * replaces it. The rows read the notifier's user, not the copy. Until that user has a usable id, a
 * spinner stands in place of the cards. Rows that navigate get their handlers from one route
 * helper.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { getCurrentLocale } from '../../platform/message_lookup';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { isolatedRun, leftToRightRun } from '../../platform/text_direction';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { SettingsController } from '../controllers/settings_controller';
import { languageNameOf } from '../models/language';
import { CachedNetworkImage } from '../global_widgets/CachedNetworkImage';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { BackAppBar } from '../global_widgets/PageAppBar';
import { ProfileSettingsDialog } from '../global_widgets/ProfileSettingsDialog';
import { limitString } from '../helpers/helper_texts';
import { currentUser } from '../services/current_user';
import { deliveryAddress } from '../services/shared_values';
import { SettingsCard } from '../global_widgets/SettingsCard';
import { Text } from '../../platform/text';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Sets the touch target, the picture and its corner radius together: 55 / 2 = 27.5 rounds the
 * square into a circle.
 */
const avatarSize = 55;
const spinnerHeight = 500;

// A user read without an id has the text "null" in its place.
const hasId = (id: string | undefined) => id !== undefined && id !== '' && id !== 'null';

/** A card's title row: its icon, its title, and a control at the end. */
function CardHeader({ icon, title, trailing }: { icon: IconName; title: string; trailing?: ReactNode }) {
  const theme = useThemeData();
  // The title takes the free width, which pushes `trailing` to the far end of the row.
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={24} color={theme.hintColor.css} />
      <Text accessibilityRole="header" style={[theme.textTheme.bodyText1, styles.rowTitle]} numberOfLines={1}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

/** A row that shows a value of the profile and does nothing when tapped. */
function ValueRow({
  title,
  value,
  leftToRight = false,
}: {
  title: string;
  value: string;
  leftToRight?: boolean;
}) {
  const theme = useThemeData();
  // The row is one accessible element, so a screen reader speaks title and value together, as in
  // "Phone, 555"; an empty value leaves the title alone, without a dangling comma. The empty view
  // between the texts takes the spare width and moves the value to the end.
  return (
    <View style={styles.row} accessible accessibilityLabel={value === '' ? title : `${title}, ${value}`}>
      <Text style={[theme.textTheme.bodyText2, styles.valueTitle]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.rowTitle} />
      <Text style={[theme.textTheme.bodyText1, styles.value]} numberOfLines={1} ellipsizeMode="tail">
        {leftToRight ? leftToRightRun(value) : isolatedRun(value)}
      </Text>
    </View>
  );
}

/**
 * Optional parts are left out when `undefined`, not when empty: an empty `subtitle` would still
 * render its line, so the delivery address row substitutes a prompt before passing it.
 */
type LinkRowProps = {
  icon?: IconName;
  title: string;
  /** Under the title. */
  subtitle?: string;
  /** At the end of the row. */
  value?: string;
  onPress: () => void;
};

/** A row that opens another page. */
function LinkRow({ icon, title, subtitle, value, onPress }: LinkRowProps) {
  const theme = useThemeData();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon !== undefined && <MaterialIcons name={icon} size={22} color={theme.focusColor.css} />}
      <View style={styles.rowTitle}>
        <Text style={theme.textTheme.bodyText1} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={theme.textTheme.caption} numberOfLines={2}>
            {isolatedRun(subtitle)}
          </Text>
        )}
      </View>
      {value !== undefined && <Text style={theme.textTheme.bodyText2}>{value}</Text>}
    </Pressable>
  );
}

/**
 * Returns a handler and does not navigate itself, so `open('/Help')` can be called during render;
 * the route is pushed on the tap. `void` drops the result, so nothing here waits for the opened
 * page.
 */
const open = (route: string) => () => void Navigator.pushNamed(route);

/**
 * The signed-in user's profile and the app's settings: the profile edited in its dialog and saved
 * to the backend, the delivery address, the languages and the help. The dialog edits a copy: the
 * user shown changes only once the backend has saved it.
 */
export function SettingsPage() {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useScreenController(() => new SettingsController());
  const user = useValueListenable(currentUser);
  const address = useValueListenable(deliveryAddress);
  // A fresh copy for each save, taken or not, and whenever the user changes: the dialog starts
  // from the user shown.
  const [draft, setDraft] = useState(() => ({ of: user, edited: user.copy() }));
  // Setting state during render makes React render again at once, before the children see the old
  // draft. The identity check ends the loop: after the call `draft.of` is `user`, so the next pass
  // skips it. Edits not yet saved are dropped with the old copy.
  if (draft.of !== user) setDraft({ of: user, edited: user.copy() });
  const save = () => {
    // This queues the next draft but leaves the `draft` of this render as it was, so the call
    // below still sends the copy the dialog has edited.
    setDraft({ of: user, edited: user.copy() });
    void controller.update(draft.edited);
  };

  // An undefined, empty or "null" id keeps the spinner up. Once the id is there, other missing
  // fields do not block the page: a user without a bio still gets that row, with an empty value.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<BackAppBar title={trans.settings} />}
      body={
        !hasId(user.id) ? (
          <CircularLoadingWidget height={spinnerHeight} label={trans.settings} />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <View style={styles.headerTexts}>
                <Text style={theme.textTheme.headline3} numberOfLines={2}>
                  {user.name}
                </Text>
                <Text style={theme.textTheme.caption} numberOfLines={1}>
                  {user.email}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={trans.profile}
                onPress={open('/Profile')}
                style={styles.avatarTarget}
              >
                <CachedNetworkImage uri={user.media?.thumb} style={styles.avatar} />
              </Pressable>
            </View>
            <SettingsCard>
              <CardHeader
                icon="person"
                title={trans.profile_settings}
                trailing={<ProfileSettingsDialog user={draft.edited} onChanged={save} />}
              />
              <ValueRow title={trans.full_name} value={user.name ?? ''} />
              <ValueRow title={trans.email_only} value={user.email ?? ''} />
              <ValueRow title={trans.phone} value={user.phone ?? ''} leftToRight />
              <ValueRow title={trans.about} value={limitString(user.bio ?? '')} />
            </SettingsCard>
            <SettingsCard>
              <LinkRow
                icon="place"
                title={trans.delivery_addresses}
                subtitle={address.address ? address.address : trans.set_delivery_address}
                onPress={open('/DeliveryAddresses')}
              />
            </SettingsCard>
            <SettingsCard>
              <CardHeader icon="settings" title={trans.app_settings} />
              <LinkRow
                icon="translate"
                title={trans.languages}
                value={languageNameOf(getCurrentLocale()) ?? trans.english}
                onPress={open('/Languages')}
              />
              <LinkRow icon="help" title={trans.help_support} onPress={open('/Help')} />
            </SettingsCard>
          </ScrollView>
        )
      }
    />
  );
}

/**
 * `rowTitle` serves both as the stretching title and as the empty spacer of a value row, so
 * removing its `flex` would shift the trailing controls and the values. `minHeight` lets a row
 * grow with larger text.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 7 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 5,
    columnGap: 10,
  },
  headerTexts: { flex: 1 },
  avatarTarget: { width: avatarSize, height: avatarSize },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    columnGap: 12,
  },
  rowTitle: { flex: 1 },
  // The title keeps its room; a long value gives way.
  valueTitle: { flexShrink: 0, maxWidth: '45%' },
  value: { flexShrink: 1 },
});
