// The kit View: style treatment, error / loading / empty states, and the swipe row View.RightTouch.
import * as React from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  View as RNView,
  type ViewProps as RNViewProps,
  type ViewStyle,
} from 'react-native';
import { FontSize } from '../style/FontSize';
import { Colors } from '../style/palette';
import { useKitStyle, type WithKitStyle } from './styleTreatment';
import Text from './Text';
import RightTouch from './RightTouch';

/**
 * The paths are written out in full because the bundler resolves each require while building and
 * cannot follow a computed one.
 */
const exceptionImg = require('../assets/img/exception.png');
const loadingImg = require('../assets/img/loading.png');
const nodataImg = require('../assets/img/nodata.png');

export type ViewProps = WithKitStyle<RNViewProps, ViewStyle> & {
  /**
   * Several flags may be set at once: isError wins over isLoading, and isLoading over isEmpty.
   */
  isError?: boolean;
  errorText?: string;
  /**
   * Left unknown on purpose of the type: a value that is not a function is accepted and ignored
   * when the view is pressed.
   */
  errorCallback?: unknown;
  isLoading?: boolean;
  isEmpty?: boolean;
};

/**
 * Goes to the platform View directly, so its paddingTop of 40 stays 40 at each window width, as do
 * the image sizes below.
 */
const stateBox = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-start',
  alignItems: 'center',
  paddingTop: 40,
} as const;
/**
 * Drawn by the kit Text, so these sizes do scale: in a 360-wide window the marginTop of 40 becomes
 * 40 × 360 ÷ 750 = 19.2.
 */
const stateText = { fontSize: FontSize.Default, marginTop: 40, color: Colors.placeholderTextColor };

// The retry goes through the responder, which touch, mouse and pen all reach (raw touch events do not on the web).
const claim = () => true;

function ErrorView({ errorText, errorCallback }: { errorText?: string; errorCallback?: unknown }) {
  // Runs on the responder grant, so at the start of a press and not on its release; the callback
  // gets no event.
  const retry = () => {
    if (typeof errorCallback === 'function') {
      errorCallback();
    }
  };
  return (
    <RNView style={stateBox} onStartShouldSetResponder={claim} onResponderGrant={retry} testID="kit-view-error">
      <Image source={exceptionImg} style={{ width: 70, height: 70 }} />
      <Text style={stateText}>{errorText || '访问异常~, 点击重试'}</Text>
    </RNView>
  );
}

function LoadingView({ text }: { text?: string }) {
  // The ref keeps one animated value across redraws, so a redraw does not throw the image back to
  // 0 degrees.
  const turn = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    // One turn takes 1500 ms. The linear easing keeps the speed even where one turn runs into the
    // next; the web has no native driver, so there the animation runs in JavaScript.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without the stop, the endless loop would outlive the view.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <RNView style={stateBox} testID="kit-view-loading">
      <Animated.Image source={loadingImg} style={{ width: 35, height: 35, transform: [{ rotate }] }} />
      <Text style={stateText}>{text || '加载中...'}</Text>
    </RNView>
  );
}

function EmptyView() {
  return (
    <RNView style={stateBox} testID="kit-view-empty">
      <Image source={nodataImg} style={{ width: 70, height: 70 }} />
      <Text style={stateText}>暂无数据~</Text>
    </RNView>
  );
}

const BaseView = React.forwardRef<RNView, ViewProps>(function KitView(props, ref) {
  const { style, isError, errorText, errorCallback, isLoading, isEmpty, ...rest } = props;
  // Called before the branch so that the hooks run in the same order whether or not a flag is set.
  const kitStyle = useKitStyle(style);
  if (isError || isLoading || isEmpty) {
    let state: React.ReactNode;
    if (isError) {
      // Since a text is handed over in either case, ErrorView's own default appears only when it
      // is used directly as View.Error.
      state = <ErrorView errorText={errorText || '访问异常, 点击刷新~'} errorCallback={errorCallback} />;
    } else if (isLoading) {
      state = <LoadingView />;
    } else {
      state = <EmptyView />;
    }
    // Only the ref and the style carry over to a state view; children, testID, handlers and the
    // other properties in rest are left out until the flags clear.
    return (
      <RNView ref={ref} style={kitStyle}>
        {state}
      </RNView>
    );
  }
  return <RNView {...rest} ref={ref} style={kitStyle} />;
});

const View = Object.assign(BaseView, { Error: ErrorView, Loading: LoadingView, Empty: EmptyView, RightTouch });
export default View;
