// "原材料详情": a material section with its total, and a share of the lines as a poster.
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { MaterialLine } from '../../../api/models';
import { create } from '../../../kit/style/create';
import { formatPrice } from '../../../lib/format';
import { useAppSelector } from '../../../data/RoleClassifyProvider';
import type { ScreenProps } from '../../../navigation/types';
import { Shared } from '../../../services/share';
import { MaterialSection, THEME } from '../materialSection/MaterialSection';

/**
 * Exported so that the poster id has one place; it goes unchanged to the share modal.
 */
export const RAW_MATERIALS_POSTER = '660ad7517c87e544c2927a69';

const styles = create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  space: { height: 50 },
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  totalLabel: { fontSize: 14, color: '#333333' },
  total: { fontSize: 18, fontWeight: 'bold' },
  submit: { height: 40, paddingHorizontal: 20, borderRadius: 20, justifyContent: 'center' },
  submitText: { fontSize: 15, color: '#FFFFFF' },
  share: { paddingHorizontal: 12, paddingVertical: 6 },
  shareText: { fontSize: 15, color: '#333333' },
});

/**
 * MaterialSection owns the editing and reports upward through two callbacks; this page keeps
 * copies of the total and the lines for the bar and the poster. The share button lives in the
 * header, outside this tree, and reaches the page only through the sharing flag.
 */
export default function BasketRawMaterialsScreen({ actions }: ScreenProps<'Chef/BasketRawMaterials'>) {
  // Starts at 0, so the bar reads ¥0.00 until the section reports a price.
  const [total, setTotal] = React.useState(0);
  const [materials, setMaterials] = React.useState<MaterialLine[]>([]);
  // Set to true by the header button; the share modal gets the setter too, so it can clear the
  // flag itself.
  const [sharing, setSharing] = React.useState(false);
  // the chef's profile as the role store holds it; the page does not load it
  const info = useAppSelector(state => state.roleReducer.data);

  React.useEffect(() => {
    // The updater form keeps the options already set, such as the title. The handler needs no
    // renewal when the lines change, because it only calls a state setter, whose identity React
    // keeps stable.
    actions.onOptionsChange(current => ({
      ...current,
      rightNode: (
        <Pressable style={styles.share} onPress={() => setSharing(true)} testID="raw-materials-share">
          <Text style={styles.shareText}>分享</Text>
        </Pressable>
      ),
    }));
  }, [actions]);

  // the profile goes as the store holds it, none included; without lines there is no poster
  const postData = materials.length > 0 ? { info, materials } : null;
  // The bar sits outside the scroll view and so stays in place while the section scrolls. Shared
  // is mounted all the time and follows the visible flag, receiving fresh postData with each
  // render.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.body}>
        <MaterialSection hiddenTitle onPriceCallback={setTotal} onMaterialListCallback={setMaterials} />
        <View style={styles.space} />
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.totalLabel}>
          原材料总金额
          <Text style={[styles.total, { color: THEME }]} testID="raw-materials-total">{` ¥${formatPrice(total)}`}</Text>
        </Text>
        <View style={[styles.submit, { backgroundColor: THEME }]}>
          <Text style={styles.submitText}>提交订单</Text>
        </View>
      </View>
      <Shared visible={sharing} setVisible={setSharing} postData={postData} posterId={RAW_MATERIALS_POSTER} />
    </View>
  );
}
