// The detail pages' pictures: a square carousel that loops and turns by itself, with a "1 / 3" counter.
import * as React from 'react';
import {
  Image,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';
import { create } from '../../../kit/style/create';

const TURN_MS = 4000;
const styles = create({
  counter: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  counterText: { color: '#FFFFFF', fontSize: 12 },
});

export function GoodsCarousel({ pictures, fit }: { pictures: string[]; fit: 'cover' | 'contain' }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = React.useState(0);
  const scroller = React.useRef<ScrollView>(null);
  const count = pictures.length;

  // One picture or none needs no timer. A new count or width restarts it, because the callback
  // closes over both and would otherwise scroll to offsets of the old width.
  React.useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form reads the latest index, so a swipe moves the turn on without restarting
      // the timer. With 3 pictures, index 2 gives (2 + 1) % 3 = 0, and that step back to the start
      // jumps without animation.
      setIndex(i => {
        const next = (i + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 390 an offset of 780 is picture 2. The divisor is at least 1, so a width of 0 can't
    // divide by zero.
    const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // A bounce past either end is held to a real picture.
    setIndex(Math.min(Math.max(shown, 0), count - 1));
  };

  if (count === 0) return null;
  // The index outlives a list that shrinks: index 2 with 2 pictures left shows "2 / 2".
  const shownIndex = Math.min(index, count - 1);
  return (
    <View style={{ width, height: width }} testID="goods-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        // the pictures scroll by keyboard too
        focusable
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      >
        {pictures.map((uri, i) => (
          <Image
            key={`${uri}-${i}`}
            source={{ uri }}
            resizeMode={fit}
            style={{ width, height: width, backgroundColor: '#F5F5F5' }}
            testID={`goods-picture-${i}`}
          />
        ))}
      </ScrollView>
      <View style={styles.counter}>
        <Text style={styles.counterText} testID="goods-carousel-counter">{`${shownIndex + 1} / ${count}`}</Text>
      </View>
    </View>
  );
}
