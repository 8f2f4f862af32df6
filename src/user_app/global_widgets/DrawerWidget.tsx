/*
 * Builds the customer menu from small row components that take their colours from the current
 * theme, and turns taps into named routes. DrawerWidget reads the user, the guest flag and the
 * settings from one DrawerController at each render, and the guest flag decides both what is drawn
 * and where several rows lead. Navigation mostly goes through push, which returns a handler
 * instead of navigating, so route and argument are fixed at render and used at the tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { useScreenController } from '../../platform/screen';
import { ThemeData, useThemeData } from '../../platform/theme';
import { DrawerController } from '../controllers/drawer_controller';
import { logFailure } from '../helpers/custom_trace';
import { Helper } from '../helpers/helper';
import { User } from '../models/user';
import { ToggleSwitch } from './SwitchToggleButton';
import { Text } from '../../platform/text';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The switch's inactive side; unlike the other colours here it does not come from the theme, so it
 * is the same in light and dark mode.
 */
const grey = new Color(0xff9e9e9e);
/**
 * Sets the circle's width and height, and half of it the corner radius: 40 gives a radius of 20.
 * The picture uses the same style, so it fills the circle exactly.
 */
const avatarSize = 40;
// The shell's tabs.
const favoritesTab = 0;
/**
 * Passed as the argument of '/Pages'. StartExploringButton passes the same tab as a literal 2, so
 * the two must change together.
 */
const homeTab = 2;
const ordersTab = 3;

/**
 * The argument is compared with undefined, not tested for truth, because favoritesTab is 0: a
 * truth test would drop it and open '/Pages' without a tab. The promise of the navigation is not
 * awaited.
 */
const push = (name: string, argument?: unknown) => () =>
  void Navigator.pushNamed(name, argument === undefined ? {} : { arguments: argument });

type RowProps = { icon: IconName; title: string; onPress: () => void };

/** A side-menu entry: its icon in the focus colour and its text. */
export function EntryRow({ icon, title, onPress }: RowProps) {
  const theme = useThemeData();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={theme.focusColor.css} />
      <Text style={[theme.textTheme.subtitle1, styles.rowTitle]}>{title}</Text>
    </Pressable>
  );
}

/** A small heading between the side menu's entries, ending in a faint dash. */
export function LabelRow({ title }: { title: string }) {
  const theme = useThemeData();
  // Later styles win, so denseRow lowers the minimum height from 56 to 40 while the row's padding
  // stays. The title's flex pushes the dash to the far end.
  return (
    <View style={[styles.row, styles.denseRow]}>
      <Text style={[theme.textTheme.bodyText2, styles.labelTitle]}>{title}</Text>
      <MaterialIcons name="remove" size={24} color={theme.focusColor.withOpacity(0.3).css} />
    </View>
  );
}

// The initials of the name; without a name, the picture.
function Avatar({ user, theme }: { user: User; theme: ThemeData }) {
  const name = user.name ?? '';
  // Shared by both branches, so the avatar keeps its size and colour whether it holds initials, a
  // picture or, with neither, nothing.
  const circle = [styles.avatar, { backgroundColor: theme.accentColor.css }];
  if (name !== '') {
    return (
      <View style={circle}>
        <Text style={[theme.textTheme.subtitle1, { color: colorOn(theme.accentColor).css }]}>
          {Helper.getInitials(name)}
        </Text>
      </View>
    );
  }
  const thumb = user.media?.thumb;
  return (
    <View style={circle}>
      {thumb !== undefined && (
        <Image accessibilityIgnoresInvertColors source={{ uri: thumb }} style={styles.avatar} />
      )}
    </View>
  );
}

/** Who is signed in: the avatar, the name (else the phone number) and the e-mail address. */
export function SignedInUser({ user }: { user: User }) {
  const theme = useThemeData();
  // A fragment without a row of its own: the parent must lay its children out side by side, as the
  // header's tap area does. The name falls back with || and not ??, so an empty name also gives
  // way to the phone number.
  return (
    <>
      <Avatar user={user} theme={theme} />
      <View style={styles.rowTitle}>
        <Text numberOfLines={2} style={theme.textTheme.headline6}>
          {user.name || user.phone || ''}
        </Text>
        <Text numberOfLines={1} style={theme.textTheme.caption}>
          {user.email ?? ''}
        </Text>
      </View>
    </>
  );
}

/**
 * Both callbacks are optional, so a menu passes just the one that leads away from its own side.
 */
type SideSwitchProps = { side: 'eater' | 'cook'; onEater?: () => void; onCook?: () => void };

/** The eater/cook switch, on the side it is shown on; choosing a side calls its callback. */
export function SideSwitch({ side, onEater, onCook }: SideSwitchProps) {
  const theme = useThemeData();
  const trans = useTrans();
  // The order of the labels fixes the indexes: 0 is eater, 1 is cook. The initial index and
  // onToggle rely on that order, so all three change together. A side without a callback does
  // nothing; in DrawerWidget that is the eater side.
  return (
    <View style={styles.switch}>
      <ToggleSwitch
        labels={[trans.as_eater, trans.as_cook]}
        initialLabelIndex={side === 'eater' ? 0 : 1}
        activeBgColor={theme.accentColor}
        inactiveBgColor={grey}
        cornerRadius={20}
        minWidth={90}
        onToggle={(index) => (index === 0 ? onEater : onCook)?.()}
      />
    </View>
  );
}

/** The customer side's side menu: who is signed in, the eater/cook switch, the screens and preferences. */
export function DrawerWidget() {
  const controller = useScreenController(() => new DrawerController());
  const theme = useThemeData();
  const trans = useTrans();
  // Guests get the sign-in route from the header, Settings and the login row, see no switch, and
  // gain a register row. The other rows lead to the same routes for everyone.
  const guest = controller.isGuest;
  const user = controller.user;
  const { enableVersion, appVersion } = controller.setting;

  // Sign-in opens only after logout has resolved. A rejected logout goes to logFailure instead,
  // and the menu stays where it is.
  const logOut = () => void controller.logout().then(push('/OtpRegister'), logFailure);

  // The brightness row is titled with the mode a tap leads to, while switchBrightness is given the
  // current one: on a dark theme it reads light mode and passes 'dark'. For guests, Settings
  // replaces the current route, where the other sign-in rows push on top of it.
  return (
    <ScrollView>
      {/* The switch stands beside the header's tap area, not in it: a button holds no buttons. */}
      <View style={[styles.header, { backgroundColor: theme.hintColor.withOpacity(0.1).css }]}>
        <Pressable
          accessibilityRole="button"
          onPress={guest ? push('/OtpRegister') : push('/Profile')}
          style={styles.guest}
        >
          {guest ? (
            <>
              <MaterialIcons name="person" size={32} color={theme.accentColor.css} />
              <Text style={[theme.textTheme.headline6, styles.rowTitle]}>{trans.guest}</Text>
            </>
          ) : (
            <SignedInUser user={user} />
          )}
        </Pressable>
        {!guest && <SideSwitch side="eater" onCook={push('/Splash')} />}
      </View>
      <EntryRow icon="home" title={trans.home} onPress={push('/Pages', homeTab)} />
      <EntryRow icon="notifications" title={trans.notifications} onPress={push('/Notification')} />
      <EntryRow icon="local-mall" title={trans.my_orders} onPress={push('/Pages', ordersTab)} />
      <EntryRow icon="favorite" title={trans.favorite_foods} onPress={push('/Pages', favoritesTab)} />
      <LabelRow title={trans.application_preferences} />
      <EntryRow icon="help" title={trans.help__support} onPress={push('/Help')} />
      <EntryRow
        icon="settings"
        title={trans.settings}
        onPress={guest ? () => void Navigator.pushReplacementNamed('/OtpRegister') : push('/Settings')}
      />
      <EntryRow icon="translate" title={trans.languages} onPress={push('/Languages')} />
      <EntryRow
        icon="brightness-6"
        title={theme.brightness === 'dark' ? trans.light_mode : trans.dark_mode}
        onPress={() => controller.switchBrightness(theme.brightness)}
      />
      <EntryRow
        icon="exit-to-app"
        title={guest ? trans.login : trans.log_out}
        onPress={guest ? push('/OtpRegister') : logOut}
      />
      {guest ? (
        <EntryRow icon="person-add" title={trans.register} onPress={push('/OtpRegister')} />
      ) : (
        <View style={styles.emptyRow} />
      )}
      {enableVersion && <LabelRow title={`${trans.version} ${appVersion ?? ''}`} />}
    </ScrollView>
  );
}

/**
 * The tap area is at least 48 high but gives back 4 above and below, so it takes 40 in the layout,
 * the avatar's height. With 20 of padding on each side the header is then 80 high before the
 * switch is added.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 20 },
  // A finger's height, reaching into the header's padding.
  guest: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginVertical: -4 },
  switch: { marginTop: 12, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  denseRow: { minHeight: 40 },
  rowTitle: { flex: 1, marginStart: 16 },
  labelTitle: { flex: 1 },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  emptyRow: { height: 0 },
});
