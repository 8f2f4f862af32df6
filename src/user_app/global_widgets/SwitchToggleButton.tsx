import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Color } from '../../platform/color';
import { useThemeData } from '../../platform/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ToggleSwitchProps = {
  labels: readonly string[];
  initialLabelIndex?: number;
  onToggle?: (index: number) => void;
  /** The selected label's fill; the theme's primary colour when absent. */
  activeBgColor?: Color;
  activeFgColor?: Color;
  inactiveBgColor?: Color;
  inactiveFgColor?: Color;
  cornerRadius?: number;
  minWidth?: number;
  /** False: a tap reports its index but leaves the selection as it is. */
  changeOnTap?: boolean;
  fontSize?: number;
  /** Shown before the labels' texts. */
  icons?: readonly IconName[];
  iconSize?: number;
  /** Per label, the fill it has while selected (before `activeBgColor`). */
  activeBgColors?: readonly Color[];
};

const white = new Color(0xffffffff);
const grey = new Color(0xff9e9e9e);
const trackHeight = 40;
const transparent = 'transparent';

/** The width of every label: `minWidth`, unless the labels would not fit the screen that way. */
function labelWidth(count: number, minWidth: number, screenWidth: number): number {
  const factor = count + 0.1 * count;
  return factor * minWidth < screenWidth ? minWidth : screenWidth / factor;
}

/**
 * A row of labels on a track, one of them selected; a tap selects a label and reports its index.
 * The tapped selection lasts until the parent builds the switch again.
 */
export function ToggleSwitch(props: ToggleSwitchProps) {
  const {
    labels,
    initialLabelIndex = 0,
    onToggle,
    activeFgColor = white,
    inactiveBgColor = grey,
    inactiveFgColor = white,
    cornerRadius = 8,
    minWidth = 72,
    changeOnTap = true,
    fontSize = 14,
    icons,
    iconSize = 17,
    activeBgColors,
  } = props;
  const theme = useThemeData();
  const { width: screenWidth } = useWindowDimensions();
  // Tied to the props it was made under: a new build by the parent brings its index back.
  const [tapped, setTapped] = useState<{ index: number; under: ToggleSwitchProps }>();
  const selected = tapped?.under === props ? tapped.index : initialLabelIndex;
  const width = labelWidth(labels.length, minWidth, screenWidth);
  const activeFill = (index: number) =>
    (activeBgColors?.[index] ?? props.activeBgColor ?? theme.primaryColor).css;

  const tap = (index: number) => {
    if (changeOnTap) setTapped({ index, under: props });
    onToggle?.(index);
  };

  return (
    <View style={[styles.track, { borderRadius: cornerRadius, backgroundColor: inactiveBgColor.css }]}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        const color = (isSelected ? activeFgColor : inactiveFgColor).css;
        const icon = icons?.[index];
        return (
          <Fragment key={index}>
            {index > 0 && <Separator before={index} selected={selected} fill={activeFill(selected)} />}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => tap(index)}
              style={[styles.label, { width, backgroundColor: isSelected ? activeFill(index) : transparent }]}
            >
              {icon !== undefined && <MaterialIcons name={icon} size={iconSize} color={color} />}
              <Text numberOfLines={1} ellipsizeMode="tail" style={{ color, fontSize }}>
                {label}
              </Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

// The line before label `before`: the selected label's fill right after it, nothing right before it.
function Separator({ before, selected, fill }: { before: number; selected: number; fill: string }) {
  if (before - 1 === selected)
    return <View testID="separator" style={[styles.separator, { backgroundColor: fill }]} />;
  if (before === selected)
    return <View testID="separator" style={[styles.separator, { backgroundColor: transparent }]} />;
  return <View testID="separator" style={[styles.separator, styles.faintSeparator]} />;
}

const styles = StyleSheet.create({
  track: {
    height: trackHeight,
    overflow: 'hidden',
    flexDirection: 'row',
    alignSelf: 'flex-start',
  },
  label: {
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { width: 1, height: trackHeight },
  faintSeparator: {
    backgroundColor: white.withOpacity(0.3).css,
    height: trackHeight - 16,
    marginVertical: 8,
  },
});
