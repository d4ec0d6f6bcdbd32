// The kit TouchableOpacity: style treatment, no press dimming unless asked, optional throttle and debounce.
import * as React from 'react';
import {
  TouchableOpacity as RNTouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps as RNTouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Subject, debounceTime, tap, throttle as throttleWith, timer, type Observable } from 'rxjs';
import { useKitStyle, type WithKitStyle } from './styleTreatment';

export const THROTTLE_MS = 5000;

export type TouchableOpacityProps = WithKitStyle<RNTouchableOpacityProps, ViewStyle> & {
  /** Lets one press through, then drops presses for 5000 ms. */
  throttle?: boolean;
  /** Holds a press until this many ms pass without another; the last press is delivered. */
  debounce?: number;
};

/** The press stream as shaped by throttle, then debounce. */
export function shapePresses<T>(presses: Observable<T>, throttle?: boolean, debounce?: number): Observable<T> {
  let out = presses;
  if (throttle) {
    out = out.pipe(throttleWith(() => timer(THROTTLE_MS).pipe(tap(() => console.debug('*****触发节流*****')))));
  }
  if (debounce) {
    out = out.pipe(
      debounceTime(debounce),
      tap(() => console.debug('*****触发防抖*****')),
    );
  }
  return out;
}

const TouchableOpacity = React.forwardRef<React.ComponentRef<typeof RNTouchableOpacity>, TouchableOpacityProps>(
  function KitTouchableOpacity(props, ref) {
    const { style, throttle, debounce, onPress, activeOpacity, ...rest } = props;
    const presses = React.useRef<Subject<GestureResponderEvent> | null>(null);
    if (presses.current == null) {
      presses.current = new Subject<GestureResponderEvent>();
    }
    // Read when the subscription is made, which happens again only when onPress changes.
    const settings = React.useRef({ throttle, debounce });
    settings.current = { throttle, debounce };

    React.useEffect(() => {
      const { throttle: t, debounce: d } = settings.current;
      const subscription = shapePresses(presses.current!.asObservable(), t, d).subscribe(event => onPress?.(event));
      return () => subscription.unsubscribe();
    }, [onPress]);

    return (
      <RNTouchableOpacity
        {...rest}
        ref={ref}
        activeOpacity={activeOpacity ?? 1}
        style={useKitStyle(style)}
        onPress={event => presses.current!.next(event)}
      />
    );
  },
);
export default TouchableOpacity;
