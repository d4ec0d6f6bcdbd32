// The platform user's 我的 tab: avatar, nickname and phone on a picture, then the entries three to a row.
import * as React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View, type ImageStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStoreSelector } from '../../../core/store';
import { create } from '../../../kit/style/create';
import { statusBarHeight } from '../../../lib/statusBar';
import type { ScreenProps } from '../../../navigation/types';
import { MyEntries } from './entries';

/**
 * Metro resolves pictures at build time, so require needs a literal path here.
 */
const headerPicture = require('../assets/my_header_bg.png');
const defaultAvatar = require('../assets/default_avatar.png');

/**
 * Empty strings count as missing, since the checks are for truthiness: the picture falls back to
 * the default avatar, the name to "未设置昵称", and the phone line is left out altogether. Entries are
 * 33.333% wide, so three fit within one row and a fourth wraps; the five of MyEntries make a row
 * of three and a row of two. A width of 34% would leave only two to a row.
 */
export default function UserMy({ screen }: ScreenProps<'User'>) {
  // Selecting just userInfo ties the page to that part of the store. Its fields may be empty, but
  // the object itself must exist, because it is read without a check.
  const info = useStoreSelector(state => state.platformUserModule.userInfo);
  const insets = useSafeAreaInsets();
  // Added to the header's own padding, so the picture reaches up behind the status bar while the
  // avatar starts below it. A height of 24 gives a padding of 24 + 16 = 40.
  const top = statusBarHeight(insets.top);
  // Handed to each entry's open, which is how the entries can be plain data without hooks.
  const navigation = screen.navigation;

  return (
    <ScrollView style={styles.page} bounces={false} overScrollMode="never" testID="user-my">
      <ImageBackground source={headerPicture} style={[styles.header, { paddingTop: top + 16 }]} resizeMode="cover">
        <Image
          source={info.pics ? { uri: info.pics } : defaultAvatar}
          style={styles.avatar as ImageStyle}
          testID="user-my-avatar"
        />
        <Text style={styles.name} numberOfLines={1} testID="user-my-name">
          {info.name || '未设置昵称'}
        </Text>
        {info.phoneNumber ? (
          <Text style={styles.phone} numberOfLines={1} testID="user-my-phone">
            {info.phoneNumber}
          </Text>
        ) : null}
      </ImageBackground>
      <View style={styles.grid}>
        {MyEntries.map(entry => (
          <Pressable
            key={entry.label}
            style={styles.entry}
            onPress={() => entry.open(navigation)}
            accessibilityRole="button"
            testID={`user-my-entry-${entry.label}`}
          >
            <entry.Icon />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

// 375-wide design units.
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f5f5f5' },
  header: { width: '100%', alignItems: 'center', paddingBottom: 24 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#eee' },
  name: { marginTop: 10, fontSize: 17, fontWeight: '600', color: '#fff', maxWidth: 300 },
  phone: { marginTop: 4, fontSize: 13, color: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  entry: { width: '33.333%', height: 83, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 13, color: '#333' },
});
