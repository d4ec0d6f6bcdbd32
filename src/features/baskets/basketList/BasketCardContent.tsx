// A basket card's content: the name with the dish count, then "暂无菜品~" or the first three dishes and a "···"
// tile for more. Each role frames it (its swipe row, its press, its test ids).
import * as React from 'react';
import { Image, Text, View } from 'react-native';
import { create } from '../../../kit/style/create';
import type { BasketDishSummary } from './basketList';

export function BasketCardContent(props: {
  name?: string;
  /**
   * Pass the full list, not the first three: both the count in the head and the "···" tile depend
   * on its length. Five dishes give a count of 5, three covers and the tile; exactly three give no
   * tile.
   */
  dishes: BasketDishSummary[];
  moreTestID: string;
  /** the more tile's colour */
  moreColor: string;
  /** the covers carry this test id and the dish name as their label, the more tile a label too */
  coverTestID?: string;
}) {
  const { dishes, coverTestID, moreColor } = props;
  // The cover's test id doubles as the switch for the accessibility labels. Every cover gets the
  // same id, so a lookup by it can find up to three images.
  const labelled = coverTestID !== undefined;
  // Merged into a new object, so the shared style stays untouched, and kept until the colour
  // changes.
  const moreStyle = React.useMemo(() => ({ ...basketCardStyles.more, backgroundColor: moreColor }), [moreColor]);
  // A fragment, so the head and the dishes are laid out directly by the caller's container. The
  // count is the number of list entries, not the sum of their nums. A dish without a cover still
  // takes up its square, filled with the cover style's background.
  return (
    <>
      <View style={basketCardStyles.cardHead}>
        <Text style={basketCardStyles.cardName} numberOfLines={1} ellipsizeMode="tail">
          {props.name}
        </Text>
        {dishes.length > 0 ? <Text style={basketCardStyles.count}>{`当前共${dishes.length}件商品`}</Text> : null}
      </View>
      {dishes.length === 0 ? (
        <Text style={basketCardStyles.empty}>暂无菜品~</Text>
      ) : (
        <View style={basketCardStyles.dishes}>
          {dishes.slice(0, 3).map((dish, index) => (
            <View style={basketCardStyles.dish} key={index}>
              <Image
                source={dish.cover ? { uri: dish.cover } : undefined}
                style={basketCardStyles.cover}
                {...(labelled ? { accessibilityLabel: dish.name, testID: coverTestID } : {})}
              />
              <Text style={basketCardStyles.dishText} numberOfLines={1} ellipsizeMode="middle">
                {`${dish.name ?? ''} x ${dish.nums ?? ''}`}
              </Text>
            </View>
          ))}
          {dishes.length > 3 ? (
            <View style={moreStyle} testID={props.moreTestID} {...(labelled ? { accessibilityLabel: '更多菜品' } : {})}>
              <Text style={basketCardStyles.moreText}>···</Text>
            </View>
          ) : null}
        </View>
      )}
    </>
  );
}

/**
 * The page, header, cardFrame, card and footer styles are for the frame around the content. In a
 * 355-wide frame with 12 padding on both sides, 331 remains: three dishes at 70 + 12 and the
 * 70-wide tile need 316, so wider tiles or gaps could overflow the row.
 */
export const basketCardStyles = create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  header: { backgroundColor: '#FFFFFF' },
  cardFrame: { width: 355, marginTop: 10, marginHorizontal: 10, borderRadius: 8, overflow: 'hidden' },
  card: { flex: 1, padding: 12, backgroundColor: '#FFFFFF' },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardName: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  count: { fontSize: 12, color: '#666666', marginLeft: 8 },
  empty: { marginTop: 12, fontSize: 13, color: '#666666' },
  dishes: { flexDirection: 'row', marginTop: 10 },
  dish: { width: 70, marginRight: 12 },
  cover: { width: 70, height: 70, borderRadius: 6, backgroundColor: '#F5F5F5' },
  dishText: { marginTop: 4, fontSize: 11, color: '#333333' },
  more: { width: 70, height: 70, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 18, color: '#666666', letterSpacing: 2 },
  footer: { height: 20 },
});
