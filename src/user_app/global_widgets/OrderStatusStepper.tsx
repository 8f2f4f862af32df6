/*
 * Draws a vertical list of steps, each a checked circle on a rail beside its texts. Two inputs
 * steer it: a step's own isActive flag sets its colours, while the index `current` picks the one
 * step whose content may show. They are read independently, so the caller has to keep them in
 * agreement. It holds no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import type { TrackingStep } from '../controllers/tracking_controller';
import { Text } from '../../platform/text';

const circleSize = 24;

type OrderStatusStepperProps = {
  steps: readonly TrackingStep[];
  /** The step the order stands at, which alone shows its content; none when its status is unknown. */
  current: number | undefined;
};

/**
 * The statuses of an order as a vertical list of steps, each done (a check mark), drawn in colour up
 * to the order's status; only the current step shows the order's hint. It takes no taps.
 */
export function OrderStatusStepper({ steps, current }: OrderStatusStepperProps) {
  const theme = useThemeData();
  const active = theme.accentColor;
  // Connecting lines use this colour too, even below an active step.
  const inactive = theme.hintColor.withOpacity(0.38);
  return (
    <View role="list">
      {steps.map((step, index) => {
        // Counts from 0: with `current` at 2 the third step is the current one. Undefined equals
        // no index, so no step is then marked selected or shows its content.
        const isCurrent = index === current;
        const circleColor = step.isActive ? active : inactive;
        // The last step has no line below its circle: of three steps, indexes 0 and 1 draw one and
        // index 2 does not.
        const last = index === steps.length - 1;
        return (
          <View
            key={index}
            style={styles.step}
            role="listitem"
            accessible
            accessibilityLabel={[step.title, step.subtitle].filter((text) => text !== undefined).join(', ')}
            accessibilityState={{ selected: isCurrent, disabled: !step.isActive }}
          >
            <View style={styles.rail}>
              <View style={[styles.circle, { backgroundColor: circleColor.css }]}>
                <MaterialIcons name="check" size={16} color={colorOn(circleColor).css} />
              </View>
              {!last && <View style={[styles.line, { backgroundColor: inactive.css }]} />}
            </View>
            <View style={styles.texts}>
              <Text style={[step.titleStyle, !step.isActive && { color: theme.hintColor.css }]}>
                {step.title}
              </Text>
              {step.subtitle !== undefined && (
                <Text style={step.subtitleStyle} numberOfLines={1} ellipsizeMode="tail">
                  {step.subtitle}
                </Text>
              )}
              {isCurrent && step.content !== '' && (
                <Text style={[theme.textTheme.bodyText2, styles.content]}>{step.content}</Text>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rail stretches to the row's height, so the line's flex fills whatever the circle leaves,
 * however tall the texts grow.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', columnGap: 12, minHeight: 56 },
  rail: { width: circleSize, alignItems: 'center' },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: 1, flex: 1, minHeight: 24, marginVertical: 4 },
  texts: { flex: 1, paddingTop: 2, paddingBottom: 16 },
  content: { paddingTop: 8 },
});
