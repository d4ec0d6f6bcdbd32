// The dish search sheet: the caller shows it through `visible`; typing searches the common dish list within
// `commonParams`, a press on a row chooses it, and "确定" hands the choice on once the sheet has closed.
import * as React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { MealRecord } from '../../../api/models';
import { Price } from '../../../kit';
import { create } from '../../../kit/style/create';
import { PickerSheet } from '../pickerSheet/PickerSheet';
import type { SearchSheetProps } from '../pickerSheet/searchRules';
import { isChosen, keyOfMeal } from './dishRules';
import { ChoiceMark, Cover, PickerRow, Notice, PickerRows, SearchField } from '../pickerSheet/pieces';
import { useRecipeModal } from './useRecipeModal';

/** `commonParams`: the callers pass `chef_id`. */
export type RecipeModalProps = SearchSheetProps<MealRecord>;

/**
 * Goes through `create` into `styles.row`; `DishRow` and `PickerRows` both read the finished
 * `styles.row.height`, so the height drawn and the height the list is told stay equal.
 */
const ROW_HEIGHT_UNITS = 72;

/**
 * The memo compares `meal`, `chosen` and `onChoose` shallowly. While `onChoose` keeps its
 * identity, moving the choice from one row to another redraws just the two rows whose `chosen`
 * flips.
 */
const Row = React.memo(function DishRow({
  meal,
  chosen,
  onChoose,
}: {
  meal: MealRecord;
  chosen: boolean;
  onChoose(meal: MealRecord): void;
}) {
  // `meal.price ?? undefined` turns a null price into undefined and lets a price of 0 through.
  return (
    <PickerRow height={styles.row.height} onPress={() => onChoose(meal)} testID={`dish-row-${meal.id}`}>
      <Cover uri={meal.image} size="small" />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {meal.name}
        </Text>
        <Price data={meal.price ?? undefined} size={0.8} unitText={meal.unit_name} />
      </View>
      <ChoiceMark chosen={chosen} />
    </PickerRow>
  );
});

export function RecipeModal({
  visible,
  title = '请选择',
  disableInput = false,
  defaultSelected,
  commonParams,
  onClose,
  onSelected,
}: RecipeModalProps) {
  const sheet = useRecipeModal({ visible, defaultSelected, commonParams, onClose, onSelected });
  const { selection, choose } = sheet;
  // `selection` has to be in the dependencies: the closure would otherwise go on comparing rows
  // with the previous choice and leave the mark where it was.
  const renderItem = React.useCallback(
    ({ item }: { item: MealRecord }) => <Row meal={item} chosen={isChosen(item, selection)} onChoose={choose} />,
    [selection, choose],
  );

  // This return stays below the hooks, since React needs the same hooks in the same order on each
  // render. It asks the hook's `shown`, not the `visible` prop, so the hook decides how long the
  // sheet stays drawn.
  if (!sheet.shown) {
    return null;
  }
  // `onConfirm` stays undefined until a row is selected. A notice that is not null takes the place
  // of the rows, even if `rows` still holds some.
  return (
    <PickerSheet
      testID="dish-sheet"
      motion={sheet.motion}
      heightShare={0.8}
      title={title}
      onDismiss={sheet.dismiss}
      onBack={sheet.dismiss}
      onConfirm={selection ? sheet.confirm : undefined}
    >
      {disableInput ? null : (
        <SearchField
          value={sheet.keyword}
          onChangeText={sheet.type}
          returnKeyType="search"
          placeholder="搜索菜品"
          testID="dish-search-field"
        />
      )}
      {sheet.notice !== null ? (
        <Notice text={sheet.notice} />
      ) : (
        <PickerRows
          rows={sheet.rows}
          rowHeight={styles.row.height}
          renderItem={renderItem}
          keyOf={keyOfMeal}
          testID="dish-rows"
        />
      )}
    </PickerSheet>
  );
}

export default RecipeModal;

// 375-wide design units, scaled once.
const styles = create<{ row: ViewStyle & { height: number }; middle: ViewStyle; name: TextStyle }>({
  row: { height: ROW_HEIGHT_UNITS },
  middle: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  name: { fontSize: 15, color: '#131737', marginBottom: 6 },
});
