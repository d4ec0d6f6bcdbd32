// The dish list that the default basket page and the package editor embed: dish cells with copies steppers,
// swipe deletion and remarks, and the dish picker; the parent drives it through its handle and hears every
// change of the list.
import * as React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Price, ToolsCell } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import { create } from '../../../kit/style/create';
import { formatPackageText } from '../../../lib/format';
import { confirm, toast } from '../../../services';
import { TextInputView } from '../../../services/textInput';
import { RecipeRefModal, type RecipeRefModalHandle } from '../dishPickers/RecipeRefModal';
import { AddIcon } from '../materialIndexList/EditIcon';
import type { MaterialLine, MealRecord } from '../../../api/models';
import {
  EXISTS_MESSAGE,
  OFF_SALE,
  PACKAGE,
  appendDish,
  dishAmount,
  sectionMaterials,
  sectionTotal,
  steppedCopies,
  type SectionDish,
} from './recipeRules';

/**
 * Used when the colour table, or its theme entry, is not there. AddRecipeRow falls back to it too,
 * so the row and the section around it keep one colour.
 */
const THEME = '#E02e24';

export type RecipeSectionHandle = {
  /** opens the picker, as the section's own add row does */
  show(): void;
  /** replaces the list; onChange is not called */
  setData(list: SectionDish[]): void;
  /**
   * Hands out the section's own array, not a copy. Changing it in place would alter what the next
   * step or delete starts from, without a redraw or any callback; go through setData instead.
   */
  getData(): SectionDish[];
};

export type RecipeSectionProps = {
  /** the meal_type the picker asks for: 1 recipes, 2 packages, 3 both */
  mealType?: number;
  /** the copies a picked dish starts with; 0 counts 1 */
  addNums?: number;
  /** with chefId: the picker lists that chef's dishes as a platform user sees them */
  isUser?: boolean;
  /**
   * Read only while isUser is set; on its own it has no effect on the picker.
   */
  chefId?: number | string;
  /** read-only: no picker, swipe or steppers (set hiddenAdd with it) */
  isOrderDetail?: boolean;
  showRemark?: boolean;
  /**
   * Drops the add row alone. The picker stays mounted, so show() on the handle still opens it
   * unless isOrderDetail is set.
   */
  hiddenAdd?: boolean;
  /**
   * Hides the steppers but keeps the line amount and the swipe deletion.
   */
  hiddenRecipeNumEdit?: boolean;
  hiddenHeader?: boolean;
  /** a dish was added or deleted */
  onChange?(): void;
  /**
   * This and the next two run together after mount, then after each replacement of the list:
   * setData, an add, a step, a remark or a delete. onChange covers adds and deletes only.
   */
  onRecipeListCallback(list: SectionDish[]): void;
  onRecipePriceCallback(total: number): void;
  onRecipeMaterialCallback(lines: MaterialLine[]): void;
  onRecipeItemDeleteCallback?(dish: SectionDish): void;
  /** on the next animation frame after a dish was appended */
  onAddRecipeCallback?(): void;
};

const styles = create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerMark: { width: 4, height: 14, borderRadius: 2, marginRight: 6 },
  headerText: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  cell: {
    flex: 1,
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderColor: '#F0F0F0',
  },
  cover: { width: 110 / 2, height: 110 / 2, borderRadius: 6, backgroundColor: '#F5F5F5' },
  middle: { flex: 1, marginLeft: 10, minWidth: 0, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 3, marginRight: 4 },
  tagText: { fontSize: 10 },
  name: { flex: 1, fontSize: 14, color: '#333333' },
  dishes: { fontSize: 11, color: '#666666', marginTop: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 15, lineHeight: 17 },
  count: { minWidth: 30, textAlign: 'center', fontSize: 14, color: '#333333' },
  plain: { fontSize: 12, color: '#666666' },
  plainTotal: { fontSize: 13, color: '#333333' },
  remark: { marginTop: 6, paddingVertical: 4, paddingHorizontal: 6, borderRadius: 4, backgroundColor: '#F7F7F7' },
  remarkText: { fontSize: 12, color: '#111' },
  remarkPlaceholder: { color: '#ccc' },
  add: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 15, marginLeft: 6 },
});

/**
 * The callbacks take the dish as an argument, so all cells can share the same three functions
 * instead of getting a new closure on each redraw.
 */
type CellProps = {
  dish: SectionDish;
  theme: string;
  readOnly: boolean;
  showRemark: boolean;
  hiddenNumEdit: boolean;
  onStep(dish: SectionDish, step: 1 | -1): void;
  onDelete(dish: SectionDish): void;
  onRemark(dish: SectionDish, remark: string): void;
};

/**
 * The memo pays off because a step or remark replaces only the touched dish object and the
 * callbacks keep their identity: the other cells get equal props and are not drawn again. A dish
 * changed in place would not show.
 */
const Cell = React.memo(function RecipeCell(props: CellProps) {
  const { dish, theme, readOnly, showRemark, hiddenNumEdit } = props;
  // OFF_SALE and PACKAGE are both 2 but belong to different fields, status here and meal_type
  // below, so they can't stand in for each other.
  const offSale = dish.status === OFF_SALE;
  const isPackage = dish.meal_type === PACKAGE;
  // Null, and so no detail line, for a dish that is not a package or whose meal_ids is missing,
  // empty or not an array.
  const dishes = isPackage && Array.isArray(dish.meal_ids) && dish.meal_ids.length > 0 ? dish.meal_ids : null;
  const tag = (text: string) => (
    <View style={[styles.tag, { borderColor: theme }]}>
      <Text style={[styles.tagText, { color: theme }]}>{text}</Text>
    </View>
  );
  const body = (
    <View style={styles.cell} testID={`recipe-cell-${dish.id}`}>
      <Image source={dish.image ? { uri: dish.image } : undefined} style={styles.cover} />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          {offSale ? tag('已下架') : null}
          {isPackage ? tag('套餐') : null}
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {dish.name}
          </Text>
        </View>
        {dishes ? (
          <Text style={styles.dishes} numberOfLines={2} ellipsizeMode="tail">
            {`套餐详情：${formatPackageText(dishes) ?? ''}`}
          </Text>
        ) : null}
        {readOnly ? (
          <View style={styles.bottom}>
            <Text style={styles.plain}>
              {`数量:${dish.num ?? 0}  单价:${dish.price ?? 0}/${dish.unit_name || '份'}`}
            </Text>
            <Text style={styles.plainTotal}>{`¥${dishAmount(dish)}`}</Text>
          </View>
        ) : (
          <View style={styles.bottom}>
            <View testID={`recipe-amount-${dish.id}`}>
              <Price data={dishAmount(dish)} size={0.75} weight="500" color="#666" />
            </View>
            {offSale || hiddenNumEdit ? null : (
              <View style={styles.stepper}>
                <Pressable
                  style={[styles.step, { borderColor: '#999' }]}
                  onPress={() => props.onStep(dish, -1)}
                  accessibilityLabel="减少份数"
                  testID={`recipe-minus-${dish.id}`}
                >
                  <Text style={[styles.stepText, { color: '#666' }]}>－</Text>
                </Pressable>
                <Text style={styles.count} testID={`recipe-num-${dish.id}`}>
                  {String(dish.num ?? 0)}
                </Text>
                <Pressable
                  style={[styles.step, { borderColor: theme, backgroundColor: theme }]}
                  onPress={() => props.onStep(dish, 1)}
                  accessibilityLabel="增加份数"
                  testID={`recipe-plus-${dish.id}`}
                >
                  <Text style={[styles.stepText, { color: '#fff' }]}>＋</Text>
                </Pressable>
              </View>
            )}
          </View>
        )}
        {showRemark ? (
          <TextInputView
            text={dish.remark ?? ''}
            textInputProps={{
              placeholder: '请输入菜品备注...',
              // The remark is stored as a string even when the field reports no text.
              onChangeText: (text: string) => props.onRemark(dish, text ?? ''),
            }}
            wrapperStyle={styles.remark}
            textStyle={styles.remarkText}
            placeholderTextStyle={styles.remarkPlaceholder}
            testID={`recipe-remark-${dish.id}`}
          />
        ) : null}
      </View>
    </View>
  );
  return (
    <ToolsCell
      disablePanResponder={readOnly}
      buttons={readOnly ? [] : [{ text: '删除', backgroundColor: theme, onClick: () => props.onDelete(dish) }]}
    >
      {body}
    </ToolsCell>
  );
});

/** The add icon and "添加菜品" in the theme colour. */
export function AddRecipeRow({ onPress, testID = 'recipe-section-add' }: { onPress(): void; testID?: string }) {
  const theme = useColorTable()?.common.theme ?? THEME;
  return (
    <Pressable style={styles.add} onPress={onPress} testID={testID}>
      <AddIcon size={25} color={theme} />
      <Text style={[styles.addText, { color: theme }]}>添加菜品</Text>
    </Pressable>
  );
}

/**
 * The list lives here, not in the parent: it comes in through setData or the picker and goes out
 * through the callbacks. Passing new props never changes the dishes.
 */
export const RecipeSection = React.forwardRef<RecipeSectionHandle, RecipeSectionProps>(
  function DishSection(props, ref) {
    const { mealType = 1, isOrderDetail = false, showRemark = false, hiddenAdd = false } = props;
    const theme = useColorTable()?.common.theme ?? THEME;
    const [list, setList] = React.useState<SectionDish[]>([]);
    // the handle and the dialogs act on the latest list, set before any redraw
    const current = React.useRef(list);
    // Stays null under isOrderDetail, where the picker is not mounted; show() then does nothing.
    const picker = React.useRef<RecipeRefModalHandle>(null);
    // Lets callbacks that are created once still reach the newest props.
    const latest = React.useRef(props);
    // Has no dependency list, so it runs after each commit. As a layout effect it comes before the
    // reporting effect below, which therefore calls the parent's current functions and not those
    // of an earlier render.
    React.useLayoutEffect(() => {
      latest.current = props;
    });

    // The only place that writes the list. The ref is set first because the state changes only
    // with the next render; a handler or getData call before that would otherwise work from the
    // old list and lose the change.
    const replace = React.useCallback((next: SectionDish[]) => {
      current.current = next;
      setList(next);
    }, []);

    // Depends on the list alone, so a parent passing new inline functions does not set it off. It
    // also runs after setData, which always makes a new array: a parent calling setData
    // unconditionally from one of these callbacks would loop. Example for the total: 58 × 2 copies
    // plus 98.5 × 1 reports 214.5.
    React.useEffect(() => {
      latest.current.onRecipeListCallback(list);
      latest.current.onRecipePriceCallback(sectionTotal(list));
      latest.current.onRecipeMaterialCallback(sectionMaterials(list));
    }, [list]);

    const show = React.useCallback(() => {
      const { isUser, chefId } = latest.current;
      // isUser and chefId are read when the picker opens. Without isUser the userParam key is left
      // out altogether rather than sent as undefined.
      picker.current?.show({
        ...(isUser ? { userParam: { chef_id: chefId as number } } : {}),
        onSelected: (meal?: MealRecord) => {
          if (!meal) {
            return;
          }
          // The list and addNums are read at the moment of the pick, as both may have changed
          // while the picker was open. A null result means the id is already listed, and the list
          // stays as it is.
          const next = appendDish(current.current, meal, latest.current.addNums);
          if (!next) {
            toast(EXISTS_MESSAGE);
            return;
          }
          // Replacing comes before onChange, so a getData call inside onChange already includes
          // the new dish.
          replace(next);
          latest.current.onChange?.();
          requestAnimationFrame(() => latest.current.onAddRecipeCallback?.());
        },
      });
    }, [replace]);

    // show and replace keep their identity, so the parent holds one handle for the section's whole
    // life. setData copies the array but not the dishes in it, which stay shared with the caller.
    React.useImperativeHandle(
      ref,
      () => ({ show, setData: next => replace([...next]), getData: () => current.current }),
      [show, replace],
    );

    // Finds the dish by object identity, so two entries with equal fields are not mixed up. "-" at
    // 1 copy keeps 1 and never removes the dish, yet it still makes a new list and the list
    // callbacks run again.
    const onStep = React.useCallback(
      (dish: SectionDish, step: 1 | -1) =>
        replace(
          current.current.map(entry => (entry === dish ? { ...entry, num: steppedCopies(entry.num, step) } : entry)),
        ),
      [replace],
    );

    // Runs on each text change and goes through the same replacement as a step, so the list
    // callbacks hear it; onChange does not.
    const onRemark = React.useCallback(
      (dish: SectionDish, remark: string) =>
        replace(current.current.map(entry => (entry === dish ? { ...entry, remark } : entry))),
      [replace],
    );

    const onDelete = React.useCallback(
      async (dish: SectionDish) => {
        const result = await confirm({ message: '是否删除该菜品', buttons: ['取消', '确定'] });
        // Index 1 is the second button, 确定. The list may have changed while the dialog was open,
        // so a dish object no longer in it ends the delete without any callback.
        if (result.code !== 0 || result.data?.index !== 1 || !current.current.includes(dish)) {
          return;
        }
        latest.current.onChange?.();
        // onChange has already run above, so getData inside it still returned this dish; inside
        // onRecipeItemDeleteCallback below the dish is gone.
        replace(current.current.filter(entry => entry !== dish));
        latest.current.onRecipeItemDeleteCallback?.(dish);
      },
      [replace],
    );

    // The index in the cell key keeps repeated ids from setData apart. It also means that after a
    // delete the cells further down get new keys and mount afresh.
    return (
      <View testID="recipe-section">
        {props.hiddenHeader ? null : (
          <View style={styles.header}>
            <View style={[styles.headerMark, { backgroundColor: theme }]} />
            <Text style={styles.headerText}>菜品</Text>
          </View>
        )}
        {list.map((dish, index) => (
          <Cell
            key={`${dish.id}-${index}-${dish.meal_type}`}
            dish={dish}
            theme={theme}
            readOnly={isOrderDetail}
            showRemark={showRemark}
            hiddenNumEdit={props.hiddenRecipeNumEdit ?? false}
            onStep={onStep}
            onDelete={onDelete}
            onRemark={onRemark}
          />
        ))}
        {hiddenAdd ? null : <AddRecipeRow onPress={show} />}
        {isOrderDetail ? null : <RecipeRefModal ref={picker} mealType={mealType} />}
      </View>
    );
  },
);
