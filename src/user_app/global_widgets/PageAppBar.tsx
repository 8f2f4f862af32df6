import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { Color } from '../../platform/color';
import { ScaffoldKey } from '../../platform/scaffold';
import { Spinner } from '../../platform/spinner';
import { useThemeData } from '../../platform/theme';
import { AppBarBackButton } from './AppBarBackButton';
import { NotificationWidget } from './NotificationWidget';
import { perTheme } from './per_theme';
import { ShoppingCartButtonWidget } from './ShoppingCartButtonWidget';
import { Text } from '../../platform/text';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const barHeight = 56;
const buttonSize = 48;
// Both sides as wide as the widest end (the bell and the cart), so that the title stands centred.
const sideWidth = 110;

type PageAppBarProps = {
  /** The control at the start: the menu, or the way back. */
  leading?: ReactNode;
  title?: string;
  /** The controls at the end. */
  actions?: ReactNode;
  /** Transparent when left out. */
  backgroundColor?: Color;
  /** The title's colour, the theme's when left out. */
  color?: Color;
};

/** A page's transparent bar: a control at the start, the title centred, controls at the end. */
export function PageAppBar({ leading, title, actions, backgroundColor, color }: PageAppBarProps) {
  const theme = useThemeData();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: top }, backgroundColor && { backgroundColor: backgroundColor.css }]}
    >
      <View style={[styles.side, styles.start]}>{leading}</View>
      <View style={styles.middle}>
        {title !== undefined && (
          <Text
            accessibilityRole="header"
            style={[titleOf(theme), color && { color: color.css }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

type BarButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The hint colour when left out. */
  color?: Color;
};

/** An icon button of an app bar, in the hint colour. */
export function BarButton({ icon, label, onPress, disabled = false, color }: BarButtonProps) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <MaterialIcons name={icon} size={24} color={(color ?? theme.hintColor).css} />
    </Pressable>
  );
}

/** The sort icon that opens the drawer of the scaffold that `parentScaffoldKey` names. */
export function DrawerMenuButton({
  parentScaffoldKey,
  color,
}: {
  parentScaffoldKey: ScaffoldKey;
  color?: Color;
}) {
  const labels = useControlLabels();
  return (
    <BarButton
      icon="sort"
      label={labels.menu}
      color={color}
      onPress={() => parentScaffoldKey.currentState?.openDrawer()}
    />
  );
}

/** A pushed page's bar: the way back at the start. */
export function BackAppBar({ title, actions }: Omit<PageAppBarProps, 'leading'>) {
  const theme = useThemeData();
  return (
    <PageAppBar leading={<AppBarBackButton color={theme.hintColor.css} />} title={title} actions={actions} />
  );
}

/** The bell and the cart button; while a food is on its way to the cart, a spinner stands for the cart. */
export function BellAndCartActions({ cartBusy = false }: { cartBusy?: boolean }) {
  const theme = useThemeData();
  return (
    <>
      <NotificationWidget iconColor={theme.hintColor} badgeColor={theme.accentColor} />
      <CartAction cartBusy={cartBusy} />
    </>
  );
}

/** The app bar's cart button, or a spinner in its place while a food is on its way to the cart. */
export function CartAction({ cartBusy = false }: { cartBusy?: boolean }) {
  const theme = useThemeData();
  const trans = useTrans();
  return cartBusy ? (
    <View style={styles.busy}>
      <Spinner label={trans.cart} size={20} color={theme.hintColor.css} />
    </View>
  ) : (
    <ShoppingCartButtonWidget iconColor={theme.hintColor} labelColor={theme.accentColor} />
  );
}

// Made once per theme: every page draws a title on its first frame.
const titleOf = perTheme(
  ({ textTheme }) => StyleSheet.create({ title: { ...textTheme.headline6, ...styles.title } }).title,
);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: barHeight, backgroundColor: 'transparent' },
  side: { width: sideWidth, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start', paddingStart: 4 },
  end: { justifyContent: 'flex-end' },
  middle: { flex: 1 },
  title: { textAlign: 'center', letterSpacing: 1.3 },
  button: { width: buttonSize, height: buttonSize, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  // The spinner's 60 × 60 room, where the cart button stands otherwise.
  busy: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
