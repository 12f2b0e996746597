import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { type Animated, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '../color';
import { colors } from '../theme';
import { skeletonSweep } from './skeleton_sweep';

export const skeletonColors = {
  base: colors.lightGrey,
  highlight: argb(0xffe57373),
} as const;

export type SweepDirection = 'leftToRight' | 'rightToLeft' | 'topToBottom' | 'bottomToTop';

export type Sweep = {
  direction: SweepDirection;
  periodMs: number;
};

type Size = { width: number; height: number };
type Bar = { x: number; y: number; width: number; height: number };

/** What the skeleton says to assistive technology while it stands in for content. */
export const skeletonLabel = 'Loading';

const horizontal: Record<SweepDirection, boolean> = {
  leftToRight: true,
  rightToLeft: true,
  topToBottom: false,
  bottomToTop: false,
};
const forward: Record<SweepDirection, boolean> = {
  leftToRight: true,
  rightToLeft: false,
  topToBottom: true,
  bottomToTop: false,
};

type BarsProps = {
  sweep: Sweep;
  clock: Animated.Value | null;
  /** Where the bars sit inside a box of the given size. */
  layout: (size: Size) => Bar[];
  style?: ViewStyle;
};

/**
 * Bars in the base colour with a highlight band sweeping across the whole box: each bar shows the
 * part of the band that passes over it, so the bars light up as one shape.
 */
function SkeletonBars({ sweep, clock, layout, style }: BarsProps) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const across = horizontal[sweep.direction];
  const extent = size ? (across ? size.width : size.height) : 0;
  const [from, to] = forward[sweep.direction] ? [-extent, extent] : [extent, -extent];
  const gradientEnd = across ? { x: 1, y: 0 } : { x: 0, y: 1 };

  return (
    <View style={style} onLayout={onLayout}>
      {size
        ? layout(size).map((bar, index) => (
            <View key={index} style={[styles.bar, { left: bar.x, top: bar.y, width: bar.width, height: bar.height }]}>
              <skeletonSweep.Band
                clock={clock}
                across={across}
                from={from}
                to={to}
                periodMs={sweep.periodMs}
                style={[styles.band, { left: -bar.x, top: -bar.y, width: size.width, height: size.height }]}
              >
                <LinearGradient
                  colors={[skeletonColors.base, skeletonColors.highlight, skeletonColors.base]}
                  start={{ x: 0, y: 0 }}
                  end={gradientEnd}
                  style={StyleSheet.absoluteFill}
                />
              </skeletonSweep.Band>
            </View>
          ))
        : null}
    </View>
  );
}

const cellBarHeight = 10;
const cellGap = 10;

/** The grid cell template: a bar 50 wide over a bar 70 wide, centred, 10 apart. */
function gridCellBars({ width, height }: Size): Bar[] {
  const top = (height - (cellBarHeight * 2 + cellGap)) / 2;
  return [
    { x: (width - 50) / 2, y: top, width: 50, height: cellBarHeight },
    { x: (width - 70) / 2, y: top + cellBarHeight + cellGap, width: 70, height: cellBarHeight },
  ];
}

const rowInset = { horizontal: 15, vertical: 10 };
const rowHeight = rowInset.vertical * 2 + 10 + 10 + 10 + 12;

/** The quotes row template: a gap, a full bar 10 high, a gap, a full bar 12 high. */
function quoteRowBars({ width }: Size): Bar[] {
  const barWidth = width - rowInset.horizontal * 2;
  return [
    { x: rowInset.horizontal, y: rowInset.vertical + 10, width: barWidth, height: 10 },
    { x: rowInset.horizontal, y: rowInset.vertical + 30, width: barWidth, height: 12 },
  ];
}

type GridProps = Sweep & { cells: number; columns: number; spacing: number };

/** Square placeholder cards in rows, standing in for a grid that is still loading. */
export function SkeletonGrid({ cells, columns, spacing, ...sweep }: GridProps) {
  const clock = skeletonSweep.useClock(sweep.periodMs);
  const rows = Array.from({ length: Math.ceil(cells / columns) }, (_, row) =>
    Array.from({ length: Math.min(columns, cells - row * columns) }, (_, column) => row * columns + column),
  );
  return (
    <View
      testID="skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={skeletonLabel}
      style={[styles.grid, { padding: spacing, gap: spacing }]}
    >
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, { gap: spacing }]}>
          {row.map((cell) => (
            <SkeletonBars key={cell} sweep={sweep} clock={clock} layout={gridCellBars} style={styles.card} />
          ))}
          {Array.from({ length: columns - row.length }, (_, filler) => (
            <View key={`filler-${filler}`} style={styles.card} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Placeholder rows standing in for a list that is still loading. */
export function SkeletonList({ rows, ...sweep }: Sweep & { rows: number }) {
  const clock = skeletonSweep.useClock(sweep.periodMs);
  return (
    <View testID="skeleton" accessible accessibilityRole="progressbar" accessibilityLabel={skeletonLabel}>
      {Array.from({ length: rows }, (_, index) => (
        <SkeletonBars key={index} sweep={sweep} clock={clock} layout={quoteRowBars} style={styles.listRow} />
      ))}
    </View>
  );
}

/** One grid-cell placeholder filling its box, for a single picture that is still loading. */
export function SkeletonCell(sweep: Sweep) {
  const clock = skeletonSweep.useClock(sweep.periodMs);
  return <SkeletonBars sweep={sweep} clock={clock} layout={gridCellBars} style={StyleSheet.absoluteFill} />;
}

const styles = StyleSheet.create({
  grid: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  card: { flex: 1, aspectRatio: 1, borderRadius: 4, backgroundColor: 'transparent' },
  listRow: { height: rowHeight },
  bar: { position: 'absolute', overflow: 'hidden', backgroundColor: skeletonColors.base },
  band: { position: 'absolute' },
});
