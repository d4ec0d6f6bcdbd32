// "编辑菜谱": the cover, title, unit, switches, category, profit rate and materials, with the totals and the save.
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { create } from '../../../kit/style/create';
import { formatPrice } from '../../../lib/format';
import { AddMaterialSectionBtn } from '../../baskets';
import { EditorMaterials, EditorPage, EditorRow, EditorSwitchRow, EditorTitle, MealCover, THEME } from './pieces';
import { useEditRecipe, type EditRecipeProps } from './useEditRecipe';

/**
 * The state and handlers live in useEditRecipe; this component lays them out. The material section
 * reports its sum through setMaterialTotal, and it returns as materialTotal in the bar, next to
 * the sale price. The add button opens the same section through page.section. The submit button
 * turns grey while the form is not ready or is blocked but stays pressable, so that a press can
 * still name the missing field in a toast.
 */
export default function EditRecipe(props: EditRecipeProps) {
  const page = useEditRecipe(props);
  const { form } = page;
  // One ref serves both the page, which owns the scroll view, and the material section inside it,
  // so both must receive this same object.
  const scroll = React.useRef<ScrollView>(null);
  // Used only to choose between value and placeholder. A missing or unreadable rate becomes 0, and
  // 0 shows the placeholder even though it is a valid rate. Otherwise the row prints
  // form.profit_rate itself, so 15 reads "15%".
  const rate = Number(form.profit_rate) || 0;
  return (
    <EditorPage
      testID="edit-recipe"
      blocked={page.blocked}
      failed={page.failed}
      loading={page.loading}
      reload={page.reload}
      scrollRef={scroll}
      bar={
        <View style={styles.bar}>
          <View style={styles.totals}>
            <Text style={styles.totalText} numberOfLines={1}>
              原材料总金额{' '}
              <Text style={{ color: THEME }} testID="edit-recipe-material-total">{`¥${page.materialTotal}`}</Text>
            </Text>
            <Text style={styles.totalText} numberOfLines={1}>
              售价{' '}
              <Text style={{ color: THEME }} testID="edit-recipe-price">
                {formatPrice(page.price)}
              </Text>
            </Text>
          </View>
          <AddMaterialSectionBtn onPress={() => page.section.current?.show()} />
          <Pressable
            testID="edit-recipe-submit"
            accessibilityRole="button"
            onPress={page.onSubmit}
            style={[styles.submit, { backgroundColor: page.ready && !page.blocked ? THEME : '#CCCCCC' }]}
          >
            <Text style={styles.submitText} numberOfLines={1}>
              {page.mode === 'update' ? '更新到我的菜谱' : '保存到我的菜谱'}
            </Text>
          </Pressable>
        </View>
      }
    >
      <MealCover image={form.image} aspectRatio={750 / 448} onPress={page.onCover} testID="edit-recipe-cover" />
      <View style={styles.form}>
        <EditorTitle value={form.name} onChangeText={page.setName} placeholder="菜谱标题" testID="edit-recipe-name" />
        <EditorRow
          label="菜品单位"
          value={form.unit_name || undefined}
          placeholder="输入菜品单位"
          onPress={page.onUnit}
          testID="edit-recipe-unit"
        />
        <EditorSwitchRow
          label="是否上架"
          value={form.status === 1}
          onChange={page.setStatus}
          testID="edit-recipe-status"
        />
        <EditorSwitchRow
          label="是否公开原材料"
          value={form.is_openly === 1}
          onChange={page.setOpenly}
          testID="edit-recipe-openly"
        />
        <EditorRow
          label="菜品类别"
          value={page.categoryLabel}
          placeholder="选择菜品类别"
          onPress={page.onCategory}
          testID="edit-recipe-category"
        />
        <EditorRow
          label="利润率"
          value={rate ? `${form.profit_rate}%` : undefined}
          placeholder="输入菜品利润率"
          onPress={page.onProfitRate}
          testID="edit-recipe-rate"
        />
      </View>
      <EditorMaterials sectionRef={page.section} scrollRef={scroll} onTotal={page.setMaterialTotal} />
    </EditorPage>
  );
}

/**
 * In the bar, totals takes the spare width, and its minWidth of 0 lets it shrink on the web, where
 * a flex item otherwise keeps its content's width. Long amounts are then cut to one line instead
 * of pushing the buttons out. The submit style has no background because the screen sets it from
 * the ready state.
 */
const styles = create({
  form: { backgroundColor: '#FFFFFF', paddingHorizontal: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  totals: { flex: 1, minWidth: 0 },
  totalText: { fontSize: 12, color: '#333333' },
  submit: { height: 40, paddingHorizontal: 14, borderRadius: 20, justifyContent: 'center', marginLeft: 8 },
  submitText: { fontSize: 14, color: '#FFFFFF' },
});
