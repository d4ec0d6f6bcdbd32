// The small pieces the pickers draw: the search field, a row's cover, the selection mark, the virtualised rows
// and a notice in their place.
import * as React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  TextInput,
  View,
  type ImageStyle,
  type ListRenderItem,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { View as KitView } from '../../../kit';
import { create } from '../../../kit/style/create';

const choiceImg = require('./assets/choice.png');
const nochoiceImg = require('./assets/nochoice.png');

export function SearchField({
  value,
  onChangeText,
  returnKeyType,
  placeholder,
  testID,
  autoFocus = false,
}: {
  value: string;
  onChangeText(text: string): void;
  returnKeyType: ReturnKeyTypeOptions;
  placeholder: string;
  testID: string;
  /** takes the focus when it is drawn */
  autoFocus?: boolean;
}) {
  return (
    <View style={styles.fieldBox}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#999999"
        returnKeyType={returnKeyType}
        returnKeyLabel="搜索"
        autoFocus={autoFocus}
        allowFontScaling={false}
        testID={testID}
      />
    </View>
  );
}

/** A row's picture, or a plain tile when it has none. */
export function Cover({ uri, size }: { uri?: string; size: 'small' | 'large' }) {
  const style = size === 'small' ? styles.coverSmall : styles.coverLarge;
  return uri ? <Image source={{ uri }} style={style} resizeMode="cover" /> : <View style={[style, styles.noCover]} />;
}

export function ChoiceMark({ chosen }: { chosen: boolean }) {
  return (
    <Image
      source={chosen ? choiceImg : nochoiceImg}
      style={styles.mark}
      testID={chosen ? 'choice' : 'nochoice'}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
    />
  );
}

/** One row of the hits: a pressable line of the given height with a hairline under it. */
export function PickerRow({
  height,
  onPress,
  testID,
  children,
}: {
  height: number;
  onPress(): void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable style={[styles.row, { height }]} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

export type PickerRowsProps<T> = {
  rows: T[];
  rowHeight: number;
  renderItem: ListRenderItem<T>;
  keyOf(row: T, index: number): string;
  testID: string;
};

/** The hits, virtualised: rows of one height, drawn as they scroll into view. */
export function PickerRows<T>({ rows, rowHeight, renderItem, keyOf, testID }: PickerRowsProps<T>) {
  const layout = React.useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layout}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

/** A ref picker's results: the kit's loading view while a search runs, "暂无搜索结果" for no rows. */
export function RefPickerResults<T>({ loading, ...list }: PickerRowsProps<T> & { loading: boolean }) {
  if (loading) {
    return <KitView isLoading style={styles.loading} />;
  }
  return list.rows.length === 0 ? <Notice text="暂无搜索结果" /> : <PickerRows {...list} />;
}

/** A text in place of the rows. */
export function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

// 375-wide design units, scaled once.
const styles = create<{
  fieldBox: ViewStyle;
  field: TextStyle;
  coverSmall: ImageStyle;
  coverLarge: ImageStyle;
  noCover: ViewStyle;
  mark: ImageStyle;
  notice: ViewStyle;
  noticeText: TextStyle;
  loading: ViewStyle;
  row: ViewStyle;
}>({
  fieldBox: { paddingHorizontal: 16, paddingBottom: 10 },
  field: {
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f4f4f4',
    paddingHorizontal: 14,
    paddingVertical: 0,
    fontSize: 14,
    color: '#131737',
    outlineWidth: 0,
  } as TextStyle,
  coverSmall: { width: 50, height: 50, borderRadius: 4 },
  coverLarge: { width: 60, height: 60, borderRadius: 4 },
  noCover: { backgroundColor: '#eeeeee' },
  mark: { width: 20, height: 20 },
  notice: { paddingTop: 40, alignItems: 'center' },
  noticeText: { fontSize: 14, color: '#999999' },
  loading: { flex: 1 },
  row: {
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
});
