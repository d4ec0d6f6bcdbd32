// "RemovedGoods": the supplier's goods off the shelf as a two-column grid; a card opens the goods detail.
import * as React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GetApiSupplierMaterialList } from '../../../api';
import type { SupplierMaterial } from '../../../api/models';
import { useEndpoint } from '../../../data';
import { Price, TopViewHeader } from '../../../kit';
import { listOf, Routers } from '../../../lib/helpers';
import type { ScreenProps } from '../../../navigation/types';
import { toast } from '../../../services';
import { ALL_ON_ONE_PAGE } from '../search/searchRules';

/**
 * One number for the outer padding, the space between the two columns and the space below a row,
 * so the gaps stay equal.
 */
const GAP = 11;
// plain points: the grid keeps its sizes at every width
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5' },
  title: { fontSize: 20, fontWeight: 'bold' },
  grid: { padding: GAP },
  row: { gap: GAP, marginBottom: GAP },
  spacer: { flex: 1 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  cover: { height: 140, backgroundColor: '#EEEEEE' },
  texts: { padding: 8, gap: 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
});

/**
 * Built once outside the component, so `useEndpoint` receives the same object on every render.
 */
const REMOVED_QUERY = { status: 2, limit: ALL_ON_ONE_PAGE };

/**
 * Loads through `useEndpoint` on each focus and copies good replies into its own state, from which
 * the grid is drawn. The request is marked silent, and the effect below shows the failure message
 * itself.
 */
export default function RemoveGoods(props: ScreenProps<'RemovedGoods'>) {
  const { navigation } = props.screen;
  const { reply } = useEndpoint(GetApiSupplierMaterialList, REMOVED_QUERY, { silent: true, reloadOnFocus: true });
  // Kept apart from `reply`: a failed reload replaces the reply, while the goods of the last good
  // one stay on screen.
  const [goods, setGoods] = React.useState<SupplierMaterial[]>([]);
  React.useEffect(() => {
    if (!reply) return;
    // `Number` accepts a code sent as text, such as "1". A code above 0 shows the message, or the
    // fixed text when `msg` is empty, and leaves the goods alone. Otherwise the list is replaced,
    // unless `data` is null, which changes nothing.
    if (Number(reply.code) > 0) toast(reply.msg || '获取数据失败');
    else if (reply.data) setGoods(listOf<SupplierMaterial>(reply.data.list));
  }, [reply]);
  // Asked once, on the first render; later changes of the navigation stack do not switch the back
  // button while this screen stays mounted.
  const [canBack] = React.useState(() => navigation.canGoBack());
  // an odd last card keeps its column's width
  const cells: Array<SupplierMaterial | null> = goods.length % 2 === 1 ? [...goods, null] : goods;

  // With three goods there are four cells: two cards, then a card beside the empty spacer. The
  // spacer can have a fixed key because at most one is added. Goods without an id fall back to
  // their index for the key and the test id, and goods without an image show the grey background
  // of the cover.
  return (
    <View style={styles.page}>
      <TopViewHeader title="已下架商品" titleStyle={styles.title} viewProps={props} canBack={canBack} />
      <FlatList
        data={cells}
        numColumns={2}
        keyExtractor={(item, index) => (item ? String(item.id ?? index) : 'spacer')}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        renderItem={({ item, index }) =>
          item === null ? (
            <View style={styles.spacer} />
          ) : (
            <Pressable
              style={styles.card}
              onPress={() => navigation.navigate('Supplier/ShopDetails', { id: item.id, from: Routers.SupplierIndex })}
              testID={`removed-goods-${item.id ?? index}`}
            >
              <Image source={item.image ? { uri: item.image } : undefined} style={styles.cover} resizeMode="cover" />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Price data={item.price} weight="500" size={0.9} />
              </View>
            </Pressable>
          )
        }
      />
    </View>
  );
}
