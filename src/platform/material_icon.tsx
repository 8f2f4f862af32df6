import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps } from 'react';
import { StyleSheet, TextStyle } from 'react-native';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// Paper's components name their own icons in Material Design Icons; the app draws Material Icons
// only, so that one glyph map and one font ship. Names both sets share (check, close) pass as they are.
const paperIconNames: Readonly<Record<string, MaterialIconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  minus: 'remove',
  'minus-box': 'indeterminate-check-box',
  'page-first': 'first-page',
  'page-last': 'last-page',
};

/** The Material Icons name of an icon that a Paper component asks for. */
export function materialIconName(name: string): MaterialIconName {
  return paperIconNames[name] ?? (name as MaterialIconName);
}

type MaterialIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  testID?: string;
};

/**
 * The icons inside the Material components. They are drawn for the eye only: the component around
 * them (a button, a checkbox) carries the name that a screen reader says, on every platform.
 */
export function MaterialIcon({ name, color, size, direction, testID }: MaterialIconProps) {
  return (
    <MaterialIcons
      name={materialIconName(name)}
      color={color}
      size={size}
      style={iconStyle(size, direction)}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
    />
  );
}

/**
 * Loads the icon font. Started with the app, it is in before the first pages draw their icons, which
 * then need not be drawn again without and with their glyphs.
 */
export function loadIconFont(): Promise<void> {
  return MaterialIcons.loadFont();
}

// One style per size and direction, made once as a sheet: the web compiles it to classes a single
// time, where a new style object on every draw would be resolved again for each icon.
const iconStyles = new Map<string, TextStyle>();

function iconStyle(size: number, direction: 'rtl' | 'ltr'): TextStyle {
  const key = `${size} ${direction}`;
  let style = iconStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      icon: {
        backgroundColor: 'transparent',
        lineHeight: size,
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
      },
    }).icon;
    iconStyles.set(key, style);
  }
  return style;
}
