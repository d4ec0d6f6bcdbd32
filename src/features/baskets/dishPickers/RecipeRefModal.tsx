// The dish ref picker: mounted once by its owner and opened through show; it lists the chef's recipes and
// packages (a package with its "套餐" tag and dishes) and stays open on the system back action.
import * as React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { MealRecord } from '../../../api/models';
import { useColorTable } from '../../../kit/style/ColorTable';
import { create } from '../../../kit/style/create';
import { formatPackageText, formatPrice } from '../../../lib/format';
import { PickerSheet } from '../pickerSheet/PickerSheet';
import { isChosen, keyOfMeal } from './dishRules';
import { ChoiceMark, Cover, PickerRow, RefPickerResults, SearchField } from '../pickerSheet/pieces';
import { useRecipeRefModal, type RecipeRefModalHandle } from './useRecipeRefModal';

export type { RecipeRefModalHandle, RecipeRefShowOptions } from './useRecipeRefModal';

export type RecipeRefModalProps = {
  /** sent as meal_type: 1 recipes, 2 packages, 3 both; read once, when the picker is made */
  mealType: number;
};

const THEME = '#E02e24';
/**
 * The `meal_type` of a package record. With `mealType` 3 one list mixes recipes and packages, so
 * each row has to check its own record.
 */
const PACKAGE = 2;
/**
 * The sheet still gets a back handler, one that does nothing; `RecipeModal` passes its dismiss
 * there instead. It sits outside the component, so its identity is the same on each render.
 */
const stayOpen = () => {};

/**
 * `theme` comes in as a prop, so a changed colour gets past the memo's shallow comparison and
 * redraws the row.
 */
const Row = React.memo(function DishRow({
  meal,
  chosen,
  theme,
  onChoose,
}: {
  meal: MealRecord;
  chosen: boolean;
  theme: string;
  onChoose(meal: MealRecord): void;
}) {
  const isPackage = meal.meal_type === PACKAGE;
  // A recipe's `meal_ids` are ignored even when present. For a package the result is one line such
  // as 红烧肉x1、清炒上海青x1、扬州炒饭x2, and with nothing to list the line is left out.
  const dishes = isPackage ? formatPackageText(meal.meal_ids) : undefined;
  return (
    <PickerRow height={styles.row.height} onPress={() => onChoose(meal)} testID={`dish-row-${meal.id}`}>
      <ChoiceMark chosen={chosen} />
      <View style={styles.cover}>
        <Cover uri={meal.image} size="large" />
      </View>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          {isPackage ? (
            <View style={[styles.tag, { borderColor: theme }]}>
              <Text style={[styles.tagText, { color: theme }]}>套餐</Text>
            </View>
          ) : null}
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {meal.name}
          </Text>
        </View>
        {dishes ? (
          <Text style={styles.dishes} numberOfLines={1} ellipsizeMode="tail" testID="dish-package-line">
            {dishes}
          </Text>
        ) : null}
        <Text style={[styles.price, { color: theme }]}>{`价格: ¥${formatPrice(meal.price)}`}</Text>
      </View>
    </PickerRow>
  );
});

/**
 * The ref goes to the hook, which fills it with the handle; the owner opens the picker through
 * that and passes no `visible` prop.
 */
export const RecipeRefModal = React.forwardRef<RecipeRefModalHandle, RecipeRefModalProps>(function DishRefPicker(
  { mealType },
  ref,
) {
  const picker = useRecipeRefModal(mealType, ref);
  const { selection, choose } = picker;
  // Falls back to the fixed colour both when there is no colour table and when the table has no
  // theme colour.
  const theme = useColorTable()?.common.theme ?? THEME;
  // Rebuilt when the choice or the colour changes, since the closure would otherwise draw rows
  // with the old values.
  const renderItem = React.useCallback(
    ({ item }: { item: MealRecord }) => (
      <Row meal={item} chosen={isChosen(item, selection)} theme={theme} onChoose={choose} />
    ),
    [selection, theme, choose],
  );

  // Drawing nothing does not unmount the picker: the hook's state lives on between openings, which
  // is how a `userParam` from an earlier `show` can still apply. The hooks above have to run
  // before this return.
  if (!picker.visible) {
    return null;
  }
  // `round` is the key of the search field, so a new round makes React discard the old input and
  // mount a fresh one. `onConfirm` is undefined until a dish is selected.
  return (
    <PickerSheet
      testID="dish-sheet"
      motion={picker.motion}
      heightShare={0.7}
      title="请选择"
      onDismiss={picker.dismiss}
      onBack={stayOpen}
      onConfirm={selection ? picker.confirm : undefined}
    >
      <SearchField
        key={picker.round}
        value={picker.text}
        onChangeText={picker.type}
        returnKeyType="done"
        placeholder="搜索菜品"
        testID="dish-search-field"
      />
      <RefPickerResults
        loading={picker.loading}
        rows={picker.rows}
        rowHeight={styles.row.height}
        renderItem={renderItem}
        keyOf={keyOfMeal}
        testID="dish-rows"
      />
    </PickerSheet>
  );
});

export default RecipeRefModal;

// 375-wide design units, scaled once.
const styles = create<{
  /**
   * Typed with a plain number because the list takes `styles.row.height` as its `rowHeight`; a
   * `ViewStyle` height alone may be undefined or a percentage.
   */
  row: ViewStyle & { height: number };
  cover: ViewStyle;
  middle: ViewStyle;
  nameLine: ViewStyle;
  tag: ViewStyle;
  tagText: TextStyle;
  /**
   * `flex: 1` gives the name the width left beside the tag, so a long one is cut with an ellipsis
   * instead of pushing past the row.
   */
  name: TextStyle;
  dishes: TextStyle;
  price: TextStyle;
}>({
  row: { height: 84 },
  cover: { marginLeft: 12 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 3, marginRight: 4 },
  tagText: { fontSize: 10, lineHeight: 14 },
  name: { flex: 1, fontSize: 15, color: '#131737' },
  dishes: { fontSize: 12, color: '#999999', marginTop: 4 },
  price: { fontSize: 13, marginTop: 4 },
});
