// "我的菜谱": the chef's recipes and packages by group with a side bar; a card opens its editor, the icons add
// it to a basket or delete it, and the header's "新增" opens a new recipe.
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MealRecord } from '../../../api/models';
import { ListScroll, Loading } from '../../../kit';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import type { ScreenProps } from '../../../navigation/types';
import { BasketPicker } from './BasketPicker';
import { AddIcon } from './icons';
import { MealCard, type MealTag } from './MealCard';
import type { MealEntry, MealGroup } from './mealGroups';
import { categoryTitle } from './menuRows';
import { menuPageLayout, menuStyleTable, THEME, useStyleTable } from './menuStyles';
import { useMyRecipe } from './useMyRecipe';

/** The friend menu's table with the recipe list's own entries. */
export function myRecipeStyleTable(u: (value: number) => number) {
  // The base is spread first, so the entries below win. tab keeps the base's other properties and
  // changes only the background, while tabActive, written without a spread, replaces a base entry
  // of that name completely.
  const base = menuStyleTable(u);
  return {
    ...base,
    tab: { ...base.tab, backgroundColor: '#ffffff' },
    tabActive: { backgroundColor: '#ffffff' },
    tabLine: { width: u(40), height: u(6), marginTop: u(8), borderRadius: u(3), backgroundColor: THEME },
    tag: { fontSize: u(22), color: '#ffffff', backgroundColor: '#999999', borderRadius: u(6) },
    tagPackage: { fontSize: u(22), color: '#ffffff', backgroundColor: '#139eeb', borderRadius: u(6) },
    add: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: 12, paddingVertical: 6 },
    addText: { marginLeft: 4, fontSize: 15, color: THEME },
    loading: { position: 'absolute' as const, top: 0, left: 0, right: 0, zIndex: 6 },
  };
}

/**
 * The list owns no data: it reports presses upwards, the whole meal for opening but only its id
 * for adding and deleting.
 */
type MyRecipeListProps = {
  entries: MealEntry[];
  onOpen(meal: MealRecord): void;
  onAdd(id: number): void;
  onDelete(id: number): void;
};

/** The groups and their cards; made anew when the number of entries changes, so its side bar starts afresh. */
export function MyRecipeList({ entries, onOpen, onAdd, onDelete }: MyRecipeListProps) {
  const { styles, u } = useStyleTable(myRecipeStyleTable);
  // The 0 is the height of a header above the list; this list passes no headerRender, so no room
  // is kept for one.
  const pageLayout = React.useMemo(() => menuPageLayout(u, 0), [u]);
  // The two tags are independent: a package with status 2 gets 已下架 followed by 套餐, and a plain
  // recipe on the shelf gets an empty array.
  const tagsOf = (meal: MealRecord): MealTag[] => [
    ...(meal.status === 2 ? [{ text: '已下架', style: styles.tag }] : []),
    ...(meal.meal_type === 2 ? [{ text: '套餐', style: styles.tagPackage }] : []),
  ];
  // Compares ids instead of objects, so the highlight survives groups being rebuilt by a reload.
  // While active is undefined, no tab is marked.
  const renderTab = (group: MealGroup, active: MealGroup | undefined) => (
    <View style={styles.tab} testID={`menu-tab-${group.id}`}>
      <Text style={[styles.tabText, active?.id === group.id ? styles.tabTextActive : null]} numberOfLines={2}>
        {group.name}
      </Text>
      {active?.id === group.id ? <View style={styles.tabLine} /> : null}
    </View>
  );
  // onAdd is left undefined unless the status is 1, and the card then shows no add icon. Opening
  // and deleting stay possible for a meal off the shelf.
  const renderMeal = (meal: MealRecord) => (
    <MealCard
      meal={meal}
      styles={styles}
      tags={tagsOf(meal)}
      onPress={() => onOpen(meal)}
      onAdd={meal.status === 1 ? () => onAdd(meal.id) : undefined}
      onDelete={() => onDelete(meal.id)}
    />
  );
  // An unchanged number of entries keeps the mounted list and its state; only a different number
  // remounts it. The list's own loading icon is turned off because the screen draws one itself.
  return (
    <ListScroll<MealGroup, MealRecord>
      key={entries.length}
      list={entries}
      pageLayout={pageLayout}
      banLoadingIcon
      tabSectionRender={renderTab}
      titleRender={categoryTitle(styles)}
      sectionRender={renderMeal}
    />
  );
}

/**
 * Serves both the chef's and the admin's route; the two differ here only in the type of their
 * props.
 */
export default function MyRecipe(props: ScreenProps<'Chef/MyRecipe'> | ScreenProps<'ChefAdmin/MyRecipe'>) {
  const { navigation, options } = props.screen;
  // The hook holds the entries, the loading flag and the picker's state together with the actions
  // on them; this component only passes them on to the list and the picker.
  const page = useMyRecipe();
  const { styles } = useStyleTable(myRecipeStyleTable);

  // The type 'update' together with an id opens the editor on an existing meal, whereas the
  // header's button passes undefined to start a new one. A meal_type of 2 selects the package
  // editor.
  const open = (meal: MealRecord) => {
    if (meal.meal_type === 2) {
      navigation.navigate('Chef/EditMeal', { type: 'update', id: meal.id });
    } else {
      navigation.navigate('Chef/EditRecipe', { type: 'update', id: meal.id });
    }
  };

  // The loading view is positioned absolutely over the list instead of replacing it, so the list
  // stays mounted during a reload. An add runs through openPicker first, which notes the meal, and
  // then pickBasket, which names only the basket.
  return (
    <View style={styles.page} testID="my-recipe">
      <ScreenHeader
        navigation={navigation}
        title={options.title ?? '我的菜谱'}
        rightNode={
          <Pressable
            style={styles.add}
            onPress={() => navigation.navigate('Chef/EditRecipe', undefined)}
            accessibilityRole="button"
            testID="my-recipe-new"
          >
            <AddIcon size={16} color={THEME} />
            <Text style={styles.addText}>新增</Text>
          </Pressable>
        }
      />
      <View style={styles.page}>
        {page.loading ? (
          <View style={styles.loading}>
            <Loading text="加载中" />
          </View>
        ) : null}
        <MyRecipeList entries={page.entries} onOpen={open} onAdd={page.openPicker} onDelete={page.deleteMeal} />
      </View>
      <BasketPicker
        visible={page.pickerOpen}
        baskets={page.baskets}
        onPick={page.pickBasket}
        onClose={page.closePicker}
      />
    </View>
  );
}
