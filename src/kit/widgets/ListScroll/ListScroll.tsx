// Categories and their entries at fixed heights in one scrolling box, with a side bar of category tabs.
import * as React from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View as RNView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useColorTable } from '../../style/ColorTable';
import View from '../../primitives/View';
import {
  ListScrollStatus,
  activeTitleAt,
  layoutList,
  type ListScrollEntry,
  type ListScrollStatusValue,
  type PageLayout,
  type PlacedEntry,
} from './layout';

/** Without entries, the loading state turns into the empty state after this long. */
export const EMPTY_AFTER_MS = 5000;
/** After a tab touch, scrolling moves the active tab again after this long. */
export const TRACKING_PAUSE_MS = 1000;

/**
 * T is the data of title entries and S that of section entries. One list mixes both in display
 * order, and each entry's type decides which renderer receives its data.
 */
export type ListScrollProps<T = any, S = any> = {
  list: ListScrollEntry<T | S>[];
  pageLayout: PageLayout;
  headerRender?: () => React.ReactNode;
  /** A bar that fades in over the top while the header scrolls away. */
  subHeaderRender?: () => React.ReactNode;
  /**
   * Gets the active title's data, not a flag, so the renderer itself compares the two to mark the
   * active tab.
   */
  tabSectionRender: (title: T, active: T | undefined) => React.ReactNode;
  titleRender: (title: T, textSettings: Record<string, never>) => React.ReactNode;
  sectionRender: (section: S) => React.ReactNode;
  /** Shows nothing instead of the loading indicator while loading. */
  banLoadingIcon?: boolean;
};

const FALLBACK_BG = '#eeeeee';
const FALLBACK_SIDEBAR_BG = '#ffffff';
const statusStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 5 } as const;

/** Whether an entry is drawn: not below the render limit, nor more than a viewport above the view. */
function isDrawn(entry: PlacedEntry, header: number, renderLimit: number, scrollTop: number, viewport: number) {
  // Tops include the header, while rows are placed inside the body below it. With header 100,
  // viewport 600 and scrollTop 1000, the limit is 1600: body tops up to 1600 pass, and an entry
  // must end at 300 or lower down (1000 - 100 - 600).
  const top = entry.top - header;
  return top <= renderLimit && top + entry.height >= scrollTop - header - viewport;
}

export default function ListScroll<T = any, S = any>(props: ListScrollProps<T, S>) {
  const {
    list,
    pageLayout,
    headerRender,
    subHeaderRender,
    tabSectionRender,
    titleRender,
    sectionRender,
    banLoadingIcon,
  } = props;
  // May be undefined; the fallback colours then apply.
  const colors = useColorTable()?.components.listScroll;
  const [status, setStatus] = React.useState<ListScrollStatusValue>(ListScrollStatus.Loading);
  const [activeTitle, setActiveTitle] = React.useState<T | undefined>(undefined);
  const [floating, setFloating] = React.useState(0);
  const [viewport, setViewport] = React.useState(0);
  const [renderLimit, setRenderLimit] = React.useState(0);
  const [scrollTop, setScrollTop] = React.useState(0);
  // False while a tab touch holds the active title. A ref, because onScroll must see the change at
  // once and no redraw depends on it.
  const tracking = React.useRef(true);
  // Set when the first title has been applied, so a later list does not move the active tab back
  // to its start.
  const hasActive = React.useRef(false);
  // Null once the timer has fired or been cancelled.
  const statusTimer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  const tabTimers = React.useRef(new Set<ReturnType<typeof setTimeout>>());
  const scrollRef = React.useRef<ScrollView>(null);
  const subHeaderOpacity = React.useRef(new Animated.Value(0)).current;

  // Recomputed when either object changes identity, so a pageLayout literal built in the owner's
  // render lays out the whole list each time.
  const layout = React.useMemo(() => layoutList<T | S>(list, pageLayout), [list, pageLayout]);
  const { header, subHeader, aside, entries, titles, contentHeight } = layout;

  React.useEffect(() => {
    statusTimer.current = setTimeout(() => {
      statusTimer.current = null;
      // The updater reads the status at firing time; the closure of this mount-only effect would
      // still hold the first render's value.
      setStatus(current => (current === ListScrollStatus.Finished ? current : ListScrollStatus.Empty));
    }, EMPTY_AFTER_MS);
    const timers = tabTimers.current;
    return () => {
      if (statusTimer.current) {
        clearTimeout(statusTimer.current);
      }
      timers.forEach(clearTimeout);
    };
  }, []);

  // Must stay below the effect that starts the timer: effects run in order, so a list present on
  // mount finds the timer set and cancels it.
  React.useEffect(() => {
    if ((list?.length ?? 0) > 0 && statusTimer.current) {
      clearTimeout(statusTimer.current);
      statusTimer.current = null;
    }
  }, [list]);

  const firstTitle = titles[0];
  // Also leads out of the empty state when titles arrive after the timeout. Each new layout makes
  // a new firstTitle object and reruns this, which hasActive turns into a no-op.
  React.useEffect(() => {
    if (firstTitle && !hasActive.current) {
      hasActive.current = true;
      setStatus(ListScrollStatus.Finished);
      setActiveTitle(firstTitle.data as T);
    }
  }, [firstTitle]);

  // Stays below the hooks, whose order must not change between renders. The scroll box mounts only
  // after this point, so viewport is 0 until its first layout.
  if (status !== ListScrollStatus.Finished) {
    return (
      <View
        style={statusStyle}
        isEmpty={status === ListScrollStatus.Empty}
        isError={status === ListScrollStatus.Error}
        isLoading={status === ListScrollStatus.Loading && !banLoadingIcon}
      />
    );
  }

  // Before the first layout the limit is 0 and only entries at the very top of the body are drawn;
  // this lets the first screenful in.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setViewport(height);
    setRenderLimit(height);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // With header 200, a scroll of 50 gives 0.25, and 200 or more gives 1. Without a header the
    // division is avoided and the bar is opaque.
    subHeaderOpacity.setValue(header > 0 ? Math.min(1, Math.max(0, y / header)) : 1);
    if (titles.length === 0) {
      return;
    }
    // The view's lower edge in content coordinates, the same scale as the titles' tops. A title
    // therefore becomes active on entering from below: with viewport 600 and y 150 the limit is
    // 750, so a title at 700 is already active.
    const limit = viewport + y;
    // The side bar scrolls with the body, so its fixed copy is shown only once the header is
    // wholly out of view.
    setFloating(y > header ? 1 : 0);
    setRenderLimit(limit);
    setScrollTop(y);
    if (tracking.current) {
      setActiveTitle(activeTitleAt(titles, limit)?.data as T);
    }
  };

  const onTab = (title: PlacedEntry<T | S>) => {
    // Switched off before scrollTo, because the jump raises a scroll event whose limit could pick
    // a title further down than the touched one.
    tracking.current = false;
    setActiveTitle(title.data as T);
    // Leaves room for the sub-header: a title at 700 under a 50 high bar scrolls to 650.
    scrollRef.current?.scrollTo({ y: title.top - subHeader, animated: false });
    const timer = setTimeout(() => {
      tabTimers.current.delete(timer);
      tracking.current = true;
    }, TRACKING_PAUSE_MS);
    // Holds the pending timers so that unmounting can clear them all.
    tabTimers.current.add(timer);
  };

  const sidebarBg = colors?.sidebar.bgColor ?? FALLBACK_SIDEBAR_BG;
  // The same elements fill the side bar and the floating bar, so both show the same active tab.
  const tabs = titles.map(title => (
    <Pressable key={title.index} onPress={() => onTab(title)} testID={`list-scroll-tab-${title.index}`}>
      {tabSectionRender(title.data as T, activeTitle)}
    </Pressable>
  ));

  // The body is at least as high as the view below the header, which keeps the side bar reaching
  // the bottom for short lists: content 200, viewport 600 and header 100 give 500.
  return (
    <RNView style={styles.root}>
      <ScrollView
        ref={scrollRef}
        testID="list-scroll"
        style={[styles.scroll, { backgroundColor: colors?.bgColor ?? FALLBACK_BG }]}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
      >
        {header !== 0 && <RNView style={{ height: header, overflow: 'hidden' }}>{headerRender?.()}</RNView>}
        <RNView style={[styles.body, { height: Math.max(contentHeight, viewport - header) }]} testID="list-scroll-body">
          <RNView style={{ width: aside, height: '100%', backgroundColor: sidebarBg }} testID="list-scroll-sidebar">
            {tabs}
          </RNView>
          <RNView style={styles.entries}>
            {entries
              .filter(entry => isDrawn(entry, header, renderLimit, scrollTop, viewport))
              .map(entry => (
                <RNView
                  key={entry.index}
                  style={[styles.entry, { top: entry.top - header, height: entry.height }]}
                  testID={`list-scroll-${entry.type}-${entry.index}`}
                >
                  {entry.type === 'title' ? titleRender(entry.data as T, {}) : sectionRender(entry.data as S)}
                </RNView>
              ))}
          </RNView>
        </RNView>
      </ScrollView>
      {subHeaderRender && (
        <Animated.View
          pointerEvents="box-none"
          style={[styles.subHeader, { height: subHeader, opacity: header > 0 ? subHeaderOpacity : 1 }]}
          testID="list-scroll-sub-header"
        >
          {subHeaderRender()}
        </Animated.View>
      )}
      {floating === 1 && (list?.length ?? 0) > 0 && (
        <ScrollView
          bounces={false}
          overScrollMode="never"
          style={[styles.floating, { top: subHeader, width: aside, backgroundColor: sidebarBg }]}
          testID="list-scroll-floating-bar"
        >
          {tabs}
        </ScrollView>
      )}
    </RNView>
  );
}

export { ListScrollStatus };

/**
 * Entries are positioned absolutely and give their parent no height, which is why the body is
 * given one explicitly.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  body: { flexDirection: 'row' },
  entries: { flex: 1, position: 'relative' },
  entry: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  subHeader: { position: 'absolute', top: 0, left: 0, width: '100%' },
  floating: { position: 'absolute', left: 0, bottom: 0 },
});
