// A sectioned list of rows of known heights with a side bar of section names that follows the first visible row.
import * as React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { useStoreSelector } from '../../../core/store';
import { create } from '../../style/create';
import IndexListSideBar from './IndexListSideBar';
import { buildRows, rowKey, titleRowIndexes, type IndexRow, type IndexSection } from './rows';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { statusBarHeight } from '../../../lib/statusBar';

/**
 * withStatusBar adds the status bar height as top padding. That padding is applied after style, so
 * it wins over a paddingTop given there. For the fixed header, a backgroundColor in style also
 * colours the whole root view.
 */
export type IndexListHeader = {
  withStatusBar?: boolean;
  style?: StyleProp<ViewStyle>;
  element?: React.ReactNode;
};

export type IndexListProps<T = any> = {
  data: IndexSection<T>[];
  /** Drawn above the list; never scrolls. */
  fixedHeader?: IndexListHeader;
  /** Drawn at the top of the scrolled content. */
  header?: IndexListHeader;
  /**
   * The text shows when there are no rows at all, not when a single section has no children, since
   * such a section still yields its title row.
   */
  empty?: { text?: string };
  /** false holds the empty text back: before its first answer an empty list is only unknown */
  loaded?: boolean;
  /**
   * Called without a guard on every scroll event, after the list has updated its own offset, so a
   * caller must pass a function.
   */
  onScrollCallback: (event: NativeSyntheticEvent<NativeScrollEvent>, y: number) => void;
  /**
   * visible is passed as true for each row drawn here. Without this function child rows stay as
   * blank boxes that keep their height.
   */
  childRender?: (item: T, visible: boolean) => React.ReactNode;
};

const THEME_RED = '#E02e24';
/**
 * A row counts as visible once half of its height shows. The object lives outside the component
 * because FlatList does not accept a changed viewability config after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * Rows are 275 wide and pushed to the right, and the side bar is 100 wide, so the two sit side by
 * side on a width of 375. flexGrow on listContent lets the white area fill the view when rows are
 * few.
 */
const styles = create({
  root: { flex: 1 },
  fixedHeader: { width: '100%', overflow: 'hidden' },
  content: { width: '100%', flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  floatingBar: { position: 'absolute', top: 0, left: 0, bottom: 0, zIndex: 2 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, backgroundColor: '#ffffff' },
  header: { width: '100%' },
  defaultHeader: { width: '100%', height: 1 },
  scrollingBar: { position: 'absolute', left: 0, zIndex: 1 },
  titleRow: { width: 275, alignSelf: 'flex-end', paddingLeft: 20, justifyContent: 'center' },
  titleText: { fontWeight: 'bold', fontSize: 16, color: '#333' },
  childRow: { width: 275, alignSelf: 'flex-end' },
  empty: { width: '100%', flex: 1, flexDirection: 'column', alignItems: 'center', paddingTop: 100 },
  emptyText: { fontSize: 14, color: '#ccc', marginTop: 10 },
});

/**
 * One shared default, so the code below can read header fields without checking for undefined. It
 * must not be changed in place.
 */
const noHeader: IndexListHeader = {};

/** List cells let touches through where they draw nothing, so the side bar under them stays usable. */
function Cell({
  style,
  children,
  onLayout,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  onLayout?: any;
}) {
  return (
    <View style={style} onLayout={onLayout} pointerEvents="box-none">
      {children}
    </View>
  );
}

export default function IndexList<T = any>(props: IndexListProps<T>) {
  const {
    data,
    fixedHeader = noHeader,
    header = noHeader,
    empty,
    loaded = true,
    onScrollCallback,
    childRender,
  } = props;
  // Section index shared by the scrolling and the floating side bar, which keeps both highlights
  // equal. It is set by a tap or by the first visible row.
  const [active, setActive] = React.useState(0);
  const [fixedHeight, setFixedHeight] = React.useState(0);
  const [headerHeight, setHeaderHeight] = React.useState(0);
  const [pastHeader, setPastHeader] = React.useState(false);
  // True from a tap until a drag or momentum scroll ends. Meanwhile rows passing by do not move
  // the highlight away from the tapped section.
  const tapped = React.useRef(false);
  // The offset and the view height are refs because only select reads them, so changing them need
  // not draw again.
  const scrollY = React.useRef(0);
  const viewHeight = React.useRef(0);
  const listRef = React.useRef<FlatList<IndexRow<T>>>(null);
  const insets = useSafeAreaInsets();
  const statusBar = statusBarHeight(insets.top, { androidFallback: 40, elsewhere: () => 0 });
  const deviceHeight = useStoreSelector(state => state.deviceInfo.height);

  // Heights are known but the header is measured, so offsets are rebuilt when its height changes.
  // With a header of 200, a title of 40 and two children of 100, the offsets are 200, 240 and 340,
  // and the next title starts at 440.
  const rows = React.useMemo(() => buildRows(data, headerHeight), [data, headerHeight]);
  const titleIndexes = React.useMemo(() => titleRowIndexes(rows), [rows]);
  const hasRows = rows.length > 0;
  const sections = data ?? [];

  const getItemLayout = React.useCallback(
    (_: ArrayLike<IndexRow<T>> | null | undefined, index: number) => {
      // Offsets already include the header, as FlatList expects. An index outside the rows gives
      // length 0 and offset 0 instead of throwing.
      const row = rows[index];
      return { length: row?.height ?? 0, offset: row?.offset ?? 0, index };
    },
    [rows],
  );

  // The list wants one handler for its whole life; the tap flag is read through the ref.
  const onViewableItemsChanged = React.useRef(({ viewableItems }: { viewableItems: ViewToken<IndexRow<T>>[] }) => {
    // Child rows carry their section's index, so a section stays active while its children are on
    // top. When nothing is visible enough the last active section is kept.
    const first = viewableItems[0];
    if (!tapped.current && first?.item) {
      setActive(first.item.sectionIndex);
    }
  }).current;

  const select = (sectionIndex: number) => {
    // Goes from section to row: if section 0 has two children, section 1's title is row 3. An
    // unknown section finds no row and the tap is ignored.
    const row = rows[titleIndexes[sectionIndex]];
    if (!row) {
      return;
    }
    setActive(sectionIndex);
    // Set before the scroll starts, so that visibility changes caused by it are already ignored.
    tapped.current = true;
    // A slide through a long stretch would mount every window on the way; far jumps go there at once.
    const near = Math.abs(row.offset - scrollY.current) <= viewHeight.current;
    // With a view of 600 at offset 300, a title at 800 is 500 away and slides, while one at 1000
    // is 700 away and jumps.
    listRef.current?.scrollToOffset({ offset: row.offset, animated: near });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollY.current = y;
    // The scrolling side bar starts at headerHeight, so this is the offset where it reaches the
    // top and the floating one takes over. Setting the same boolean again changes nothing.
    setPastHeader(y >= headerHeight);
    onScrollCallback(event, y);
  };
  const clearTap = () => {
    tapped.current = false;
  };

  const onListLayout = (event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
  };
  const onFixedLayout = (event: LayoutChangeEvent) => setFixedHeight(event.nativeEvent.layout.height);
  // At least 1, because a height of 0 would make y >= headerHeight true at offset 0 and show the
  // floating bar before any real scrolling.
  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(Math.max(1, event.nativeEvent.layout.height));

  const headerPad = header.withStatusBar ? { paddingTop: statusBar } : null;
  const fixedPad = fixedHeader.withStatusBar ? { paddingTop: statusBar } : null;
  // The root colour shows behind the rounded top corners of the content, so it follows the fixed
  // header's own background. Flattening is needed because the style may be a nested array.
  const outerColor = (StyleSheet.flatten(fixedHeader.style) as ViewStyle | undefined)?.backgroundColor ?? THEME_RED;
  const hideFirstUpperCorner = fixedHeight !== 0;

  // The box height must equal the height given to getItemLayout, or the drawn rows would drift
  // from the offsets that taps scroll to.
  const renderItem = ({ item: row }: ListRenderItemInfo<IndexRow<T>>) =>
    row.type === 'title' ? (
      <View style={[styles.titleRow, { height: row.height }]} testID={`index-title-${row.sectionIndex}`}>
        <Text style={styles.titleText} allowFontScaling={false}>
          {row.title}
        </Text>
      </View>
    ) : (
      <View style={[styles.childRow, { height: row.height }]}>{childRender?.(row.item, true)}</View>
    );

  // The side bar is a sibling of the measured header view, so it scrolls with the content without
  // adding to headerHeight. Being absolutely placed, it takes its height from the device.
  const listHeader = (
    <>
      <View style={[styles.header, header.style, headerPad]} onLayout={onHeaderLayout} testID="index-list-header">
        {header.element ?? <View style={styles.defaultHeader} />}
      </View>
      {hasRows && (
        <IndexListSideBar
          data={sections}
          activeIndex={active}
          hideFirstUpperCorner={hideFirstUpperCorner}
          onSelect={select}
          style={[styles.scrollingBar, { top: headerHeight, height: deviceHeight }, headerPad]}
        />
      )}
    </>
  );

  // The box is drawn even while the text is held back, so an unanswered list shows a blank area.
  const listEmpty = (
    <View style={styles.empty} testID="index-list-empty">
      {loaded && empty?.text ? (
        <Text style={styles.emptyText} allowFontScaling={false}>
          {empty.text}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.root, { backgroundColor: outerColor }]}>
      <View style={[styles.fixedHeader, fixedHeader.style, fixedPad]} onLayout={onFixedLayout}>
        {fixedHeader.element}
      </View>
      <View style={styles.content}>
        {hasRows && pastHeader && (
          <View style={[styles.floatingBar, headerPad]} testID="index-list-floating-bar">
            <IndexListSideBar
              data={sections}
              activeIndex={active}
              hideFirstUpperCorner={hideFirstUpperCorner}
              onSelect={select}
              style={{ flex: 1 }}
            />
          </View>
        )}
        <FlatList
          ref={listRef}
          testID="index-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows}
          keyExtractor={rowKey}
          getItemLayout={getItemLayout}
          renderItem={renderItem}
          CellRendererComponent={Cell}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={listEmpty}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onListLayout}
          onScrollEndDrag={clearTap}
          onMomentumScrollEnd={clearTap}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      </View>
    </View>
  );
}
