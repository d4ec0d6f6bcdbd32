// The chef card: avatar, rating, name and contact line.
import * as React from 'react';
import { Image, Text, View } from 'react-native';
import type { ChefFriendItem } from '../../../api/models';
import { Stars } from '../../../kit';
import { create } from '../../../kit/style/create';
import { FontSize } from '../../../kit/style/FontSize';
import { PhoneIcon } from './icons';

/** The rating drawn: a number held within 0–5, anything else 0. */
export function cardStars(star: unknown): number {
  // Number.isFinite also turns NaN and the infinities into 0, so Infinity gives 0 stars and not 5.
  // A numeric string is not parsed: '4' counts as no rating.
  const value = typeof star === 'number' && Number.isFinite(star) ? star : 0;
  // Only the range is held here, not whole steps: 7 becomes 5 and -2 becomes 0, while 3.6 is
  // passed on as 3.6 to Stars.
  return Math.min(5, Math.max(0, value));
}

/**
 * Keeps no state and draws from four fields of the friend entry. An empty pics becomes an
 * undefined uri, and a null or missing name or contact line is drawn as empty text.
 */
export function User({ item }: { item: Pick<ChefFriendItem, 'pics' | 'star' | 'name' | 'contact_info'> }) {
  // The stars are positioned absolutely, so the column spreads only the name and the contact line.
  // The name's right margin of 150 keeps a long name from running under them.
  return (
    <View style={styles.row} testID="chef-card">
      <Image source={{ uri: item.pics || undefined }} style={styles.avatar} />
      <View style={styles.column}>
        <Stars maxNum={5} num={cardStars(item.star)} style={styles.stars} />
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <View style={styles.contact}>
          <PhoneIcon size={styles.phone.width} color="#999999" />
          <Text style={styles.contactText} numberOfLines={1}>
            {item.contact_info ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

// 750-wide design units halved to the 375-wide sheet.
const styles = create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 10, backgroundColor: '#f6f6f6' },
  column: { flex: 1, height: 60, marginLeft: 10, justifyContent: 'space-between' },
  stars: { position: 'absolute', top: 0, right: 0 },
  name: { marginTop: 6, marginRight: 150, fontSize: FontSize.H6 / 2, fontWeight: 'bold', color: '#131737' },
  contact: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  phone: { width: 8 },
  contactText: { marginLeft: 4, fontSize: FontSize.MIN / 2, color: '#999999' },
});
