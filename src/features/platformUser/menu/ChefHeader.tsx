// The chef menu's header: picture, name with the stars, the phone and the follow pill.
import * as React from 'react';
import { Image, Pressable, Text, View, type ImageStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ChefDetail } from '../../../api/models';
import { create } from '../../../kit/style/create';
import { Heart, IdleColor } from '../index/ChefCardView';
import { litStars } from '../stars';

/**
 * The fill comes from the caller, so one path serves both lit and idle stars. The row below passes
 * the theme colour for a lit flag and IdleColor for the rest.
 */
function Star({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M7 .8 8.9 4.8l4.3.5-3.2 3 .9 4.3L7 10.4 3.1 12.6 4 8.3.8 5.3l4.3-.5z" fill={color} />
    </Svg>
  );
}

/**
 * Two paths because they are painted differently: the cover and its three binding ticks are
 * stroked with no fill, so the page stays hollow, while the head and shoulders are filled. The
 * fixed #999 matches the phone text beside it.
 */
function PhoneBook() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M3 1h8a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H3zM1.5 3.5h2M1.5 7h2M1.5 10.5h2" stroke="#999" fill="none" />
      <Path d="M7.5 4.2a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM5.2 10.5c0-1.5 1-2.4 2.3-2.4s2.3.9 2.3 2.4z" fill="#999" />
    </Svg>
  );
}

/**
 * chef stays undefined until the detail has been answered, and the header still draws its full
 * frame then: a grey picture box, an empty name and phone, and a pill reading "关注".
 */
type Props = { chef: ChefDetail | undefined; theme: string; onFollow(): void };

/**
 * The header keeps no state of its own, so the pill changes only when a new chef record or theme
 * is passed in. The name is cut to one line within 180 units so that the stars keep their place
 * beside it, and the stars can use their index as key because they have no identity beyond their
 * position.
 */
export function ChefHeader({ chef, theme, onFollow }: Props) {
  // Strictly the number 1 counts as followed; a missing chef or another value shows "关注" in the
  // theme colour. useUserMenu makes the same test to choose what to send, so change both together
  // or the pill's text and its request would disagree.
  const followed = chef?.is_follow === 1;
  return (
    <View style={styles.header} testID="chef-header">
      <View style={styles.pictureBox}>
        {chef?.pics ? <Image source={{ uri: chef.pics }} style={styles.picture as ImageStyle} /> : null}
      </View>
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="chef-header-name">
            {chef?.name ?? ''}
          </Text>
          <View style={styles.stars} testID="chef-header-stars">
            {litStars(chef?.star).map((lit, index) => (
              <Star key={index} color={lit ? theme : IdleColor} />
            ))}
          </View>
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.phoneRow}>
            <PhoneBook />
            <Text style={styles.phone} numberOfLines={1}>
              {chef?.phone_number ?? ''}
            </Text>
          </View>
          <Pressable
            style={[styles.pill, { backgroundColor: followed ? IdleColor : theme }]}
            onPress={onFollow}
            accessibilityRole="button"
            testID="chef-follow"
          >
            <Text style={styles.pillText}>{followed ? '已关注' : '关注'}</Text>
            <Heart size={11} color="#fff" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// 375-wide design units.
const styles = create({
  header: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  pictureBox: { width: 60, height: 60, borderRadius: 6, backgroundColor: '#eee', overflow: 'hidden' },
  picture: { width: 60, height: 60 },
  info: { flex: 1, marginLeft: 12, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: 180, fontSize: 18, fontWeight: 'bold', color: '#131737', marginRight: 6 },
  stars: { flexDirection: 'row' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0 },
  phone: { fontSize: 13, color: '#999', marginLeft: 4 },
  pill: {
    width: 65,
    height: 25,
    borderRadius: 12.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontSize: 12, marginRight: 3 },
});
