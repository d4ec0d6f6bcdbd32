// One chef of the home's list: picture, name with the heart, stars, phone and four counters.
import * as React from 'react';
import { Image, Pressable, Text, View, type ImageStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ChefCard } from '../../../api/models';
import { create } from '../../../kit/style/create';
import { litStars } from '../stars';

/**
 * The bundler resolves image requires while building, so both paths have to be literal strings.
 */
const starOn = require('../../../kit/widgets/Stars/image/star_active.png');
const starOff = require('../../../kit/widgets/Stars/image/star.png');
const FollowedColor = '#e02e24';
export const IdleColor = '#ccc';

/**
 * The path is drawn in a fixed 20 by 20 view box; `size` only scales it, so the shape needs no
 * change for another size.
 */
export function Heart({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 17.5 3.2 10.8A4.3 4.3 0 0 1 10 5.2a4.3 4.3 0 0 1 6.8 5.6z" fill={color} />
    </Svg>
  );
}

/**
 * The path's coordinates belong to the 12 by 12 view box, and `size` scales the result. The card
 * passes neither prop and gets the grey glyph at 12.
 */
function PhoneGlyph({ color = '#999', size = 12 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path
        d="M3.1 1 4.6 3.4 3.7 4.6a6.6 6.6 0 0 0 3.7 3.7l1.2-.9L11 8.9 10 10.6C5.4 10.9 1.1 6.6 1.4 2z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The order here is the order on the card. `label` is also the React key, so no two entries may
 * share one, and `field` goes into the test id. A count is drawn as a number whatever arrives:
 * "12" gives 12, while null, a missing value or text that is no number gives 0.
 */
const counters: { field: keyof ChefCard; label: string }[] = [
  { field: 'meal_count', label: '菜谱' },
  { field: 'package_meal_count', label: '套餐' },
  { field: 'sale_count', label: '销量' },
  { field: 'fans_count', label: '关注' },
];

/**
 * Both callbacks receive the chef, so a parent can pass the same two functions to every card
 * instead of a new closure for each, which the memoised export depends on.
 */
type Props = { chef: ChefCard; onOpen(chef: ChefCard): void; onFollow(chef: ChefCard): void };

/**
 * The heart is a Pressable inside the card's Pressable. The inner one takes the touch, so a tap on
 * the heart follows without also opening the chef. Its `hitSlop` of 8 on each side widens the
 * 20-unit heart to a touch area of 36 by 36. The row with the phone number is left out when there
 * is no number.
 */
function ChefCardView({ chef, onOpen, onFollow }: Props) {
  // Only the number 1 counts as followed; 2 or a missing value draws the idle heart.
  // `followStatusOf` makes the same comparison, so the colour shown and the status sent by a tap
  // agree. Change both together.
  const followed = chef.is_follow === 1;
  return (
    <Pressable style={styles.card} onPress={() => onOpen(chef)} testID={`chef-card-${chef.chef_id}`}>
      <View style={styles.top}>
        <View style={styles.pictureBox}>
          {chef.pics ? <Image source={{ uri: chef.pics }} style={styles.picture as ImageStyle} /> : null}
        </View>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {chef.name}
            </Text>
            <Pressable
              onPress={() => onFollow(chef)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityState={{ selected: followed }}
              accessibilityLabel={followed ? '取消关注' : '关注'}
              testID={`chef-heart-${chef.chef_id}`}
            >
              <Heart size={20} color={followed ? FollowedColor : IdleColor} />
            </Pressable>
          </View>
          <View style={styles.stars} testID={`chef-stars-${chef.chef_id}`}>
            {litStars(chef.star).map((lit, index) => (
              <Image
                key={index}
                source={lit ? starOn : starOff}
                style={styles.star as ImageStyle}
                testID={lit ? 'star-lit' : 'star-dim'}
              />
            ))}
          </View>
          {chef.phone_number ? (
            <View style={styles.phoneRow}>
              <PhoneGlyph />
              <Text style={styles.phone}>{chef.phone_number}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.counters}>
        {counters.map(({ field, label }) => (
          <View key={label} style={styles.counter}>
            <Text style={styles.count} testID={`chef-${field}-${chef.chef_id}`}>
              {Number(chef[field] ?? 0) || 0}
            </Text>
            <Text style={styles.countLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison skips cards whose props kept their identity. `withFollow` copies only the
 * entries of the tapped chef, so the other cards are not drawn again after a follow, provided
 * `onOpen` and `onFollow` stay the same functions. A chef changed in place would leave its card
 * stale.
 */
export default React.memo(ChefCardView);

// 375-wide design units.
const styles = create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 10, padding: 12 },
  top: { flexDirection: 'row' },
  pictureBox: { width: 72, height: 72, borderRadius: 6, backgroundColor: '#eee', overflow: 'hidden' },
  picture: { width: 72, height: 72 },
  info: { flex: 1, marginLeft: 10, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#131737', marginRight: 8 },
  stars: { flexDirection: 'row', marginTop: 6 },
  star: { width: 13, height: 13, marginRight: 3 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  phone: { fontSize: 12, color: '#999', marginLeft: 4 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: 0.5,
    borderTopColor: '#eee',
  },
  counter: { alignItems: 'center' },
  count: { fontSize: 15, color: '#131737', fontWeight: '600' },
  countLabel: { fontSize: 11, color: '#999', marginTop: 2 },
});
