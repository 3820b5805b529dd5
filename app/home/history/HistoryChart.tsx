/*
 * Draws one series of monthly figures as an SVG chart in a horizontal scroller, with a fixed
 * column of tick values on its left and the totals above. The component holds no state: it works
 * out a drawing width from the number of values and the window, passes both to `chartShapes`, and
 * places paths, dots, grid lines and labels at the coordinates that come back. Grid lines and axis
 * labels read the same `ticks` and `columns`, so they stay aligned. When the content changes size,
 * the scroller moves to its right end, where the last array entries are drawn.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { Colors } from '../../foundation/theme/colors';
import { Fonts } from '../../foundation/theme/dimens';
import { CHART_HEIGHT, chartShapes, chartWidth } from './chartGeometry';

export interface HistoryChartProps {
  /**
   * Matched to `values` by index. A label past the last value would have no column to stand at,
   * and its `left` would be NaN.
   */
  labels: string[];
  values: number[];
  kind: 'points' | 'payments';
  /** The line of totals over the chart. */
  totals: string;
}

/**
 * Height of the strip for the month labels below the drawing. The box adds it to `CHART_HEIGHT`,
 * 200 + 20 = 220, so the labels are not cut off.
 */
const AXIS_INSET = 20;

/** The monthly figures as an area chart with grid, shadow and dots, scrolled to its end. */
export function HistoryChart({ labels, values, kind, totals }: HistoryChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // Ten months on a window 400 wide give max(340, 500) = 500, which has to scroll; five give
  // max(340, 250) = 340, which fits beside the 40 of the value column.
  const width = chartWidth(values.length, windowWidth);
  // With no values the paths are empty strings and there are no dots or columns, but the
  // horizontal grid remains. A single value is placed in the middle of the width.
  const shapes = chartShapes(values, width, kind);
  // A month label is 50 wide and centred on its column, then held inside the drawing. For three
  // months on a width of 300 the columns are 5, 149.5 and 294, so the `left` values are 0 (not
  // -20), 124.5 and 250 (not 269).
  return (
    <View style={styles.block} testID={`history-chart-${kind}`}>
      <Text style={styles.totals} numberOfLines={1}>
        {totals}
      </Text>
      <View style={styles.box}>
        <View style={styles.yAxis}>
          {shapes.ticks.map((tick) => (
            <Text key={tick.value} style={[styles.axisLabel, styles.yLabel, { top: tick.y - 8 }]}>
              {tick.value}
            </Text>
          ))}
        </View>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
          testID="history-chart-scroll"
          // A stop for the keyboard (arrow keys scroll it), read out as its figures.
          focusable
          role="img"
          aria-label={`${totals}. ${labels.map((label, i) => `${label} ${values[i] ?? ''}`).join(', ')}`}
        >
          <View style={{ width }} testID="history-chart-area">
            <Svg width={width} height={CHART_HEIGHT}>
              <G>
                {shapes.ticks.map((tick) => (
                  <Line
                    key={`h${tick.value}`}
                    x1={0}
                    x2={width}
                    y1={tick.y}
                    y2={tick.y}
                    stroke="white"
                    strokeDasharray="10, 10"
                    strokeWidth={1.5}
                    strokeOpacity={0.2}
                  />
                ))}
                {shapes.columns.map((x, i) => (
                  <Line
                    key={`v${i}`}
                    x1={x}
                    x2={x}
                    y1={0}
                    y2={CHART_HEIGHT}
                    stroke="white"
                    strokeDasharray="10, 10"
                    strokeWidth={1.5}
                    strokeOpacity={0.2}
                  />
                ))}
              </G>
              <Path d={shapes.area} fill="rgb(225, 225, 225)" fillOpacity={0.1} />
              <Path d={shapes.line} stroke="white" strokeWidth={3} strokeOpacity={0.5} fill="none" y={2} />
              {shapes.dots.map((dot, i) => (
                <Circle key={i} cx={dot.x} cy={dot.y} r={5} fill="white" />
              ))}
            </Svg>
            <View style={[styles.xAxis, { width }]}>
              {labels.map((label, i) => (
                <Text
                  key={i}
                  style={[
                    styles.axisLabel,
                    styles.xLabel,
                    { left: Math.min(Math.max(shapes.columns[i] - 25, 0), width - 50) },
                  ]}
                  numberOfLines={1}
                >
                  {label}
                </Text>
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The 50 of `xLabel` and the 25 and 50 in the label's `left` belong together: change one and the
 * others must follow. `yAxis` is as tall as the drawing, so a tick's `y` means the same height in
 * both.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.colorDarkBlue, paddingTop: 8 },
  totals: {
    fontFamily: Fonts.fontRobotoMedium,
    fontSize: 14,
    color: Colors.colorWhite,
    paddingHorizontal: 15,
    marginBottom: 4,
  },
  box: { height: CHART_HEIGHT + AXIS_INSET, flexDirection: 'row' },
  yAxis: { width: 40, height: CHART_HEIGHT },
  axisLabel: { color: 'white', fontSize: 12, opacity: 0.5, position: 'absolute' },
  yLabel: { right: 6, textAlign: 'right' },
  xAxis: { height: AXIS_INSET, position: 'relative' },
  xLabel: { width: 50, textAlign: 'center', top: 2 },
});
