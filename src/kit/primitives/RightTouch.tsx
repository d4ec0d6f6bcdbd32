// A row that slides left under the finger to show buttons behind it.
import * as React from 'react';
import {
  View as RNView,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useKitStyle, type WithKitStyle } from './styleTreatment';
import Text from './Text';
import TouchableOpacity from './TouchableOpacity';

/**
 * One button behind the row. Pressing it does not close the row by itself: onPress receives a
 * callback for that and may call it later, for example once its work is done.
 */
export type RightTouchButton = {
  label: string;
  bgColor?: string;
  onPress?: (event: GestureResponderEvent, onClosed: () => void) => void;
};

/**
 * style goes to the sliding content and containerStyle to the clipping box around it. With buttons
 * missing or empty, the row draws no strip and gets no gesture handlers.
 */
export type RightTouchProps = WithKitStyle<ViewProps, ViewStyle> & {
  buttons?: RightTouchButton[];
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * During a touch this is the way of the last sideways move, with Unknow meaning none yet; on
 * release it is set again to the way the row will settle.
 */
export const Direction = { Unknow: 'unknow', Left: 'left', Right: 'right' } as const;
type DirectionValue = (typeof Direction)[keyof typeof Direction];

/**
 * Scales the logarithmic stretch once the row is pulled past its strip.
 */
const PULL_EXTRA = 50;
const SIDEWAYS = 8;
const FRAME_STEP = 3;

export default function RightTouch({ style, children, buttons, containerStyle, ...rest }: RightTouchProps) {
  // The offset is 0 when closed and negative when open. The state draws it; the ref beside it
  // gives handlers and frame callbacks the newest value without waiting for a render, so both must
  // be written together through setOffset.
  const [offset, setOffsetState] = React.useState(0);
  const offsetRef = React.useRef(0);
  const direction = React.useRef<DirectionValue>(Direction.Unknow);
  const lastX = React.useRef(0);
  const stretch = React.useRef(0.01);
  const stripWidth = React.useRef(0);
  const frame = React.useRef<number | null>(null);
  const origin = React.useRef({ x: 0, y: 0 });

  const setOffset = React.useCallback((value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  }, []);

  const cancelFrame = React.useCallback(() => {
    if (frame.current != null) {
      cancelAnimationFrame(frame.current);
      frame.current = null;
    }
  }, []);

  // Cancels a pending frame on unmount, so that a slide does not go on setting state.
  React.useEffect(() => cancelFrame, [cancelFrame]);

  /** Moves toward target by firstStep, then 3 pixels a frame the same way, stopping at the target. */
  const slide = React.useCallback(
    (target: number, firstStep: number, firstAtOnce: boolean) => {
      // Drops the frame of an earlier slide, so that two slides never move the row at once.
      cancelFrame();
      let step = firstStep;
      const run = () => {
        frame.current = null;
        const current = offsetRef.current;
        if (current === target) {
          return;
        }
        let next = current + step;
        // A step that would pass the target lands on it: from -1 toward 0 by 3 gives 2, which
        // becomes 0. The exact comparison above relies on this to end the slide.
        if ((step > 0 && next > target) || (step < 0 && next < target)) {
          next = target;
        }
        setOffset(next);
        // The sign comes from firstStep, so callers must give it the sign that leads to the
        // target.
        step = Math.sign(firstStep) * FRAME_STEP;
        frame.current = requestAnimationFrame(run);
      };
      if (firstAtOnce) {
        run();
      } else {
        frame.current = requestAnimationFrame(run);
      }
    },
    [cancelFrame, setOffset],
  );

  // Handed to the buttons' onPress; it does nothing when the row is already closed.
  const onClosed = React.useCallback(() => {
    if (offsetRef.current < 0) {
      direction.current = Direction.Right;
      slide(0, 0.5, false);
    }
  }, [slide]);

  const onTouchStart = (event: GestureResponderEvent) => {
    // Stops a running slide where it is, so the drag continues from that offset.
    cancelFrame();
    stretch.current = 0.01;
    direction.current = Direction.Unknow;
    lastX.current = event.nativeEvent.pageX;
  };

  const onTouchMove = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX;
    const delta = x - lastX.current;
    if (x < lastX.current) {
      direction.current = Direction.Left;
    } else if (x > lastX.current) {
      direction.current = Direction.Right;
    }
    lastX.current = x;
    const W = stripWidth.current;
    // The fraction is dropped, so a slide stopped at -73.1 and dragged 10 further left stands at
    // -83.
    let next = Math.trunc(offsetRef.current + delta);
    if (next >= 0) {
      next = 0;
    } else if (Math.abs(next) > W) {
      // Past the strip the finger's distance no longer counts: each move event adds 0.05 to the
      // stretch, so the first one shows 50 * log10(1.06), about 1.3 pixels, beyond the strip.
      stretch.current += 0.05;
      next = -(W + PULL_EXTRA * Math.log10(1 + stretch.current));
    }
    setOffset(next);
  };

  const onTouchEnd = () => {
    // Truncated so that the open position is a whole number, which the equality test for a tap on
    // an open row can match exactly.
    const W = Math.trunc(stripWidth.current);
    const current = offsetRef.current;
    if (direction.current === Direction.Unknow) {
      if (current === -W) {
        direction.current = Direction.Right;
        slide(0, 1, true);
      }
      return;
    }
    // The distance decides, not the way of the last move: with a strip of 200, an offset of -70
    // opens the row and -60 closes it.
    direction.current = Math.abs(current) > W / 3 ? Direction.Left : Direction.Right;
    if (direction.current === Direction.Left) {
      if (current > -W) {
        slide(-W, -0.1, false);
      } else {
        // Already at the strip's width or pulled past it: the next frame sets the exact open
        // position in one jump, without a slide.
        cancelFrame();
        frame.current = requestAnimationFrame(() => {
          frame.current = null;
          setOffset(-W);
        });
      }
    } else if (current < 0) {
      slide(0, 0.5, false);
    }
  };

  const hasButtons = Array.isArray(buttons) && buttons.length > 0;
  // The responder reaches touch, mouse and pen alike. Every press in the row starts a gesture (capture phase,
  // without taking it); a closed row leaves taps to what it holds and to what holds it, and takes the gesture
  // once it moves sideways; an open or moving row takes every press, so that a tap closes it.
  const touch = hasButtons
    ? {
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          onTouchStart(event);
          origin.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
          return false;
        },
        onStartShouldSetResponder: () => offsetRef.current !== 0,
        onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
          // Measured from where the press began, not from the last event, so several small moves
          // add up to the threshold.
          const dx = Math.abs(event.nativeEvent.pageX - origin.current.x);
          return dx > SIDEWAYS && dx > Math.abs(event.nativeEvent.pageY - origin.current.y);
        },
        // Another responder may take the gesture until a sideways move has set a direction. If it
        // is taken away regardless, the release handler runs, so the row still settles open or
        // closed.
        onResponderTerminationRequest: () => direction.current === Direction.Unknow,
        onResponderMove: onTouchMove,
        onResponderRelease: onTouchEnd,
        onResponderTerminate: onTouchEnd,
      }
    : {};
  const contentStyle = useKitStyle(style);

  // The strip is pinned to the right edge beneath the content, which lies above it by zIndex and
  // uncovers it when shifted left; the outer box cuts off whatever slides past its edge.
  return (
    <RNView style={[{ position: 'relative', overflow: 'hidden' }, containerStyle]}>
      {hasButtons ? (
        <RNView
          testID="kit-right-touch-buttons"
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            flexDirection: 'row',
            flexWrap: 'nowrap',
            paddingLeft: 20,
            zIndex: 0,
          }}
          onLayout={(e: LayoutChangeEvent) => {
            // Kept in a ref, since nothing drawn depends on it; the move and release handlers read
            // it when they run.
            stripWidth.current = e.nativeEvent.layout.width;
          }}
        >
          {buttons!.map((button, index) => (
            <TouchableOpacity
              key={`${button.label}-${index}`}
              style={{ width: 200, height: '100%', backgroundColor: button.bgColor || 'green' }}
              onPress={(event: GestureResponderEvent) => button.onPress?.(event, onClosed)}
            >
              <RNView style={{ flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
                <Text style={{ color: '#fff' }}>{button.label}</Text>
              </RNView>
            </TouchableOpacity>
          ))}
        </RNView>
      ) : null}
      <RNView {...touch} {...rest} style={[contentStyle, { zIndex: 1, transform: [{ translateX: offset }] }]}>
        {children}
      </RNView>
    </RNView>
  );
}
