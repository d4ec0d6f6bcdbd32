// A bottom sheet for picking a colour by hue, saturation and value, or by typing six hexadecimal digits.
import * as React from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { create } from '../../style/create';
import {
  cleanHexInput,
  fieldThumbColor,
  fieldThumbPosition,
  fieldTouch,
  hexToHsv,
  hsvToHex,
  hueThumbLeft,
  hueTouch,
  isColorText,
  type Hsv,
} from './color';

/**
 * The heights of the field and the hue track are fixed; their width follows the panel and is
 * measured.
 */
export const SV_HEIGHT = 180;
export const SLIDER_H = 22;
export const THUMB = 22;
/** Field width until the field reports its own. */
export const DEFAULT_FIELD_WIDTH = 280;
/**
 * Opening and closing both take this long. onSelect and onClose wait for the closing run, so a
 * longer time also delays the result.
 */
export const PICKER_ANIMATION_MS = 300;
/**
 * Share of the window height by which the panel is pushed down when hidden: 560 in a window 800
 * high.
 */
const HIDDEN_SHARE = 0.7;

/**
 * Seven evenly spaced stops, 60 degrees apart. Red stands at both ends because hue 0 and hue 360
 * are the same colour; the order must match the left-to-right hue of hueTouch.
 */
const HUES = ['#FF0000', '#FFFF00', '#00FF00', '#00FFFF', '#0000FF', '#FF00FF', '#FF0000'];
/**
 * The native animation driver does not exist on the web. Opacity and translateY, the two
 * properties animated here, are both supported by it elsewhere.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The owner controls visible. After a closing animation the picker ignores further close requests
 * until visible has gone to false and back to true, so onClose has to lead to visible being false.
 */
export type ColorPickerProps = {
  visible: boolean;
  /** The colour the picker starts from each time it opens. */
  currentColor: string;
  /** Receives the confirmed colour, "#" and six upper-case digits. */
  onSelect?: (color: string) => void;
  /** Called at the end of every closing animation; the owner hides the picker here. */
  onClose?: () => void;
};

/**
 * The thumbs are siblings of the clipped field and track, not children. overflow: 'hidden' rounds
 * the gradients' corners, and inside it the half of a thumb that hangs over an edge would be cut
 * off.
 */
const styles = create({
  root: { flex: 1, flexDirection: 'column' },
  dim: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  // The web modal focuses its first element; this empty area shows no focus ring.
  above: { flex: 1, outlineWidth: 0 },
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 24,
    // Dragging a thumb with a mouse selects no text.
    userSelect: 'none',
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#dddddd' },
  title: { marginTop: 12, marginBottom: 16, fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#131737' },
  fieldBox: { width: '100%', height: SV_HEIGHT },
  field: { width: '100%', height: SV_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  fieldThumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, borderWidth: 2.5 },
  hueBox: { width: '100%', height: SLIDER_H, marginTop: 20 },
  hueTrack: { width: '100%', height: SLIDER_H, borderRadius: SLIDER_H / 2, overflow: 'hidden' },
  hueThumb: {
    position: 'absolute',
    top: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.15)',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  preview: { width: 44, height: 44, borderRadius: 10, borderWidth: 1, borderColor: 'rgba(0,0,0,0.08)' },
  hexBox: {
    flex: 1,
    height: 44,
    marginLeft: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#eeeeee',
  },
  hash: { fontSize: 16, color: '#131737' },
  hexInput: { flex: 1, marginLeft: 4, padding: 0, fontSize: 16, color: '#131737' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, height: 44, borderRadius: 22, justifyContent: 'center', alignItems: 'center' },
  cancel: { marginRight: 12, borderWidth: 1, borderColor: '#dddddd', backgroundColor: '#ffffff' },
  cancelText: { fontSize: 16, color: '#666666' },
  confirmText: { fontSize: 16, color: '#ffffff' },
});

/** Drawn height of the saturation-value field (F) and side of the thumbs (T). */
export const FIELD_HEIGHT = styles.field.height as number;
/**
 * Both sizes are read back from styles, not from SV_HEIGHT and THUMB, so the touch and thumb
 * arithmetic uses whatever values create returns.
 */
export const THUMB_SIZE = styles.fieldThumb.width as number;

/**
 * h, s and v are the working colour, complete at any time; hex is the text in the input and may be
 * partial. Keeping HSV and not a colour string means that a thumb dragged to black or grey does
 * not lose its hue.
 */
type PickerState = Hsv & {
  /**
   * Without "#". It may be shorter than six digits and then says nothing about the colour shown.
   */
  hex: string;
  /** The colour as given or typed, while h, s and v still stand for it; the HSV round trip can be a step off. */
  exact: string | null;
};

/**
 * Builds the whole state from a given colour. '#e02e24' gives h 3, s 188/224, v 224/255, hex
 * 'E02E24' and exact '#E02E24'. '#abc' gives pure red, hex 'ABC' and exact null.
 */
function fromColor(color: string): PickerState {
  // A null or undefined colour becomes empty text here, and hexToHsv turns it into pure red in the
  // same way.
  const text = String(color ?? '').replace('#', '');
  return {
    ...hexToHsv(color),
    hex: text.toUpperCase(),
    exact: isColorText(color) ? color.toUpperCase() : null,
  };
}

/**
 * Page position of the tracked view's top left corner, fixed for the length of one gesture.
 */
type Origin = { x: number; y: number };

/** Responder handlers that report the touch position relative to the view, at the start and at every move. */
function useTrack(report: (x: number, y: number) => void) {
  const origin = React.useRef<Origin>({ x: 0, y: 0 });
  // The handlers below are created once, but report is a new closure on each render and captures
  // the current width. Going through the ref lets the old handlers call the newest one.
  const reportRef = React.useRef(report);
  reportRef.current = report;
  return React.useMemo(() => {
    // Uses page positions because they keep the same reference point during a drag, whichever view
    // lies under the finger. Results may be negative or larger than the view; clamping is left to
    // fieldTouch and hueTouch.
    const at = (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      reportRef.current(pageX - origin.current.x, pageY - origin.current.y);
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      // Refuses to give the touch up, so that another responder asking for it does not cut a drag
      // short.
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        const { pageX, pageY, locationX, locationY } = event.nativeEvent;
        // Page position minus position inside the view gives the view's corner: 160 - 150 = 10.
        // This needs locationX to be relative to the view holding the handlers, which is why the
        // children of the field and the track have pointerEvents="none".
        origin.current = { x: pageX - locationX, y: pageY - locationY };
        // Reports the first point too, so a tap without any move picks a colour. It has to come
        // after the origin is set, or the last gesture's origin would be used.
        at(event);
      },
      onResponderMove: at,
    };
  }, []);
}

export default function ColorPicker({ visible, currentColor, onSelect, onClose }: ColorPickerProps) {
  // Serves the first render; the effect below sets the state again at each opening.
  const [state, setState] = React.useState<PickerState>(() => fromColor(currentColor));
  // One width serves the field and the hue track, since both fill the same panel. Only the field
  // reports it.
  const [width, setWidth] = React.useState(DEFAULT_FIELD_WIDTH);
  const { height: windowHeight } = useWindowDimensions();
  const hiddenOffset = HIDDEN_SHARE * windowHeight;
  const opacity = React.useRef(new Animated.Value(0)).current;
  const offset = React.useRef(new Animated.Value(HIDDEN_SHARE * Dimensions.get('window').height)).current;
  // A ref and not state, so that a second press before the next render already sees it.
  const closing = React.useRef(false);
  // Current props for code that runs later: the effect and the end of the closing animation.
  // Because the effect reads currentColor from here and does not depend on it, a new currentColor
  // while the picker is open does not overwrite the user's choice.
  const latest = React.useRef({ currentColor, hiddenOffset, onSelect, onClose });
  latest.current = { currentColor, hiddenOffset, onSelect, onClose };

  // Runs when visible changes. Hiding puts both animated values back to their hidden positions, so
  // the next opening starts from there; showing resets the state and starts the animation.
  React.useEffect(() => {
    if (!visible) {
      opacity.setValue(0);
      offset.setValue(latest.current.hiddenOffset);
      return;
    }
    // Has to be cleared at each opening, or the picker could not be closed a second time.
    closing.current = false;
    setState(fromColor(latest.current.currentColor));
    // Stays null until the timer fires, so the cleanup has to cope with both cases.
    let opening: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      opening = Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: PICKER_ANIMATION_MS, useNativeDriver }),
        Animated.timing(offset, { toValue: 0, duration: PICKER_ANIMATION_MS, useNativeDriver }),
      ]);
      opening.start();
    }, 0);
    // If the picker is hidden or unmounted early, this cancels an opening that has not started and
    // stops one that is running.
    return () => {
      clearTimeout(timer);
      opening?.stop();
    };
  }, [visible, opacity, offset]);

  const { h, s, v, hex, exact } = state;
  // The preview, the confirm button and the value handed out share this one colour, so what is
  // confirmed is what was shown.
  const color = exact ?? hsvToHex(h, s, v);

  // Plays the closing animation and reports at its end. selected is the confirmed colour; cancel,
  // the area above and the back request pass nothing. The colour is fixed at the press, so later
  // changes during the animation do not alter it.
  const close = (selected?: string) => {
    if (closing.current) {
      return;
    }
    // Set before the animation starts, so that pressing confirm twice does not report twice.
    closing.current = true;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: PICKER_ANIMATION_MS, useNativeDriver }),
      Animated.timing(offset, { toValue: latest.current.hiddenOffset, duration: PICKER_ANIMATION_MS, useNativeDriver }),
    ]).start(() => {
      // Tests for undefined, the mark of a cancelled closing. The callbacks come from latest, so
      // they are the ones of the newest render, and onSelect runs before the owner is told to hide
      // the picker.
      if (selected !== undefined) {
        latest.current.onSelect?.(selected);
      }
      latest.current.onClose?.();
    });
  };

  const fieldTrack = useTrack((x, y) =>
    setState(prev => {
      const next = fieldTouch(x, y, width, FIELD_HEIGHT);
      // On a field 300 wide with hue 0, a touch at (150, 0) gives s 0.5, v 1 and hex 'FF8080'.
      // exact must become null here, otherwise the old typed colour would keep hiding the new one.
      return { ...prev, ...next, hex: hsvToHex(prev.h, next.s, next.v).slice(1), exact: null };
    }),
  );
  const hueTrack = useTrack(x =>
    setState(prev => {
      // x = 75 on a width of 300 gives hue 90. s and v are kept, and y plays no part, so the
      // finger may leave the track vertically.
      const nextHue = hueTouch(x, width);
      return { ...prev, h: nextHue, hex: hsvToHex(nextHue, prev.s, prev.v).slice(1), exact: null };
    }),
  );

  const onChangeHex = (text: string) => {
    // Cleaned first, so the length test below counts hexadecimal digits and not typed characters.
    const digits = cleanHexInput(text);
    setState(prev =>
      digits.length === 6 ? { ...hexToHsv(`#${digits}`), hex: digits, exact: `#${digits}` } : { ...prev, hex: digits },
    );
  };

  // Fires again when the layout changes, and the thumbs then move to the same h, s and v on the
  // new width.
  const onFieldLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Comes after the hooks, since they must run in the same order on each render, hidden or not.
  if (!visible) {
    return null;
  }
  // Worked out from s and v on each render and not stored, so typing, touching and resizing move
  // the thumb alike.
  const thumb = fieldThumbPosition(s, v, width, FIELD_HEIGHT, THUMB_SIZE);
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={() => close()}
      aria-label="选择颜色"
    >
      <View style={styles.root}>
        <Animated.View style={[styles.dim, { opacity }]} />
        <Pressable style={styles.above} onPress={() => close()} focusable={false} testID="color-picker-mask" />
        <Animated.View style={[styles.panel, { opacity, transform: [{ translateY: offset }] }]}>
          <View style={styles.handle} />
          <Text style={styles.title} allowFontScaling={false}>
            选择颜色
          </Text>
          <View style={styles.fieldBox} onLayout={onFieldLayout} testID="color-picker-field" {...fieldTrack}>
            <View style={styles.field} pointerEvents="none">
              <LinearGradient
                style={styles.fill}
                colors={['#FFFFFF', hsvToHex(h, 1, 1)]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
              />
              <LinearGradient
                style={styles.fill}
                colors={['rgba(0,0,0,0)', '#000000']}
                start={{ x: 0, y: 0 }}
                end={{ x: 0, y: 1 }}
              />
            </View>
            <View
              pointerEvents="none"
              testID="color-picker-field-thumb"
              style={[styles.fieldThumb, { left: thumb.left, top: thumb.top, borderColor: fieldThumbColor(s, v) }]}
            />
          </View>
          <View style={styles.hueBox} testID="color-picker-hue" {...hueTrack}>
            <View style={styles.hueTrack} pointerEvents="none">
              <LinearGradient style={styles.fill} colors={HUES} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} />
            </View>
            <View
              pointerEvents="none"
              testID="color-picker-hue-thumb"
              style={[styles.hueThumb, { left: hueThumbLeft(h, width, THUMB_SIZE) }]}
            />
          </View>
          <View style={styles.valueRow}>
            <View style={[styles.preview, { backgroundColor: color }]} testID="color-picker-preview" />
            <View style={styles.hexBox}>
              <Text style={styles.hash} allowFontScaling={false}>
                #
              </Text>
              <TextInput
                style={styles.hexInput}
                value={hex}
                onChangeText={onChangeHex}
                maxLength={6}
                autoCapitalize="characters"
                autoCorrect={false}
                selectionColor="#E02E24"
                placeholder="1677FF"
                placeholderTextColor="#ccc"
                allowFontScaling={false}
                testID="color-picker-hex"
              />
            </View>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={() => close()}
              testID="color-picker-cancel"
            >
              <Text style={styles.cancelText} allowFontScaling={false}>
                取消
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: color }]}
              onPress={() => close(color)}
              testID="color-picker-confirm"
            >
              <Text style={styles.confirmText} allowFontScaling={false}>
                确认
              </Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}
