import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, Fragment, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color, colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { touchTargetSize } from '../../platform/touch_target';
import { Text } from '../../platform/text';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ToggleSwitchProps = {
  labels: readonly string[];
  initialLabelIndex?: number;
  onToggle?: (index: number) => void;
  /** The selected label's fill; the theme's primary colour when absent. */
  activeBgColor?: Color;
  /** The selected label's text; what reads best on its fill when absent. */
  activeFgColor?: Color;
  inactiveBgColor?: Color;
  /** The other labels' text; what reads best on the track when absent. */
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
// The labels reach above and below the track, so that a finger hits them.
const reach = (touchTargetSize - trackHeight) / 2;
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
    inactiveBgColor = grey,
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
  const activeFill = (index: number) => activeBgColors?.[index] ?? props.activeBgColor ?? theme.primaryColor;
  const last = labels.length - 1;

  const tap = (index: number) => {
    if (changeOnTap) setTapped({ index, under: props });
    onToggle?.(index);
  };

  return (
    <View style={styles.frame}>
      <View style={[styles.track, { borderRadius: cornerRadius, backgroundColor: inactiveBgColor.css }]} />
      {labels.map((label, index) => {
        const isSelected = index === selected;
        const fill = isSelected ? activeFill(index) : undefined;
        const color = (
          isSelected
            ? (props.activeFgColor ?? colorOn(activeFill(index)))
            : (props.inactiveFgColor ?? colorOn(inactiveBgColor))
        ).css;
        const icon = icons?.[index];
        // The track's corners round the first and the last label's fill.
        const corners = {
          ...(index === 0 && { borderTopStartRadius: cornerRadius, borderBottomStartRadius: cornerRadius }),
          ...(index === last && { borderTopEndRadius: cornerRadius, borderBottomEndRadius: cornerRadius }),
        };
        return (
          <Fragment key={index}>
            {index > 0 && <Separator before={index} selected={selected} fill={activeFill(selected).css} />}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => tap(index)}
              style={[styles.target, { width }]}
            >
              <View style={[styles.label, corners, { backgroundColor: fill?.css ?? transparent }]}>
                {icon !== undefined && <MaterialIcons name={icon} size={iconSize} color={color} />}
                <Text numberOfLines={1} ellipsizeMode="tail" style={{ color, fontSize }}>
                  {label}
                </Text>
              </View>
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
  // As high as the track in the layout around it.
  frame: {
    height: touchTargetSize,
    marginVertical: -reach,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  track: { position: 'absolute', top: reach, bottom: reach, start: 0, end: 0 },
  target: { height: touchTargetSize, paddingVertical: reach },
  label: {
    flex: 1,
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
