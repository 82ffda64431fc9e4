import type { ComponentRef, ReactNode, Ref } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOP_BAR_COLOR, WHITE } from './colours';
import { CAIRO_LINE_HEIGHT, cairo } from './fonts';
import { TOP_BAR_ELEVATION } from './theme';
import { planBar, TITLE_GAP } from './topBarLayout';

/** One control of a bar's end, drawn in full or, where the title needs the room, compact. */
export interface BarControl {
  key: string;
  /**
   * What it shows, where that changes its width in full (a chosen name, a word): a new content
   * is measured afresh, even while the control is drawn compact.
   */
  content?: string;
  /** The width of its compact form (its icon alone); none if it has no other form. */
  compactWidth?: number;
  render: (compact: boolean) => ReactNode;
}

/**
 * The app's top bar: blue, white, elevated, with its title centred between two optional ends. The
 * title shrinks to stay inside the bar; the bar reaches under a cutout at the top, and its content
 * keeps clear of one. Ends given as controls (`leftControls`, `rightControls`) are made equally
 * wide, so the title stays in the bar's middle, and where it would not fit, controls turn
 * compact first (`planBar`).
 */
export function TopBar({
  title,
  height,
  titleFontSize,
  left,
  right,
  leftControls,
  rightControls,
}: {
  title: string;
  height: number;
  titleFontSize: number;
  left?: ReactNode;
  right?: ReactNode;
  leftControls?: readonly BarControl[];
  rightControls?: readonly BarControl[];
}) {
  const insets = useSafeAreaInsets();
  const clearOfCutouts = {
    height: height + insets.top,
    paddingTop: insets.top,
    paddingLeft: BAR_PADDING + insets.left,
    paddingRight: BAR_PADDING + insets.right,
  };
  if (leftControls || rightControls) {
    // Clear of a cutout on either side by the same amount, so the title stays in the middle.
    const side = Math.max(insets.left, insets.right);
    const evenly = { paddingLeft: BAR_PADDING + side, paddingRight: BAR_PADDING + side };
    return (
      <View style={[styles.bar, clearOfCutouts, evenly]} testID="top-bar">
        <PlannedEnds
          title={title}
          titleFontSize={titleFontSize}
          height={height}
          room={2 * (BAR_PADDING + side)}
          left={leftControls ?? []}
          right={rightControls ?? []}
        />
      </View>
    );
  }
  return (
    <View style={[styles.bar, clearOfCutouts]} testID="top-bar">
      <View style={[styles.end, styles.left]}>{left}</View>
      <BarTitle title={title} fontSize={titleFontSize} barHeight={height} />
      <View style={[styles.end, styles.right]}>{right}</View>
    </View>
  );
}

const BAR_PADDING = 4;

/** Where a control's width in full is kept: each content it shows is its own width. */
const measureKey = (control: BarControl) => `${control.key}\u0000${control.content ?? ''}`;

/**
 * A laid-out element's width read at once, where the platform offers it (a browser's element,
 * an element of Android's new architecture); undefined elsewhere, as in the screen tests.
 */
function widthNow(element: unknown): number | undefined {
  const rect = (element as { getBoundingClientRect?: () => { width: number } } | null)
    ?.getBoundingClientRect;
  return typeof rect === 'function'
    ? (element as { getBoundingClientRect: () => { width: number } }).getBoundingClientRect().width
    : undefined;
}

/** What the bar has learnt of its parts' widths, for one window and bar size. */
interface Widths {
  size: string;
  /** Each control's width in full, by its key and content (`measureKey`). */
  controls: Record<string, number>;
  /** The title's width on one line at its size, or a lower bound while it is squeezed. */
  title: number;
}

/**
 * The ends and the title of a bar with planned ends. Each control's width in full and the title's
 * are learnt from their layouts (until then nothing is compact); the plan then gives both ends
 * the same width and says which controls draw compact.
 */
function PlannedEnds({
  title,
  titleFontSize,
  height,
  room,
  left,
  right,
}: {
  title: string;
  titleFontSize: number;
  height: number;
  /** The bar's padding on both sides together. */
  room: number;
  left: readonly BarControl[];
  right: readonly BarControl[];
}) {
  const window = useWindowDimensions();
  const barWidth = window.width - room;
  const size = `${window.width}x${window.height}:${height}:${titleFontSize}`;
  const [learnt, setLearnt] = useState<Widths>({ size, controls: {}, title: 0 });
  const widths = learnt.size === size ? learnt : { size, controls: {}, title: 0 };
  const learn = (change: (old: Widths) => Widths) =>
    setLearnt((old) => {
      const base = old.size === size ? old : { size, controls: {}, title: 0 };
      const next = change(base);
      return next === base && old.size === size ? old : next;
    });

  const all = [...left, ...right];
  const measureKeyOf = new Map(all.map((c) => [c.key, measureKey(c)]));
  const known = all.every((c) => widths.controls[measureKey(c)] !== undefined);
  const asWidths = (end: readonly BarControl[]) =>
    end.map((c) => {
      const full = widths.controls[measureKey(c)] ?? 0;
      return { full, compact: Math.min(full, c.compactWidth ?? full) };
    });
  const plan = known
    ? planBar(barWidth, widths.title, asWidths(left), asWidths(right))
    : { left: left.map(() => false), right: right.map(() => false), endWidth: undefined };

  const endStyle = plan.endWidth === undefined ? styles.fitted : { width: plan.endWidth };
  const titleRoom =
    plan.endWidth === undefined ? undefined : barWidth - 2 * plan.endWidth - 2 * TITLE_GAP;
  const compactOf = new Map(
    [
      ...left.map((c, i) => [c.key, plan.left[i]]),
      ...right.map((c, i) => [c.key, plan.right[i]]),
    ].map(([key, compact]) => [key as string, compact as boolean]),
  );
  const noteControl = (key: string, width: number) => {
    const measured = measureKeyOf.get(key);
    if (compactOf.get(key) || measured === undefined) return;
    learn((old) =>
      Math.abs((old.controls[measured] ?? -1) - width) < 0.5
        ? old
        : { ...old, controls: { ...old.controls, [measured]: width } },
    );
  };
  const noteTitle = (width: number) => {
    // Narrower than its room: its own width. As wide: squeezed, so at least a little more (until
    // its unscaled copy tells the whole width).
    const squeezed = titleRoom !== undefined && width >= titleRoom - 0.5;
    const learnt = squeezed ? width + 1 : width;
    learn((old) =>
      (squeezed ? learnt <= old.title : Math.abs(learnt - old.title) < 0.5)
        ? old
        : { ...old, title: learnt },
    );
  };

  // Measured as soon as laid out, before the frame is drawn (where the platform can: the browser,
  // and Android's new architecture), so the first frame is already the planned one; the layout
  // events then follow what changes later (the privacy options coming in).
  const controlViews = useRef(new Map<string, ComponentRef<typeof View> | null>());
  const titleText = useRef<ComponentRef<typeof Text> | null>(null);
  useLayoutEffect(() => {
    for (const [key, view] of controlViews.current) {
      const width = widthNow(view);
      if (width !== undefined) noteControl(key, width);
    }
    const width = widthNow(titleText.current);
    if (width !== undefined) noteTitle(width);
  });

  const drawEnd = (end: readonly BarControl[], compact: boolean[]) =>
    end.map((control, i) => (
      <View
        key={control.key}
        ref={(view) => {
          controlViews.current.set(control.key, view);
          return () => {
            controlViews.current.delete(control.key);
          };
        }}
        style={styles.control}
        onLayout={(event) => noteControl(control.key, event.nativeEvent.layout.width)}
      >
        {control.render(compact[i])}
      </View>
    ));
  return (
    <>
      <View style={[styles.plannedEnd, endStyle, styles.left]}>{drawEnd(left, plan.left)}</View>
      <View style={styles.middle}>
        <BarTitle
          title={title}
          fontSize={titleFontSize}
          barHeight={height}
          maxWidth={titleRoom}
          naturalWidth={widths.title}
          textRef={titleText}
          onWidth={noteTitle}
        />
      </View>
      <View style={[styles.plannedEnd, endStyle, styles.right]}>{drawEnd(right, plan.right)}</View>
    </>
  );
}

/** The least a title is scaled to fit between its bar's ends; narrower still, it is cut. */
const TITLE_MIN_SCALE = 0.55;

/**
 * The title at `fontSize`, or smaller where its line would be taller than the bar (a square
 * window gives a large font for a low bar); never larger. A line's height is a fixed multiple of
 * the font size: Cairo's to start with, then as the title's own layout reports it. Squeezed between
 * planned ends (`maxWidth`, against its width at full size, `naturalWidth`, which an unscaled
 * hidden copy tells while it is squeezed) it is scaled down to fit, to 0.55 at most; a title
 * still too wide ends in an ellipsis.
 */
function BarTitle({
  title,
  fontSize,
  barHeight,
  maxWidth,
  naturalWidth = 0,
  onWidth,
  textRef,
}: {
  title: string;
  fontSize: number;
  barHeight: number;
  maxWidth?: number;
  naturalWidth?: number;
  /** Told the title's width at full size after each layout. */
  onWidth?: (width: number) => void;
  textRef?: Ref<ComponentRef<typeof Text>>;
}) {
  const [lineHeightPerSize, setLineHeightPerSize] = useState(CAIRO_LINE_HEIGHT);
  // A hair under the bar's height, so a line rounded up still stays inside.
  const size = Math.min(fontSize, (0.99 * barHeight) / lineHeightPerSize);
  const learn = (event: LayoutChangeEvent) => {
    onWidth?.(event.nativeEvent.layout.width);
    const ratio = event.nativeEvent.layout.height / size;
    // Pixel rounding moves the ratio a little; only a real change redraws.
    setLineHeightPerSize((old) => (ratio > 0 && Math.abs(old - ratio) > 0.02 * old ? ratio : old));
  };
  // Squeezed between planned ends: drawn smaller, its full width told by an unscaled copy.
  const squeezed = maxWidth !== undefined && naturalWidth >= maxWidth - 0.5;
  const scale =
    squeezed && naturalWidth > 0 ? Math.max(TITLE_MIN_SCALE, (0.99 * maxWidth) / naturalWidth) : 1;
  return (
    <>
      <Text
        ref={squeezed ? undefined : textRef}
        role="heading"
        numberOfLines={1}
        onLayout={squeezed ? undefined : learn}
        style={[styles.title, { fontSize: size * scale }]}
        testID="top-bar-title"
      >
        {title}
      </Text>
      {squeezed && (
        <View style={styles.measureBox} pointerEvents="none">
          <Text
            ref={textRef}
            aria-hidden
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            onLayout={learn}
            style={[styles.title, styles.measure, { fontSize: size }]}
          >
            {title}
          </Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TOP_BAR_COLOR,
    elevation: TOP_BAR_ELEVATION,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.35)',
    zIndex: 1,
  },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  plannedEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  fitted: { flexBasis: 'auto' },
  control: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  middle: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: TITLE_GAP,
  },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: { ...cairo('700'), color: WHITE, textAlign: 'center', flexShrink: 1 },
  // The title's unscaled copy, measured and never seen.
  measureBox: { position: 'absolute', left: 0, top: 0, width: 100000, height: 100000, opacity: 0 },
  measure: { position: 'absolute', left: 0, top: 0, alignSelf: 'flex-start', flexShrink: 0 },
});
