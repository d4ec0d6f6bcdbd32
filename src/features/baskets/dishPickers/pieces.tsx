// The small pieces both dish pickers draw: the search field, a dish's cover, the selection mark, a notice.
import * as React from 'react';
import {
  FlatList,
  Image,
  Text,
  TextInput,
  View,
  type ImageStyle,
  type ListRenderItem,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { MealRecord } from '../../../api/models';
import { create } from '../../../kit/style/create';

/**
 * The bundler resolves images from literal `require` paths, so both pictures are named here and
 * the choice between them is made at render time.
 */
const choiceImg = require('./assets/choice.png');
const nochoiceImg = require('./assets/nochoice.png');

/**
 * A controlled input: it keeps no text of its own, so the caller has to pass each change back as
 * `value` or the typing does not stay.
 */
export function SearchField({
  value,
  onChangeText,
  returnKeyType,
}: {
  value: string;
  onChangeText(text: string): void;
  returnKeyType: ReturnKeyTypeOptions;
}) {
  return (
    <View style={styles.fieldBox}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder="搜索菜品"
        placeholderTextColor="#999999"
        returnKeyType={returnKeyType}
        returnKeyLabel="搜索"
        allowFontScaling={false}
        testID="dish-search-field"
      />
    </View>
  );
}

/** The dish's picture, or a plain tile when it has none. */
export function DishCover({ uri, size }: { uri?: string; size: 'small' | 'large' }) {
  // The tile and the picture share this style, so a dish without a picture takes up the same space
  // and the names beside the covers stay aligned.
  const style = size === 'small' ? styles.coverSmall : styles.coverLarge;
  return uri ? <Image source={{ uri }} style={style} resizeMode="cover" /> : <View style={[style, styles.noCover]} />;
}

export function ChoiceMark({ chosen }: { chosen: boolean }) {
  // The image is announced as a radio button, with its checked state given in both the older and
  // the `aria-` form from one flag. The `testID` follows the same flag, which lets a test find the
  // chosen row by 'choice'.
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

/**
 * The list needs text keys, hence `String`; two rows with the same id would share a key and
 * confuse React's matching of rows.
 */
const keyOf = (meal: MealRecord) => String(meal.id);

/** The hits, virtualised: rows of one height, drawn as they scroll into view. */
export function DishRows({
  rows,
  rowHeight,
  renderItem,
}: {
  rows: MealRecord[];
  rowHeight: number;
  renderItem: ListRenderItem<MealRecord>;
}) {
  // Tells the list where a row lies without measuring it: at a height of 72, the row with index 3
  // starts at 216. This holds while each row is drawn exactly `rowHeight` high and nothing stands
  // between or above the rows.
  const layout = React.useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a row reaches it while the
  // keyboard is open; by default the first tap would just close the keyboard.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layout}
      keyboardShouldPersistTaps="handled"
      testID="dish-rows"
    />
  );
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
  /**
   * Adds the colour alone; the size and the rounded corners come from the cover style it is
   * combined with.
   */
  noCover: ViewStyle;
  mark: ImageStyle;
  notice: ViewStyle;
  noticeText: TextStyle;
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
});
