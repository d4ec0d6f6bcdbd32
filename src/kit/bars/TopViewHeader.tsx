// The header bar of a screen that draws its own header: back arrow and left elements, the title, right elements.
import * as React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenNavigation } from '../../core/routeTypes';
import { create } from '../style/create';
import { ChevronLeft } from './icons';
import { statusBarHeight } from '../../lib/statusBar';

export type TopViewHeaderProps = {
  title?: string;
  /** The routed screen's properties; the back arrow goes back in its navigation. */
  viewProps?: { screen: { navigation: Pick<ScreenNavigation, 'goBack'> } };
  /**
   * Left out counts as true; only an explicit false removes the arrow.
   */
  canBack?: boolean;
  gobackCallback?: () => void;
  withStatusBar?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  actionWrapperStyle?: StyleProp<ViewStyle>;
  actions?: { left?: React.ReactNode; right?: React.ReactNode; reverse?: boolean };
  /**
   * Called after the first draw and again when the total height changes, with the status-bar part
   * included.
   */
  onHeightCallback?: (height: number) => void;
};

const ArrowColor = '#111111';
const arrowHitSlop = { top: 20, right: 20, bottom: 20, left: 20 };

/** The status-bar part of the header's height: the status bar's own, on the web the top inset (0 in a browser window). */
function statusPart(withStatusBar: boolean, topInset: number): number {
  return withStatusBar ? statusBarHeight(topInset) : 0;
}

function TopViewHeaderView({
  title,
  viewProps,
  canBack,
  gobackCallback,
  withStatusBar = true,
  titleStyle,
  wrapperStyle,
  actionWrapperStyle,
  actions,
  onHeightCallback,
}: TopViewHeaderProps) {
  const insets = useSafeAreaInsets();
  const status = statusPart(withStatusBar, insets.top);
  // The status part is both added to the height and set as top padding, so the row below it keeps
  // the base height. With an inset of 47 on iOS the total is the scaled 44 plus 47; the inset
  // itself is not scaled.
  const total = baseHeight + status;
  const reverse = actions?.reverse === true;
  // titleStyle may be an array or nested, so it is flattened to find the colour that wins. A
  // colour that is not a string, such as a platform colour object, leaves the arrow at its
  // default.
  const flatTitle: TextStyle = StyleSheet.flatten(titleStyle) ?? {};
  const arrowColor = typeof flatTitle.color === 'string' ? flatTitle.color : ArrowColor;

  // The ref holds the newest callback while the effect depends on the total alone. A parent
  // passing a new inline function at each render thus gets no repeated report, which could loop if
  // it stores the height in state.
  const heightCallback = React.useRef(onHeightCallback);
  heightCallback.current = onHeightCallback;
  React.useEffect(() => {
    heightCallback.current?.(total);
  }, [total]);

  // gobackCallback replaces the navigation step; a caller that gives one has to go back itself if
  // it wants that.
  const goBack = () => {
    if (gobackCallback) {
      gobackCallback();
    } else {
      viewProps?.screen.navigation.goBack();
    }
  };

  // Goes to the bar and to both zones, so the order inside a zone is mirrored too. In the bar it
  // comes after wrapperStyle, which therefore cannot change the direction; actionWrapperStyle can.
  const direction = reverse ? 'row-reverse' : 'row';
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: status, height: total },
        wrapperStyle,
        { flexDirection: direction },
        actionWrapperStyle,
      ]}
      testID="top-view-header"
    >
      <View
        style={[styles.left, { flexDirection: direction }, reverse ? styles.edgeRight : styles.edgeLeft]}
        testID="top-view-header-left"
      >
        {canBack !== false ? (
          <Pressable onPress={goBack} hitSlop={arrowHitSlop} accessibilityRole="button" accessibilityLabel="返回">
            <ChevronLeft size={22} color={arrowColor} testID="top-view-header-back" />
          </Pressable>
        ) : null}
        {actions?.left}
      </View>
      <Text style={[styles.title, titleStyle]} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
        {title}
      </Text>
      <View
        style={[styles.right, { flexDirection: direction }, reverse ? styles.edgeLeft : styles.edgeRight]}
        testID="top-view-header-right"
      >
        {actions?.right}
      </View>
    </View>
  );
}

/** Draws again only when a prop changes by identity. */
export const TopViewHeader = React.memo(TopViewHeaderView);

// 375-wide design units, scaled once.
const styles = create<{
  bar: ViewStyle;
  /**
   * left, title and right have flex 1 alike, so the title stays in the middle even when one side
   * is empty.
   */
  left: ViewStyle;
  right: ViewStyle;
  edgeLeft: ViewStyle;
  edgeRight: ViewStyle;
  title: TextStyle;
  base: ViewStyle;
}>({
  bar: {
    width: '100%',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee80',
  },
  left: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', gap: 4 },
  right: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  edgeLeft: { paddingLeft: 16 },
  edgeRight: { paddingRight: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#131737', textAlign: 'center' },
  base: { height: Platform.OS === 'android' ? 56 : 44 },
});

/**
 * The base entry is not drawn; it passes 56 or 44 through create so that the scaled height can be
 * read here once, at load.
 */
const baseHeight = styles.base.height as number;

export default TopViewHeader;
