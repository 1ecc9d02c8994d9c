/*
 * Draws a hashrate chart as SVG shapes with native text laid over them, and marks the points under
 * a finger. The box reports its width on layout; from it each render derives the plot frame and
 * one value-to-pixel function, which grid, curves, labels, markers and tooltip share so that they
 * stay aligned. A touch is stored as a pixel position, turned into a whole index, and that index
 * selects the markers and the tooltip lines. The curves and markers follow tweened points, while
 * the tooltip text is read straight from the result.
 */
import { useId, useState } from 'react';
import { Platform, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { AppTextStyle } from '@/common/style/app_text_style';
import { CHART_FILL_TOP_ALPHA, ChartColors } from '@/common/style/chart_colors';
import { h, w } from '@/common/style/screen_util';
import type { ChartPoint, ChartResult } from '@/common/utils/chart_util';
import { Circle, Defs, Line, LinearGradient, Path, Stop, Svg } from '@/common/widgets/svg/shapes';

import {
  getTimeXAxisList,
  getYAxisList,
  gridXValues,
  maxXOf,
  pixelMapper,
  plotFrame,
  touchedIndex,
  touchedSpots,
  tooltipLines,
  wholeValues,
  Y_MAX,
  type PlotFrame,
  type Series,
  type Side,
  type TooltipTexts,
} from './chart_layout';
import { areaPath, linePath } from './curve_path';
import type { HashrateChartSettings } from './hashrate_chart_settings';
import { useTweenedSpots } from './use_tweened_spots';

/**
 * Five units drawn and five left out, for the grid lines and the touch lines alike.
 */
const DASH = '5,5';
const GRID_WIDTH = 0.7;
const TOUCH_LINE_WIDTH = 1.5;
/**
 * This is also the diameter of the dot that a series of one point shows, since its path is a
 * zero-length line with round caps.
 */
const SERIES_WIDTH = 1;

// The picture is named as a whole; the browser would otherwise offer the drawing as a second image.
const webHidden = Platform.OS === 'web' ? { 'aria-hidden': true } : {};
/**
 * The testID names the box itself and prefixes the ids of the paths, markers, touch layer and
 * tooltip inside it.
 */
export interface ChartPlotProps {
  result: ChartResult;
  isHour: boolean;
  settings: HashrateChartSettings;
  tooltipTexts: TooltipTexts;
  accessibilityLabel: string;
  testID: string;
}

/**
 * Only the hashrate colour depends on the screen's settings; the rejection colour is the same for
 * every one of them.
 */
function seriesColor(series: Series, settings: HashrateChartSettings): string {
  return series === 'hashrate' ? settings.hashrateColor : ChartColors.rejection;
}

/** The plot, its axis labels, the touch marker and the tooltip; nothing is clipped to the plot. */
export function ChartPlot({
  result,
  isHour,
  settings,
  tooltipTexts,
  accessibilityLabel,
  testID,
}: ChartPlotProps) {
  // Stays 0 until the box is laid out. The SVG and the labels wait for a positive width, because a
  // frame computed from 0 would have its right edge left of its left edge.
  const [width, setWidth] = useState(0);
  // Gradient ids are global in a web page, and kept-alive screens each hold a chart.
  const fillId = `chart-fill-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The pixel is kept rather than the index, so a change of width or of hourly/daily during a
  // touch resolves it again on the new scale. Null means no finger is down.
  const [touchX, setTouchX] = useState<number | null>(null);
  // Known only after the tooltip has been laid out once: the first draw places it with size 0,
  // then its layout event stores the real size and a second render centres it.
  const [tooltipSize, setTooltipSize] = useState({ width: 0, height: 0 });
  const height = h(240);
  // The side bands hold the axis labels and equal the w(40) label width used in Labels, so change
  // them together. Without the rejection series there are no right labels, and the plot takes that
  // room.
  const bands = { left: w(40), right: settings.showRejection ? w(40) : 0, bottom: h(32) };
  const frame = plotFrame(width, height, bands);
  // Pixel y grows downwards while values grow upwards. With a frame from top 0 to bottom 200, one
  // step is 200 / 5 = 40 pixels, so the value 2.5 lands at 200 - 100 = 100.
  const toPixel = pixelMapper(frame, isHour);

  // Both hooks run even when rejection is hidden, since React needs the same hooks in the same
  // order on every render.
  const hashrateSpots = useTweenedSpots(result.hashrateSpots);
  const rejectSpots = useTweenedSpots(result.rejectSpots);
  const drawn = { hashrate: hashrateSpots, rejection: rejectSpots };
  const series: { name: Series; spots: readonly ChartPoint[] }[] = [
    { name: 'hashrate', spots: hashrateSpots },
  ];
  // The order is the painting order: rejection comes second and so lies over hashrate, among the
  // areas as well as among the lines.
  if (settings.showRejection) series.push({ name: 'rejection', spots: rejectSpots });

  // In an hourly frame from 40 to 320, a touch at 100 gives 60 / 280 * 23 = 4.93, which rounds to
  // index 5. Touches on the label bands are held to the first or last index.
  const k = touchX === null ? null : touchedIndex(frame, isHour, touchX);
  // Markers sit on the line as drawn, also while it moves to a new series.
  const marked = (k === null ? [] : touchedSpots(result, k, settings.showRejection)).map((s) => ({
    ...s,
    point: drawn[s.series][k ?? 0] ?? s.point,
  }));
  // The smallest pixel y is the highest marker. With no markers Math.min returns Infinity, which
  // the tooltip's top has to test for before using it.
  const markTop = Math.min(...marked.map((s) => toPixel(s.point).y));
  const lines = k === null ? [] : tooltipLines(result, k, settings.showRejection, tooltipTexts);
  // locationX is measured from the touch layer, which fills the box and has no children, so it
  // shares its origin with the frame.
  const onTouch = (e: GestureResponderEvent) => setTouchX(e.nativeEvent.locationX);

  return (
    <View
      style={[styles.box, { height, marginTop: h(16) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {width > 0 ? (
        <Svg width={width} height={height} style={styles.visible} {...webHidden}>
          <Defs>
            {series.map((s) => (
              <LinearGradient key={s.name} id={`${fillId}-${s.name}`} x1="0" y1="0" x2="0" y2="1">
                <Stop
                  offset="0"
                  stopColor={seriesColor(s.name, settings)}
                  stopOpacity={CHART_FILL_TOP_ALPHA}
                />
                <Stop offset="1" stopColor={seriesColor(s.name, settings)} stopOpacity={0} />
              </LinearGradient>
            ))}
          </Defs>
          <Grid frame={frame} isHour={isHour} color={settings.gridColor} toPixel={toPixel} />
          <Line
            x1={frame.left}
            y1={frame.bottom}
            x2={frame.right}
            y2={frame.bottom}
            stroke={settings.borderColor}
            strokeWidth={settings.borderWidth}
          />
          {series.map((s) => (
            <Path
              key={`area-${s.name}`}
              d={areaPath(s.spots, toPixel, frame.bottom)}
              fill={`url(#${fillId}-${s.name})`}
              testID={`${testID}-area-${s.name}`}
            />
          ))}
          {series.map((s) => (
            <Path
              key={`line-${s.name}`}
              d={linePath(s.spots, toPixel)}
              stroke={seriesColor(s.name, settings)}
              strokeWidth={SERIES_WIDTH}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
              testID={`${testID}-line-${s.name}`}
            />
          ))}
          {marked.map(({ series: name, point }) => {
            // Each marked series gets its own dashed line from the base up to its point.
            const p = toPixel(point);
            return (
              <Line
                key={`mark-line-${name}`}
                x1={p.x}
                y1={frame.bottom}
                x2={p.x}
                y2={p.y}
                stroke={ChartColors.touchLine}
                strokeWidth={TOUCH_LINE_WIDTH}
                strokeDasharray={DASH}
              />
            );
          })}
          {marked.map(({ series: name, point }) => {
            // The dots are drawn in a second pass, after both dashed lines, so no line crosses a
            // dot.
            const p = toPixel(point);
            return (
              <Circle
                key={`mark-dot-${name}`}
                cx={p.x}
                cy={p.y}
                r={5}
                fill={ChartColors.touchDotFill}
                stroke={seriesColor(name, settings)}
                strokeWidth={3}
                testID={`${testID}-marker-${name}`}
              />
            );
          })}
        </Svg>
      ) : null}
      {width > 0 ? (
        <Labels frame={frame} result={result} isHour={isHour} settings={settings} toPixel={toPixel} />
      ) : null}
      <View
        style={StyleSheet.absoluteFill}
        testID={`${testID}-touch`}
        // A scrolling parent may take the gesture over; the tooltip then goes.
        onStartShouldSetResponder={() => true}
        onResponderGrant={onTouch}
        onResponderMove={onTouch}
        onResponderRelease={() => setTouchX(null)}
        onResponderTerminate={() => setTouchX(null)}
      />
      {k !== null && lines.length > 0 ? (
        <View
          pointerEvents="none"
          onLayout={(e) =>
            setTooltipSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
          style={[
            styles.tooltip,
            {
              padding: w(8),
              left: tooltipLeft(toPixel({ x: k, y: 0 }).x, tooltipSize.width, width),
              // Above the highest marked point; it may reach over what lies above the chart.
              top: Number.isFinite(markTop) ? markTop - tooltipSize.height - h(12) : 0,
            },
          ]}
          testID={`${testID}-tooltip`}
        >
          <Text style={[AppTextStyle.contentSmallTextStyle, styles.tooltipText, { maxWidth: w(160) }]}>
            {lines.join('\n')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// Centred on the touched x, held inside the chart's box.
function tooltipLeft(x: number, tooltipWidth: number, boxWidth: number): number {
  // In a box 360 wide, a tooltip of 100 at x 20 would start at -30 and is held at 0; at x 350 it
  // would start at 300 and is held at 260. A tooltip wider than the box starts at 0, because the
  // outer maximum wins.
  const left = x - tooltipWidth / 2;
  return Math.max(0, Math.min(left, boxWidth - tooltipWidth));
}

/**
 * Hourly verticals stand at 0, 3 up to 21 and daily ones at 0, 3 up to 12, so neither scale has
 * one on the right edge.
 */
function Grid({
  frame,
  isHour,
  color,
  toPixel,
}: {
  frame: PlotFrame;
  isHour: boolean;
  color: string;
  toPixel: (p: ChartPoint) => ChartPoint;
}) {
  return (
    <>
      {wholeValues(Y_MAX).map((y) => {
        // Only y matters here, so x is a filler. The line for y 0 falls on the bottom border,
        // which ChartPlot draws later and therefore on top.
        const py = toPixel({ x: 0, y }).y;
        return (
          <Line
            key={`h${y}`}
            x1={frame.left}
            y1={py}
            x2={frame.right}
            y2={py}
            stroke={color}
            strokeWidth={GRID_WIDTH}
            strokeDasharray={DASH}
          />
        );
      })}
      {gridXValues(isHour).map((x) => {
        const px = toPixel({ x, y: 0 }).x;
        return (
          <Line
            key={`v${x}`}
            x1={px}
            y1={frame.top}
            x2={px}
            y2={frame.bottom}
            stroke={color}
            strokeWidth={GRID_WIDTH}
            strokeDasharray={DASH}
          />
        );
      })}
    </>
  );
}

/**
 * Frame coordinates serve as style offsets here because the SVG and these texts both start at the
 * box's top left corner.
 */
function Labels({
  frame,
  result,
  isHour,
  settings,
  toPixel,
}: {
  frame: PlotFrame;
  result: ChartResult;
  isHour: boolean;
  settings: HashrateChartSettings;
  toPixel: (p: ChartPoint) => ChartPoint;
}) {
  const textStyle = [AppTextStyle.chartAxisTextStyle, styles.label, { color: settings.labelColor }];
  // Half of this is taken off each side label's top to centre the text on its grid line; 10 stands
  // in when the style has no font size.
  const lineHeight = AppTextStyle.chartAxisTextStyle.fontSize ?? 10;
  const bottomWidth = w(48);
  const sides: Side[] = settings.showRejection ? ['left', 'right'] : ['left'];
  return (
    <>
      {sides.flatMap((side) =>
        wholeValues(Y_MAX).map((y) => {
          // On the right the value 0 has an empty text, so the percentages begin with 20% at value
          // 1 and end with 100% at value 5.
          const text = getYAxisList(result, y, side);
          if (text === '') return null;
          return (
            <Text
              key={`${side}${y}`}
              numberOfLines={1}
              allowFontScaling={false}
              style={[
                textStyle,
                styles.absolute,
                {
                  top: toPixel({ x: 0, y }).y - lineHeight / 2,
                  width: w(40),
                  ...(side === 'left' ? { left: 0 } : { left: frame.right }),
                },
              ]}
            >
              {text}
            </Text>
          );
        }),
      )}
      {wholeValues(maxXOf(isHour)).map((x) => {
        // Hourly texts come at 0, 3 up to 21 and daily ones at 0, 2 up to 12, as far as the result
        // has labels; the other positions are empty and draw nothing.
        const text = getTimeXAxisList(result, isHour, x);
        if (text === '') return null;
        return (
          <Text
            key={`b${x}`}
            numberOfLines={1}
            allowFontScaling={false}
            style={[
              textStyle,
              styles.absolute,
              {
                top: frame.bottom + h(10),
                left: toPixel({ x, y: 0 }).x - bottomWidth / 2,
                width: bottomWidth,
              },
            ]}
          >
            {text}
          </Text>
        );
      })}
    </>
  );
}

/**
 * Both box and drawing leave overflow visible: a marker on the top value is half outside the plot,
 * and the tooltip may rise above the box.
 */
const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  visible: { overflow: 'visible' },
  absolute: { position: 'absolute' },
  label: { textAlign: 'center' },
  tooltip: { position: 'absolute', borderRadius: 4, backgroundColor: ChartColors.tooltipBackground },
  tooltipText: { color: ChartColors.tooltipText, textAlign: 'center', lineHeight: 17 },
});
