// The chef's common materials: two tabs (by category, by supplier), the chips of the mode and one card per
// material with "关联菜谱". Draws only; the data comes from useCommonMaterials.
import * as React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CommonMaterial } from '../../../api/models';
import { Image, ScrollView, Text, TouchableOpacity, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { CommonMaterialsMode, type Chip } from './commonMaterialsRules';
import { useCommonMaterials } from './useCommonMaterials';

/**
 * The hook supplies the mode, the chips, the selected id, the materials and a single view value,
 * and the component maps them onto tabs, chips and cards. Presses on tabs and chips go back to the
 * hook, which decides what to load; "关联菜谱" is the one action handled here, by navigating with the
 * material. The tabs and chips lie outside the area that shows loading, empty and error states, so
 * they stay in place during a load or after a failure.
 */
const THEME = '#E02E24';

/**
 * The press is passed on even when the tab is already active. That must stay so: pressing the
 * active tab again clears the chip's mark. The underline is drawn in both states, transparent when
 * inactive, so the label does not shift when the tab changes.
 */
function Tab({ label, active, onPress, testID }: { label: string; active: boolean; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.tab}
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      <Text style={[styles.tabText, active ? styles.tabActive : null]} numberOfLines={1}>
        {label}
      </Text>
      <View style={[styles.tabLine, active ? styles.tabLineActive : null]} />
    </TouchableOpacity>
  );
}

/**
 * Draws one chip per entry and marks the one whose id equals selectedId. It can also draw no mark,
 * as when a top-level category is selected or the active tab has been pressed again.
 */
function ChipBar({
  chips,
  selectedId,
  onPress,
}: {
  chips: Chip[];
  /**
   * Null means that no chip is marked. The type is open because the comparison below works on
   * text.
   */
  selectedId: unknown;
  /**
   * Receives the chip's id in its own type, not the text form used for the key and the comparison.
   */
  onPress(id: Chip['id']): void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      {chips.map(chip => {
        // Compared as text, so an id 5 matches a selected "5". Null is ruled out first because
        // String(null) would give the ordinary text "null".
        const active = selectedId !== null && String(chip.id) === String(selectedId);
        return (
          <TouchableOpacity
            key={String(chip.id)}
            style={[styles.chip, active ? styles.chipActive : null]}
            onPress={() => onPress(chip.id)}
            testID={`chip-${chip.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            aria-pressed={active}
          >
            <Text style={[styles.chipText, active ? styles.chipTextActive : null]} numberOfLines={1}>
              {chip.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Missing supplier, price or unit leave their labels standing with nothing after them, for example
 * "单价:¥", so the cards keep the same lines. An empty image becomes undefined, which leaves the
 * grey background of the cover.
 */
function MaterialCard({ material, onRelate }: { material: CommonMaterial; onRelate(): void }) {
  return (
    <View style={styles.card} testID={`common-material-${material.material_id}`}>
      <View style={styles.cardBody}>
        <Image source={{ uri: material.image || undefined }} style={styles.cover} />
        <View style={styles.facts}>
          <Text style={styles.name} numberOfLines={1}>
            {material.name}
          </Text>
          <Text style={styles.supplier} numberOfLines={1}>{`【${material.supplier_name ?? ''}】`}</Text>
          <Text style={styles.fact} numberOfLines={1}>{`单价:¥${material.price ?? ''}`}</Text>
          <Text style={styles.fact} numberOfLines={1}>{`单位:${material.unit_name ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.cardFoot}>
        <TouchableOpacity style={styles.relate} onPress={onRelate} testID={`relate-${material.material_id}`}>
          <Text style={styles.relateText}>关联菜谱</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Connects the hook to the drawing parts and holds no state of its own.
 */
export default function CommonMaterials({ screen }: ScreenProps<'Chef/CommonMaterials'>) {
  // Both tabs share this one result: chips, selectedId and materials belong to whichever mode is
  // active, so they have to be read together.
  const page = useCommonMaterials();
  // Sets the spacer under the last card: twice the bottom inset, but at least 20. An inset of 34
  // gives 68 and an inset of 0 gives 20, so the last card can be scrolled clear of the edge.
  const insets = useSafeAreaInsets();
  // One value drives the loading, empty and error flags, so no two of them can be set at once. It
  // also picks the retry: "listError" loads the categories or suppliers again, while
  // "materialsError" repeats the material load alone.
  const { view } = page;
  // The next screen uses the name in its title and as the fallback material name of its rows, so a
  // missing name is sent as ''. The whole material goes along as item, which spares that screen
  // from looking it up again.
  const openRecipes = (material: CommonMaterial) =>
    screen.navigation.navigate('Chef/AssociatedRecipe', {
      name: material.name ?? '',
      id: material.material_id,
      item: material,
    });
  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab
          label={page.firstTab}
          active={page.mode === CommonMaterialsMode.Normal}
          onPress={() => page.setMode(CommonMaterialsMode.Normal)}
          testID="common-materials-tab-0"
        />
        <Tab
          label="供应商"
          active={page.mode === CommonMaterialsMode.Supplier}
          onPress={() => page.setMode(CommonMaterialsMode.Supplier)}
          testID="common-materials-tab-1"
        />
      </View>
      <ChipBar chips={page.chips} selectedId={page.selectedId} onPress={page.select} />
      <View
        style={styles.area}
        isLoading={view === 'loading'}
        isEmpty={view === 'empty'}
        isError={view === 'listError' || view === 'materialsError'}
        errorCallback={view === 'listError' ? page.reloadList : page.reloadMaterials}
        testID="common-materials-area"
      >
        <ScrollView style={styles.list}>
          {page.materials.map(material => (
            <MaterialCard
              key={String(material.material_id)}
              material={material}
              onRelate={() => openRecipes(material)}
            />
          ))}
          <View style={{ height: Math.max(insets.bottom * 2, 20) }} />
        </ScrollView>
      </View>
    </View>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#f4f4f4' },
  tabs: { flexDirection: 'row' as const, height: 88, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center' as const, justifyContent: 'flex-end' as const },
  tabText: { fontSize: 30, color: '#333', marginBottom: 14, paddingHorizontal: 16 },
  tabActive: { color: THEME, fontWeight: 'bold' as const },
  tabLine: { width: 64, height: 6, borderRadius: 3, backgroundColor: 'transparent' },
  tabLineActive: { backgroundColor: THEME },
  chips: {
    flexGrow: 0,
    backgroundColor: '#fff',
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  chip: {
    height: 56,
    marginLeft: 20,
    paddingHorizontal: 24,
    borderRadius: 28,
    justifyContent: 'center' as const,
    backgroundColor: '#f2f2f2',
    maxWidth: 420,
  },
  chipActive: { backgroundColor: THEME },
  chipText: { fontSize: 26, color: '#333' },
  chipTextActive: { color: '#fff' },
  area: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 24 },
  card: { marginTop: 20, borderRadius: 16, backgroundColor: '#fff', overflow: 'hidden' as const },
  cardBody: { flexDirection: 'row' as const, padding: 24 },
  cover: { width: 150, height: 150, borderRadius: 12, backgroundColor: '#eee' },
  facts: { flex: 1, minWidth: 0, marginLeft: 24, justifyContent: 'space-between' as const },
  name: { fontSize: 30, color: '#333', fontWeight: 'bold' as const },
  supplier: { fontSize: 24, color: '#666' },
  fact: { fontSize: 24, color: '#666' },
  cardFoot: {
    borderTopWidth: 1,
    borderTopColor: '#eee',
    flexDirection: 'row' as const,
    justifyContent: 'flex-end' as const,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  relate: {
    height: 56,
    paddingHorizontal: 28,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: THEME,
    justifyContent: 'center' as const,
  },
  relateText: { fontSize: 26, color: THEME },
};
