// A container whose header fades and whose body slides up as the section below it scrolls.
import * as React from 'react';
import type {
  LayoutChangeEvent,
  LayoutRectangle,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView as RNScrollView,
} from 'react-native';
import ScrollView, { type ScrollViewProps } from './ScrollView';
import View, { type ViewProps } from './View';

/**
 * What the root shares with its parts: Section writes the opacity and the offset, Header writes
 * its measured layout and reads the opacity, and Section and Aside read the header's height. The
 * offset's value is left out because just the root draws with it.
 */
type Shared = {
  opacity: number;
  headerLayout: LayoutRectangle | null;
  setOpacity: (value: number) => void;
  setOffsetY: (value: number) => void;
  setHeaderLayout: (layout: LayoutRectangle) => void;
};

/**
 * With no root above them the parts still draw: full opacity, no header layout, and setters that
 * do nothing.
 */
const RelativeContext = React.createContext<Shared>({
  opacity: 1,
  headerLayout: null,
  setOpacity: () => {},
  setOffsetY: () => {},
  setHeaderLayout: () => {},
});

function RelativeScrollViewRoot({ style, children, ...rest }: ViewProps) {
  const [opacity, setOpacity] = React.useState(1);
  const [offsetY, setOffsetY] = React.useState(0);
  const [headerLayout, setHeaderLayout] = React.useState<LayoutRectangle | null>(null);
  // State setters keep their identity, so this value changes with opacity or headerLayout alone,
  // and a new offsetY by itself does not notify the context's readers.
  const shared = React.useMemo(
    () => ({ opacity, headerLayout, setOpacity, setOffsetY, setHeaderLayout }),
    [opacity, headerLayout],
  );
  return (
    <RelativeContext.Provider value={shared}>
      <View {...rest} style={[style, { transform: [{ translateY: offsetY }] }]}>
        {children}
      </View>
    </RelativeContext.Provider>
  );
}

function Header({ style, ...rest }: ViewProps) {
  const { opacity, setHeaderLayout } = React.useContext(RelativeContext);
  // The caller's style follows the shared opacity and can override it, while onLayout follows the
  // spread props so that the measurement Section and Aside depend on is not replaced.
  return (
    <View
      {...rest}
      style={[{ opacity }, style]}
      onLayout={(e: LayoutChangeEvent) => setHeaderLayout(e.nativeEvent.layout)}
    />
  );
}

type SectionProps = ViewProps & { scrollEvent?: ScrollViewProps };

const Section = React.forwardRef<RNScrollView, SectionProps>(function RelativeSection(
  { scrollEvent, children, ...rest },
  ref,
) {
  const { headerLayout, setOpacity, setOffsetY } = React.useContext(RelativeContext);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Until the header is measured, or when its height is 0, a height of 1 keeps the division
    // below finite.
    const h = headerLayout?.height || 1;
    setOpacity(1 - y / h);
    // With a header 100 high, y = 30 gives opacity 0.7 and offset -30; at y = 150 the offset stays
    // at -100, and a pull below 0 leaves the body in place.
    setOffsetY(y < 0 ? 0 : -Math.min(y, h));
    scrollEvent?.onScroll?.(event);
  };
  // onScroll comes after the scrollEvent spread, so this handler is the one attached; it passes
  // each event on to the caller's.
  return (
    <View {...rest}>
      <ScrollView {...scrollEvent} ref={ref} scrollEventThrottle={16} onScroll={onScroll}>
        {children}
      </ScrollView>
    </View>
  );
});

/**
 * Pads the end of its content by the header's height, or by 0 until the header has reported its
 * layout.
 */
function Aside({ children, ...rest }: ViewProps) {
  const { headerLayout } = React.useContext(RelativeContext);
  return (
    <View {...rest}>
      <ScrollView
        scrollEventThrottle={16}
        onScroll={() => {}}
        contentContainerStyle={{ $paddingBottom: headerLayout?.height ?? 0 }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const RelativeScrollView = Object.assign(RelativeScrollViewRoot, { Header, Section, Aside });
export default RelativeScrollView;
