// "Advertisement/Publish": the tip bar, the cover, the title, the days in force and "保存".
import * as React from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ColorTable } from '../../kit/style/ColorTable';
import { create } from '../../kit/style/create';
import type { ScreenProps } from '../../navigation/types';
import { CoverPlaceholder, WarningIcon } from './icons';
import { usePublish } from './usePublish';

/**
 * Draws the form for a new advert and leaves its state and rules to usePublish. Touches on the
 * cover, the title, the days row and the save button call the hook's handlers, and the changed
 * form comes back as the next render. The save button's two colour sets are taken from the shared
 * colour table, and canSubmit picks between them.
 */
const { button } = ColorTable.common;
// react-native-web waits a moment before a press-in unless told not to; a quick mouse click would never reach it.
const pressInAtOnce = { delayPressIn: 0 } as object;

/**
 * canSubmit changes only the colours of the save button; it never disables it, so onSubmit must
 * check the form itself. Taps are "handled" in the scroll view, so with the keyboard open a tap on
 * the cover or the days row still reaches it instead of just closing the keyboard.
 */
export default function PublishScreen(props: ScreenProps<'Advertisement/Publish'>) {
  const page = usePublish(props);
  // The title falls back to an empty text, which keeps the input controlled before anything is
  // typed. A missing pics leaves just the placeholder; once set, the picture is drawn over it.
  const { form } = page;
  return (
    <View style={styles.page} testID="advert-publish-screen">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.tip}>
          <WarningIcon size={16} />
          <Text style={styles.tipText}>广告有效期从审核通过后生效</Text>
        </View>
        <TouchableOpacity
          testID="advert-cover"
          accessibilityRole="button"
          accessibilityLabel="广告封面"
          activeOpacity={0.8}
          style={styles.cover}
          onPress={page.handleImage}
        >
          <CoverPlaceholder size={56} />
          {form.pics ? (
            <Image
              testID="advert-cover-picture"
              source={{ uri: form.pics }}
              style={styles.picture}
              resizeMode="cover"
            />
          ) : null}
        </TouchableOpacity>
        <View style={styles.row}>
          <TextInput
            testID="advert-title"
            style={styles.input}
            value={form.title ?? ''}
            onChangeText={page.setTitle}
            placeholder="填写标题"
            placeholderTextColor="#999999"
            returnKeyType="done"
            accessibilityLabel="广告标题"
          />
        </View>
        <TouchableOpacity testID="advert-days" style={[styles.row, styles.days]} onPress={page.handleEffectiveDays}>
          <Text style={styles.label}>请选择有效时长</Text>
          <Text style={styles.value}>{`${form.effective_days}天`}</Text>
        </TouchableOpacity>
      </ScrollView>
      <View style={styles.footer}>
        {/* Runs at the touch, in the disabled look too: the rules' message says what is missing. */}
        <Pressable
          testID="advert-save"
          accessibilityRole="button"
          onPressIn={page.onSubmit}
          {...pressInAtOnce}
          style={[styles.save, { backgroundColor: page.canSubmit ? button.bgColor.primary : button.bgColor.disabled }]}
        >
          <Text style={{ fontSize: 16, color: page.canSubmit ? button.color.primary : button.color.disabled }}>
            保存
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely to cover the whole 200-high area, so it hides the
 * placeholder without moving it. The save button is 351 wide but capped at 100% of the footer's
 * content: where only 336 remain inside the padding, it shrinks to 336. Its radius of 21 is half
 * its height of 42, which gives fully round ends.
 */
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#ffffff' },
  body: { flex: 1 },
  tip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 34, backgroundColor: '#fff7e6' },
  tipText: { marginLeft: 6, fontSize: 13, color: '#8a5a00' },
  cover: { width: '100%', height: 200, backgroundColor: '#f6f6f6', justifyContent: 'center', alignItems: 'center' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  row: { paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  input: { height: 48, fontSize: 15, color: '#131737', padding: 0 },
  days: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: '#131737' },
  value: { fontSize: 15, color: '#131737' },
  footer: { paddingHorizontal: 12, paddingVertical: 12, alignItems: 'center' },
  save: { width: 351, maxWidth: '100%', height: 42, borderRadius: 21, justifyContent: 'center', alignItems: 'center' },
});
