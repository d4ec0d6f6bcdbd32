// One advert of the list: title and status, the cover with its dates, and "撤回".
import * as React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { PublishedAdvert } from '../../api/models';
import { create } from '../../kit/style/create';
import { advertLines, advertStatus, canWithdraw } from './advertRules';
import { AdvertIcon } from './icons';

/**
 * Draws one advert as a card and reports a press on "撤回" to its parent. The rules module supplies
 * the status label, the text lines and whether withdrawing is allowed; the card keeps no state and
 * only turns those answers into views. The advert object goes back unchanged through onWithdraw,
 * so the list's owner does the withdrawing.
 */
type Props = { advert: PublishedAdvert; onWithdraw(advert: PublishedAdvert): void };

/**
 * The lines use their first four characters as React keys, so the lines of one advert must differ
 * there. Without a cover address an empty view of the same style holds the place, which keeps the
 * text from shifting.
 */
export function AdvertBlock({ advert, onWithdraw }: Props) {
  // A falsy status draws no label at all; the title, with flex 1, then fills the row.
  const status = advertStatus(advert.ad_status);
  // One flag drives the press, the accessibility state and both colours, so the button cannot look
  // active while it is disabled.
  const active = canWithdraw(advert);
  // The text form goes into the testIDs, for example advert-7 for id 7.
  const id = String(advert.id);
  return (
    <View style={styles.block} testID={`advert-${id}`}>
      <View style={styles.header}>
        <AdvertIcon size={18} />
        <Text style={styles.title} numberOfLines={1}>
          {advert.title}
        </Text>
        {status ? (
          <Text style={[styles.status, { color: status.color }]} testID={`advert-status-${id}`}>
            {status.text}
          </Text>
        ) : null}
      </View>
      <View style={styles.main}>
        {advert.pics_full_url ? (
          <Image source={{ uri: advert.pics_full_url }} style={styles.cover} resizeMode="cover" />
        ) : (
          <View style={styles.cover} />
        )}
        <View style={styles.lines}>
          {advertLines(advert).map(line => (
            <Text key={line.slice(0, 4)} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.footer}>
        <Pressable
          testID={`advert-withdraw-${id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !active }}
          disabled={!active}
          onPress={() => onWithdraw(advert)}
          style={[styles.withdraw, active ? styles.withdrawActive : styles.withdrawDisabled]}
        >
          <Text style={active ? styles.withdrawText : styles.withdrawTextDisabled}>撤回</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cover's grey background shows both in the empty view and behind a picture that has not
 * loaded.
 */
const styles = create({
  block: { backgroundColor: '#ffffff', borderRadius: 6, marginHorizontal: 12, marginTop: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  title: { flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#131737' },
  status: { marginLeft: 8, fontSize: 13 },
  main: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  cover: { width: 118, height: 63, borderRadius: 4, backgroundColor: '#f6f6f6' },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  line: { fontSize: 12, color: '#131737', lineHeight: 18 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
  withdraw: { paddingHorizontal: 16, height: 28, borderRadius: 14, justifyContent: 'center', alignItems: 'center' },
  withdrawActive: { backgroundColor: '#e02e24' },
  withdrawDisabled: { backgroundColor: '#e5e5e6' },
  withdrawText: { fontSize: 13, color: '#ffffff' },
  withdrawTextDisabled: { fontSize: 13, color: '#999999' },
});
