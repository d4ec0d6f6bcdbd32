// The layout both swipe rows share: clipping frame, sliding content, overlay and button strip.
import * as React from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { SwipeButton, SwipeRowProps } from './types';
import { useSwipe } from './useSwipe';

type BaseProps = SwipeRowProps & {
  /** The outer frame component and the height / minHeight it gives the content. */
  Frame: React.ComponentType<{ style?: any; children?: React.ReactNode; testID?: string }>;
  contentSize: { height?: ViewStyle['height']; minHeight?: ViewStyle['minHeight'] };
  /**
   * `close` is handed to the renderer so that each button decides when the row slides shut
   * relative to its own action.
   */
  renderButton: (button: SwipeButton, close: () => void) => React.ReactNode;
};

/**
 * While the row is open the overlay at 8 lies over the children and takes their touches; the strip
 * at 9 stays above it, so its buttons can still be pressed.
 */
const OVERLAY_OPEN = 8;
const OVERLAY_CLOSED = -999;
const STRIP_DEPTH = 9;
/** The strip sits this far beyond the content's right edge. */
const STRIP_GAP = 2;

export function SwipeRowBase(props: BaseProps) {
  const {
    buttons,
    style,
    contentStyle,
    disablePanResponder = false,
    children,
    Frame,
    contentSize,
    renderButton,
  } = props;
  // Without buttons the width is 0, and `takesTouch` then refuses the gesture, so there is no
  // slide over an empty strip.
  const list = buttons ?? [];
  const { offset, open, width, close, contentRef, panHandlers } = useSwipe(list.length, disablePanResponder);
  // Two buttons give a width of 200 and a `right` of -202: the strip spans 2 to 202 past the
  // content's right edge, and the open slide of -200 carries it into the frame.
  const stripStyle: StyleProp<ViewStyle> = [styles.strip, { width, right: -(width + STRIP_GAP) }];
  return (
    <Frame style={[style, styles.frame]} testID="swipe-row">
      <Animated.View
        {...panHandlers}
        ref={contentRef}
        testID="swipe-row-content"
        style={[styles.content, contentSize, { transform: [{ translateX: offset }] }, contentStyle]}
      >
        {children}
        <Animated.View
          pointerEvents={open ? 'auto' : 'none'}
          testID="swipe-row-overlay"
          style={[StyleSheet.absoluteFill, { zIndex: open ? OVERLAY_OPEN : OVERLAY_CLOSED }]}
        />
        {list.length > 0 && (
          <Animated.View style={stripStyle} testID="swipe-row-buttons">
            {list.map(button => (
              <React.Fragment key={button.text}>{renderButton(button, close)}</React.Fragment>
            ))}
          </Animated.View>
        )}
      </Animated.View>
    </Frame>
  );
}

/**
 * The frame style is applied after the caller's `style`, so the clipping that hides the closed
 * strip cannot be overridden from outside.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: {
    position: 'relative',
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: STRIP_DEPTH,
    flexDirection: 'row',
    flexWrap: 'nowrap',
  },
});

/** height and minHeight of a style input, for the sliding content. */
export function heightsOf(style: StyleProp<ViewStyle>) {
  // Flattening lets later entries win: [{ height: 50 }, { height: 60, minHeight: 80 }] yields 60
  // and 80. An absent style flattens to undefined, hence the empty object.
  const flat = StyleSheet.flatten(style) ?? {};
  const out: { height?: ViewStyle['height']; minHeight?: ViewStyle['minHeight'] } = {};
  // Comparing with undefined keeps a height of 0, and an unset height adds no key at all.
  if (flat.height !== undefined) {
    out.height = flat.height;
  }
  if (flat.minHeight !== undefined) {
    out.minHeight = flat.minHeight;
  }
  return out;
}
