// The app's own header: status-bar space, a back button when the stack can go back, the title, a right node.
import * as React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColorTable } from '../kit/style/ColorTable';
import { statusBarHeight } from '../lib/statusBar';

/** The header's height without the status bar. */
export const ScreenHeaderHeight = 40;

const backDark = require('./assets/back.png');
const backWhite = require('./assets/back_white.png');

/**
 * Just the two calls the header makes, so a caller can pass any object that has them.
 */
type HeaderNavigation = { canGoBack(): boolean; goBack(): void };

export type ScreenHeaderProps = {
  /**
   * Without it no back button is drawn, whatever the stack holds.
   */
  navigation?: HeaderNavigation;
  title?: string;
  rightNode?: React.ReactNode;
  /**
   * Drops the white background and turns both the title and the arrow white, for a header laid
   * over a picture or a coloured page.
   */
  transparent?: boolean;
  /**
   * Read once at mount together with the inset; changing it later doesn't alter the height.
   */
  withStatusBar?: boolean;
};

/**
 * The button is as wide as its 20-unit image, so these margins give a touch width of 15 + 20 + 20
 * = 55. The left 15 equals the button's own offset and so reaches exactly to the bar's edge.
 */
const backHitSlop = { top: 20, right: 20, bottom: 20, left: 15 };

export function ScreenHeader({
  navigation,
  title,
  rightNode,
  transparent = false,
  withStatusBar = true,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const table = useColorTable();
  // Fixed when the header is first drawn.
  const [top] = React.useState(() => (withStatusBar ? statusBarHeight(insets.top) : 0));
  // Asked once per navigation object, not on each render.
  const canGoBack = React.useMemo(() => Boolean(navigation && navigation.canGoBack()), [navigation]);
  const white = transparent || Boolean(table?.isDark);

  // The status-bar space is added to the height and taken again as padding: with a top of 24 the
  // bar is 64 high and 40 remain for the title.
  return (
    <View
      style={[
        styles.bar,
        { height: ScreenHeaderHeight + top, paddingTop: top, backgroundColor: transparent ? 'transparent' : '#fff' },
      ]}
      testID="screen-header"
    >
      {canGoBack && navigation ? (
        <TouchableOpacity
          style={styles.back}
          hitSlop={backHitSlop}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="screen-header-back"
        >
          <Image source={white ? backWhite : backDark} style={styles.backImage} />
        </TouchableOpacity>
      ) : null}
      <Text
        style={[styles.title, { color: transparent ? '#fff' : table?.navigation?.color }]}
        numberOfLines={1}
        ellipsizeMode="middle"
        allowFontScaling={false}
        testID="screen-header-title"
      >
        {title}
      </Text>
      {rightNode ? <View style={styles.right}>{rightNode}</View> : null}
    </View>
  );
}

/**
 * `back` and `right` are absolute, so neither shifts the title, which stays centred with or
 * without them. Both stand on the bottom edge at the header's own height, which keeps them below
 * the status bar.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 15,
    bottom: 0,
    height: ScreenHeaderHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 20, height: 20 },
  title: { maxWidth: 200, fontSize: 16, fontWeight: 'bold' },
  right: {
    position: 'absolute',
    right: 15,
    bottom: 0,
    width: 100,
    height: ScreenHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});

export default ScreenHeader;
