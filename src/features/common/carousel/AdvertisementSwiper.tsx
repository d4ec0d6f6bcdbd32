// The advert carousel of the homes: an endless, self-advancing row of slides, each with its advertiser's badge.
import * as React from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { AdvertItem } from '../../../api/models';
import { create } from '../../../kit/style/create';
import { useAdverts, type AdvertParams } from './useAdverts';

const advertMark = require('../assets/ad_mark.png');
export const AUTOPLAY_INTERVAL_MS = 3000;

/**
 * `tipsStyle` lets the placing home adjust the badge alone; the picture and the outer box take no
 * style from outside.
 */
export type AdvertisementSwiperProps = {
  params: AdvertParams;
  tipsStyle?: StyleProp<ViewStyle>;
};

/**
 * The whole slide is one press target, so a tap on the badge counts as a tap on the advert.
 * `tipsStyle` comes after `styles.badge` in the array, so on a shared key such as `top` the
 * caller's value wins.
 */
function Slide({
  advert,
  tipsStyle,
  onPress,
}: {
  advert: AdvertItem;
  tipsStyle?: StyleProp<ViewStyle>;
  onPress(): void;
}) {
  return (
    <Pressable style={styles.slide} onPress={onPress} testID="advert-slide">
      <Image source={{ uri: advert.pics }} style={styles.picture} resizeMode="cover" />
      <View style={[styles.badge, tipsStyle]} testID="advert-badge">
        <Image source={{ uri: advert.from_pics }} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
          {advert.from_name}
        </Text>
      </View>
    </Pressable>
  );
}

export function AdvertisementSwiper({ params, tipsStyle }: AdvertisementSwiperProps) {
  const { adverts, open } = useAdverts(params);
  // Zero means not measured yet. The first render draws only the box and the mark; `onLayout` then
  // stores the box's real width, say 351, and the next render mounts the carousel with that
  // number.
  const [width, setWidth] = React.useState(0);

  // With no adverts nothing is drawn, so the box's height and bottom margin take no room on the
  // home. This return has to stay below the hooks, which must run in the same order on every
  // render.
  if (adverts.length === 0) {
    return null;
  }
  // The index in the key keeps slides apart when `id` is missing and one advertiser has several
  // adverts: two from advertiser 7 become "7-0" and "7-1".
  return (
    <View style={styles.box} onLayout={event => setWidth(event.nativeEvent.layout.width)} testID="advert-swiper">
      {width > 0 ? (
        <Carousel
          data={adverts}
          loop
          autoplay
          autoplayInterval={AUTOPLAY_INTERVAL_MS}
          style={{ width, height: styles.box.height as number }}
          keyExtractor={(advert, index) => `${advert.id ?? advert.from_id}-${index}`}
          renderItem={({ item }) => <Slide advert={item} tipsStyle={tipsStyle} onPress={() => open(item)} />}
        />
      ) : null}
      <Image source={advertMark} style={styles.mark} />
    </View>
  );
}

// 375-wide design units.
const styles = create<{
  box: ViewStyle;
  slide: ViewStyle;
  picture: ImageStyle;
  /**
   * A pill: the radius of 13 is half the height of 26. It is at least 82 wide and grows with the
   * name up to 2 + 22 + 4 + 100 + 10 = 138.
   */
  badge: ViewStyle;
  avatar: ImageStyle;
  name: TextStyle;
  mark: ImageStyle;
}>({
  box: {
    width: '100%',
    height: 222,
    borderRadius: 10,
    marginBottom: 10,
    overflow: 'hidden',
    backgroundColor: '#f6f6ff',
  },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 16 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    height: 26,
    minWidth: 82,
    borderRadius: 13,
    paddingLeft: 2,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  avatar: { width: 22, height: 22, borderRadius: 11, marginRight: 4 },
  name: { maxWidth: 100, fontSize: 12, fontWeight: 'bold', color: '#fff' },
  mark: { position: 'absolute', right: 12, bottom: 12, width: 34, height: 16 },
});

export default AdvertisementSwiper;
