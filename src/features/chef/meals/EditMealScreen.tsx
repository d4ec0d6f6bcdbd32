// "编辑套餐": the cover, title, switches, profit rate, dishes and materials, with the totals and the save.
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from '../../../kit/style/create';
import { formatPrice } from '../../../lib/format';
import type { ScreenProps } from '../../../navigation/types';
import { AddMaterialSectionBtn, RecipeSection } from '../../baskets';
import { EditorMaterials, EditorPage, EditorRow, EditorSwitchRow, EditorTitle, MealCover, THEME } from './pieces';
import { useEditMeal } from './useEditMeal';

/**
 * Lays out the package editor and connects its sections to the state held by useEditMeal. The dish
 * and material sections work out their own totals and report them through callbacks; the hook's
 * values then come back down to the bar, which shows both totals and the estimated price. Commands
 * go the other way through refs, as when the add button opens the material picker. Form fields are
 * controlled, so each edit goes through the hook before it shows.
 */
export default function EditMeal(props: ScreenProps<'Chef/EditMeal'>) {
  // The blocked, failed and loading flags are handed on to EditorPage, so this component has no
  // early return for them.
  const page = useEditMeal(props);
  const { form } = page;
  const insets = useSafeAreaInsets();
  // One ref serves the page, the scroll after adding a dish and the material section, so all three
  // act on the same scroll view.
  const scroll = React.useRef<ScrollView>(null);
  // A ref rather than state, so following the scroll position does not redraw the editor on each
  // event.
  const offset = React.useRef(0);
  // A missing, empty or non-numeric rate becomes 0, and 0 shows the placeholder; a rate of 20
  // shows "20%".
  const rate = Number(form.profit_rate) || 0;
  // The bar's bottom padding is at least 30: an inset of 34 gives 34, an inset of 0 gives 30. The
  // submit button only turns grey while the page is not ready; it still takes presses, so onSubmit
  // has to decide what happens. Opening the material picker does nothing while its section is not
  // mounted.
  return (
    <EditorPage
      testID="edit-meal"
      blocked={page.blocked}
      failed={page.failed}
      loading={page.loading}
      reload={page.reload}
      scrollRef={scroll}
      scrollProps={{
        onScroll: event => {
          // Keeps the last known position because scrollTo takes an absolute one. Adding a dish at
          // offset 300 scrolls to 450, which moves the view down by 150 from wherever the user
          // was.
          offset.current = event.nativeEvent.contentOffset.y;
        },
        scrollEventThrottle: 16,
      }}
      bar={
        <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 30) }]}>
          <Text style={styles.totalText} numberOfLines={1}>
            菜品总价{' '}
            <Text style={{ color: THEME }} testID="edit-meal-dish-total">{`¥${formatPrice(page.dishTotal)}`}</Text>
          </Text>
          <View style={styles.totals}>
            <Text style={styles.totalText} numberOfLines={1}>
              原材料总价{' '}
              <Text
                style={{ color: THEME }}
                testID="edit-meal-material-total"
              >{`¥${formatPrice(page.materialTotal)}`}</Text>
            </Text>
            <Text style={styles.totalText} numberOfLines={1}>
              预估售价 <Text style={{ color: THEME }} testID="edit-meal-price">{`¥${formatPrice(page.price)}`}</Text>
            </Text>
          </View>
          <View style={styles.actions}>
            <AddMaterialSectionBtn onPress={() => page.materials.current?.show()} />
            <Pressable
              testID="edit-meal-submit"
              accessibilityRole="button"
              onPress={page.onSubmit}
              style={[styles.submit, { backgroundColor: page.ready ? THEME : '#CCCCCC' }]}
            >
              <Text style={styles.submitText}>{page.mode === 'update' ? '更新' : '保存'}</Text>
            </Pressable>
          </View>
        </View>
      }
    >
      <MealCover image={form.image} aspectRatio={1} onPress={page.onCover} testID="edit-meal-cover" />
      <View style={styles.form}>
        <EditorTitle value={form.name} onChangeText={page.setName} placeholder="套餐标题" testID="edit-meal-name" />
        <EditorSwitchRow
          label="是否上架"
          value={form.status === 1}
          onChange={page.setStatus}
          testID="edit-meal-status"
        />
        <EditorSwitchRow
          label="是否公开原材料"
          value={form.is_openly === 1}
          onChange={page.setOpenly}
          testID="edit-meal-openly"
        />
        <EditorRow
          label="利润率"
          value={rate ? `${form.profit_rate}%` : undefined}
          placeholder="输入套餐利润率"
          onPress={page.onProfitRate}
          testID="edit-meal-rate"
        />
      </View>
      <View style={styles.section}>
        <RecipeSection
          ref={page.recipes}
          mealType={1}
          addNums={1}
          onRecipeListCallback={page.setDishes}
          onRecipePriceCallback={page.setDishTotal}
          onRecipeMaterialCallback={page.onDishLines}
          onAddRecipeCallback={() => scroll.current?.scrollTo({ y: offset.current + 150, animated: true })}
        />
      </View>
      <EditorMaterials sectionRef={page.materials} scrollRef={scroll} onTotal={page.setMaterialTotal} />
    </EditorPage>
  );
}

/**
 * The submit button's background and the bar's bottom padding are missing here because they depend
 * on state and insets and are set inline.
 */
const styles = create({
  form: { backgroundColor: '#FFFFFF', paddingHorizontal: 12 },
  section: { marginTop: 10, backgroundColor: '#FFFFFF' },
  bar: {
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  totals: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  totalText: { fontSize: 13, color: '#333333' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  submit: { height: 40, paddingHorizontal: 28, borderRadius: 20, justifyContent: 'center', marginLeft: 10 },
  submitText: { fontSize: 15, color: '#FFFFFF' },
});
