/*
 * Draws a row of tab-like segments and lets the parent own which one is selected. The outer view
 * reports its width, and that width against an estimate from the labels picks a filled bar,
 * wrapped rows or a sideways scrolling row. For the scrolling row, layout and scroll events fill
 * refs that the centring and wheel code read later, all in offsets counted from the reading start
 * and converted only when talking to the ScrollView. A change of selection scrolls the chosen
 * segment to the middle while each segment blends its own colours. HeaderTabs connects the same
 * bar to a surrounding tab group.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fixedColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { withOpacity } from '@/core/design/colors';
import { useLayoutDirection } from '@/core/design/direction_root';
import { useReduceMotion } from '@/core/design/palette_blend';

import { graphemeCount } from './graphemes';
import { blackAt, kitFont, whiteAt } from './kit_style';
import { useSelectionProgress } from './selection_progress';
import { type TabSelection, useTabIndex, useTabSelection } from './tab_selection';

/**
 * Shared by the row's scroll and the segments' colour change, so both are given the same duration.
 */
const segmentMs = 220;
const easeOut = Easing.out(Easing.cubic);

/**
 * The width below which the segments no longer share a filled bar. An
 * estimate from the labels' character counts, not a measurement, so a wide
 * font may still end a label in an ellipsis in the bar.
 */
export function estimateSegmentsWidth(
  labels: readonly string[],
  counts?: readonly (number | null | undefined)[],
): number {
  let width = 12;
  labels.forEach((label, i) => {
    // Counts characters as a reader sees them, so an emoji with a skin tone adds 8.6 once. The
    // label "Open" alone gives 12 + 34.4 + 32 = 78.4.
    width += 8.6 * graphemeCount(label) + 32;
    // A count of 0 still reserves room for its chip; only null and undefined do not.
    if (counts?.[i] !== undefined && counts?.[i] !== null) width += 28;
    if (i > 0) width += 6;
  });
  // Sums of tenths drift in binary; the threshold must compare as written.
  return Math.round(width * 1e6) / 1e6;
}

export interface HeaderSegmentsProps {
  readonly labels: readonly string[];
  /** Counted from 0; an index outside the labels selects none. */
  readonly selected: number;
  /** Absent: the segments do not react. */
  readonly onSelected?: (index: number) => void;
  /** One entry per label when given; an absent entry hides that chip, 0 shows it. */
  readonly counts?: readonly (number | null | undefined)[];
  /** Segments that do not fit go on to further rows instead of scrolling sideways, so none is cut at the edge. */
  readonly wrap?: boolean;
  /**
   * Names the outer view, and .bar, .rows or .scroll is appended for the container in use.
   * Segments are keyed by index alone, so two of these on one screen share segment keys.
   */
  readonly testID?: string;
}

/**
 * Here x is measured from the left edge of the content, in right-to-left rows too.
 */
type Span = { x: number; width: number };

/**
 * A single-choice bar on the hero gradient. The segments share the width when
 * they fit and scroll sideways otherwise; the page owns the selection.
 */
export function HeaderSegments({
  labels,
  selected,
  onSelected,
  counts,
  wrap = false,
  testID,
}: HeaderSegmentsProps) {
  const direction = useLayoutDirection();
  const reduceMotion = useReduceMotion();
  // Undefined until the first layout event, so the first render takes the wrapped or scrolling
  // form even when the bar will fit.
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const scrollRef = useRef<ScrollView>(null);
  // Where each segment of the scrolling row was laid out, by index.
  const spans = useRef(new Map<number, Span>());
  // The viewport, content and offset are refs because they change during layout and scrolling,
  // where a render for each change would be wasted; handlers read the latest values.
  const viewport = useRef(0);
  const content = useRef(0);
  // Distance scrolled from the reading start: 0 shows the first segment in either direction.
  const offset = useRef(0);
  const scrollAnim = useRef<Animated.CompositeAnimation | undefined>(undefined);

  const fill = available !== undefined && available >= estimateSegmentsWidth(labels, counts);
  const rtl = direction === 'rtl';
  // Zero when the content is narrower than the viewport, so nothing scrolls past its start.
  const maxOffset = () => Math.max(0, content.current - viewport.current);

  // Offsets below run from the start side; the platforms count them differently in right-to-left.
  const toScrollX = useCallback(
    (logical: number) => {
      if (!rtl) return logical;
      // With content 630 and viewport 200, a logical offset of 162 becomes -162 in a right-to-left
      // browser and 430 - 162 = 268 on a phone.
      return Platform.OS === 'web' ? -logical : Math.max(0, content.current - viewport.current) - logical;
    },
    [rtl],
  );
  // The inverse of toScrollX; the two have to change together or the remembered offset drifts from
  // what is on screen.
  const fromScrollX = (x: number) => {
    if (!rtl) return x;
    return Platform.OS === 'web' ? -x : maxOffset() - x;
  };

  const jumpTo = useCallback(
    (logical: number) => {
      // Recorded before the scroll event arrives, so a second wheel step in quick succession adds
      // to the new position and not to a stale one.
      offset.current = logical;
      scrollRef.current?.scrollTo({ x: toScrollX(logical), animated: false });
    },
    [toScrollX],
  );

  const centre = useCallback(
    (index: number, count: number) => {
      // Spans are never removed, so after the labels shrink an old entry may remain; this check
      // keeps it from being used.
      if (index < 0 || index >= count) return;
      const span = spans.current.get(index);
      // The ref is null in the bar and in wrapped rows, which have nothing to scroll.
      if (!span || !scrollRef.current || viewport.current <= 0) return;
      // Turns the left-based x into a distance from the reading start. In a 630 wide right-to-left
      // row, a 100 wide segment at x = 318 starts at 630 - 418 = 212.
      const start = rtl ? content.current - (span.x + span.width) : span.x;
      const max = Math.max(0, content.current - viewport.current);
      // The segment's middle goes to the viewport's middle, limited to the ends: start 212, width
      // 100 and viewport 200 give 162, while start 0 gives -50 and becomes 0.
      const target = Math.min(max, Math.max(0, start + span.width / 2 - viewport.current / 2));
      // Without this, a quick second selection would leave two animations pulling the row to
      // different places.
      scrollAnim.current?.stop();
      if (reduceMotion) {
        jumpTo(target);
        return;
      }
      const from = offset.current;
      const progress = new Animated.Value(0);
      // Each step sets the offset through jumpTo, so an animation interrupted midway leaves the
      // true position for the next one to start from.
      progress.addListener(({ value }) => jumpTo(from + (target - from) * value));
      const anim = Animated.timing(progress, {
        toValue: 1,
        duration: segmentMs,
        easing: easeOut,
        useNativeDriver: false,
      });
      scrollAnim.current = anim;
      // The callback runs on finish and on stop alike, so the listener is released in both cases.
      anim.start(() => progress.removeAllListeners());
    },
    [jumpTo, reduceMotion, rtl],
  );

  // Starts at the initial selection, so the first show does not scroll. The effect also reruns
  // when centre or the label count changes, and the comparison below makes those runs do nothing.
  const shownSelection = useRef(selected);
  useEffect(() => {
    if (shownSelection.current === selected) return;
    shownSelection.current = selected;
    // After the frame, once the new look is laid out.
    const frame = requestAnimationFrame(() => centre(selected, labels.length));
    // A newer selection before the frame arrives replaces the pending scroll.
    return () => cancelAnimationFrame(frame);
  }, [selected, centre, labels.length]);

  // Stops a running scroll when the component goes away.
  useEffect(() => () => scrollAnim.current?.stop(), []);

  const onWheel = (e: { deltaX?: number; deltaY?: number; preventDefault?: () => void }) => {
    if (!scrollRef.current || viewport.current <= 0) return;
    const dy = e.deltaY ?? 0;
    // An ordinary wheel reports only vertical movement, which is turned into sideways scrolling;
    // deltaX is used when there is no vertical part.
    const delta = dy !== 0 ? dy : (e.deltaX ?? 0);
    if (delta === 0) return;
    e.preventDefault?.();
    jumpTo(Math.min(maxOffset(), Math.max(0, offset.current + delta)));
  };

  // The ?? turns a null count into undefined but keeps 0, so Segment has one absent value to test
  // for. Layout handlers are attached only outside the bar, where positions may be needed.
  const segments = labels.map((label, i) => (
    <Segment
      key={i}
      index={i}
      label={label}
      count={counts?.[i] ?? undefined}
      selected={i === selected}
      onPress={onSelected ? () => onSelected(i) : undefined}
      scrollable={!fill}
      instant={reduceMotion}
      onLayout={
        fill
          ? undefined
          : (e: LayoutChangeEvent) => {
              const { x, width } = e.nativeEvent.layout;
              spans.current.set(i, { x, width });
            }
      }
    />
  ));

  // The cast to object gets the handler past ScrollView's prop types, which do not list onWheel.
  const wheelProps = Platform.OS === 'web' ? ({ onWheel } as object) : {};

  return (
    <View testID={testID} style={styles.root} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      {fill ? (
        <View
          testID={testID ? `${testID}.bar` : undefined}
          style={[styles.bar, { backgroundColor: blackAt(0.18) }]}
        >
          {segments}
        </View>
      ) : wrap ? (
        <View testID={testID ? `${testID}.rows` : undefined} style={[styles.row, styles.rows]}>
          {segments}
        </View>
      ) : (
        <ScrollView
          ref={scrollRef}
          testID={testID ? `${testID}.scroll` : undefined}
          horizontal
          bounces
          alwaysBounceHorizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={(e) => {
            viewport.current = e.nativeEvent.layout.width;
          }}
          onContentSizeChange={(w) => {
            content.current = w;
          }}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            // Keeps the logical offset in step with scrolling by hand, so the next centring starts
            // from where the user left the row.
            offset.current = fromScrollX(e.nativeEvent.contentOffset.x);
          }}
          contentContainerStyle={styles.row}
          {...wheelProps}
        >
          {segments}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One segment, as a pressable tab. A single progress value between 0 and 1 drives the fill,
 * border, label and chip colours, so they change together, while the font weight switches at once.
 */
function Segment({
  index,
  label,
  count,
  selected,
  onPress,
  scrollable,
  instant,
  onLayout,
}: {
  index: number;
  label: string;
  count?: number;
  selected: boolean;
  /**
   * Absent disables the press and reports the segment as disabled to accessibility services.
   */
  onPress?: () => void;
  scrollable: boolean;
  instant: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const { colors, theme } = useAppColors();
  const dark = colors.brightness === 'dark';
  const progress = useSelectionProgress(selected, instant, segmentMs);

  const look = segmentLook(colors, dark, scrollable);
  const mix = (off: string, on: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
  // Shared by the label and the chip's number, so both stay readable on the same fill.
  const labelColor = mix(look.idleLabel, look.selectedLabel);
  const weight = selected ? '700' : '600';
  return (
    <Pressable
      testID={`segment.${index}`}
      onPress={onPress}
      disabled={onPress === undefined}
      onLayout={onLayout}
      hitSlop={{ top: 4, bottom: 4 }}
      accessibilityRole="tab"
      accessibilityState={{ selected, disabled: onPress === undefined }}
      style={scrollable ? undefined : styles.fillSegment}
    >
      <Animated.View
        style={[
          styles.segment,
          scrollable && styles.scrollSegment,
          {
            backgroundColor: mix(look.idleFill, look.selectedFill),
            borderColor: scrollable ? mix(look.idleBorder, look.selectedFill) : 'transparent',
          },
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            kitFont(theme, weight, 14),
            styles.label,
            !scrollable && styles.shrink,
            { color: labelColor },
          ]}
        >
          {label}
        </Animated.Text>
        {count !== undefined ? (
          <Animated.View style={[styles.chip, { backgroundColor: mix(look.idleChip, look.selectedChip) }]}>
            <Animated.Text style={[kitFont(theme, '700', 12), { color: labelColor }]}>
              {String(count)}
            </Animated.Text>
          </Animated.View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/** The colours of one segment, idle and selected. */
export function segmentLook(
  colors: { brandDeep: string; brandSoft: string; sand: string },
  dark: boolean,
  scrollable: boolean,
) {
  // The bar's idle fill is white at zero opacity, so blending towards a white fill only fades it
  // in; the keyword transparent is a clear black and would pass through grey. The idle border is
  // used only outside the bar.
  return {
    selectedFill: dark ? colors.sand : fixedColors.white,
    selectedLabel: dark ? fixedColors.snackBar : colors.brandDeep,
    selectedChip: dark ? blackAt(0.14) : colors.brandSoft,
    idleFill: scrollable ? blackAt(0.18) : withOpacity(fixedColors.white, 0),
    idleBorder: whiteAt(0.16),
    idleLabel: whiteAt(0.9),
    idleChip: whiteAt(0.18),
  };
}

export interface HeaderTabsProps {
  readonly labels: readonly string[];
  readonly counts?: readonly (number | null | undefined)[];
  readonly testID?: string;
}

/** The segment bar driven by the tab selection of the page above it. */
export function HeaderTabs({ labels, counts, testID }: HeaderTabsProps) {
  // Undefined when no tab group surrounds the header. A tap then ends at the optional call below,
  // although the segments still look pressable because a handler is passed regardless.
  const selection: TabSelection | undefined = useTabSelection();
  const index = useTabIndex();
  return (
    <HeaderSegments
      labels={labels}
      counts={counts}
      selected={index}
      onSelected={(i) => selection?.select(i)}
      testID={testID}
    />
  );
}

/**
 * In the bar, flex: 1 with minWidth: 0 gives segments equal shares and lets them become narrower
 * than their text, which the label then ends in an ellipsis. The gap of 6 is also what
 * estimateSegmentsWidth adds between labels.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  bar: { flexDirection: 'row', borderRadius: 16, padding: 4, gap: 6 },
  row: { flexDirection: 'row', gap: 6, paddingVertical: 2 },
  rows: { flexWrap: 'wrap' },
  fillSegment: { flex: 1, minWidth: 0 },
  segment: {
    minHeight: 40,
    borderRadius: 12,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  scrollSegment: { borderWidth: 1 },
  label: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
  chip: { minWidth: 22, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 999, alignItems: 'center' },
});
