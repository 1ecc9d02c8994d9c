/*
 * Draws the two legend entries of the hashrate chart, each a one-line text and a round mark in a
 * row. The hashrate mark follows its text, while the rejection mark comes first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/common/style/app_text_style';
import { ChartColors } from '@/common/style/chart_colors';
import { w } from '@/common/style/screen_util';

/**
 * Half the size as radius makes the circle. The ring lies inside that size, since a React Native
 * width includes the border.
 */
function LegendMark({ color }: { color: string }) {
  const size = w(12);
  return (
    <View
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color, marginHorizontal: w(8) },
      ]}
    />
  );
}

type LegendTextProps = { text: string; color: string; testID: string };

/**
 * `color` comes last so that it overrides the shared text style.
 */
function LegendText({ text, color, testID }: LegendTextProps) {
  return (
    <Text
      style={[AppTextStyle.chartLegendTextStyle, styles.text, { color }]}
      numberOfLines={1}
      ellipsizeMode="tail"
      allowFontScaling={false}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** " Hashrate (TH/s)" followed by its mark. */
export function HashrateLegendEntry({ text, color, testID }: LegendTextProps) {
  // `color` tints the text only; the mark keeps its fixed chart colour.
  return (
    <View style={styles.entry}>
      <LegendText text={text} color={color} testID={testID} />
      <LegendMark color={ChartColors.hashrateMark} />
    </View>
  );
}

/** The mark followed by "% Rejection Rate". */
export function RejectionLegendEntry({ text, color, testID }: LegendTextProps) {
  return (
    <View style={styles.entry}>
      <LegendMark color={ChartColors.rejection} />
      <LegendText text={text} color={color} testID={testID} />
    </View>
  );
}

/**
 * Both the row and its text may shrink, which lets a long label end in an ellipsis.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  mark: { borderWidth: 2, borderColor: ChartColors.legendMarkRing },
  text: { flexShrink: 1 },
});
