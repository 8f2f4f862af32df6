import { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { leftToRightRun, ownDirectionRun } from '../../platform/text_direction';
import { useThemeData } from '../../platform/theme';
import { realText } from '../../user_app/models/json_reading';
import { Text } from '../../platform/text';

const ringSize = 120;
const ringWidth = 10;
const radius = (ringSize - ringWidth) / 2;
const circumference = 2 * Math.PI * radius;

/** Shown under the ring in every language. */
export const uploadingLabel = 'Uploading...';

/** The percentage as the ring's centre reads it: at least one digit after the point ("0.0 %"). */
export function percentageText(percentage: number | undefined): string {
  return `${realText(percentage ?? 0)} %`;
}

function UploadPercentageView({ percentage = 0 }: { percentage?: number }) {
  const theme = useThemeData();
  const accent = theme.accentColor.css;
  const filled = Math.min(Math.max(percentage, 0), 100) / 100;
  const text = percentageText(percentage);
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={uploadingLabel}
      // The value once, as a figure: a text beside it would be read as a second value.
      accessibilityValue={{ min: 0, max: 100, now: percentage }}
    >
      <View style={styles.ring}>
        {/* The ring starts at the top and fills clockwise. */}
        <Svg width={ringSize} height={ringSize} style={styles.turned}>
          <Circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={radius}
            stroke={theme.accentColor.withOpacity(0.2).css}
            strokeWidth={ringWidth}
            fill="none"
          />
          <Circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={radius}
            stroke={accent}
            strokeWidth={ringWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled)}
          />
        </Svg>
        <Text style={[theme.textTheme.bodyText1, styles.bold]}>{leftToRightRun(text)}</Text>
      </View>
      <Text style={[theme.textTheme.bodyText1, styles.bold, { color: accent }]}>
        {ownDirectionRun(uploadingLabel)}
      </Text>
    </View>
  );
}

/** What a form shows in place of its upload box while a picture uploads: the percentage on a ring. */
export function buildPercentageLoading(percentage: number | undefined): ReactElement {
  return <UploadPercentageView percentage={percentage} />;
}

const styles = StyleSheet.create({
  box: { minHeight: 150, alignItems: 'center', justifyContent: 'center', rowGap: 10, paddingVertical: 10 },
  ring: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  turned: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
  bold: { fontWeight: 'bold' },
});
