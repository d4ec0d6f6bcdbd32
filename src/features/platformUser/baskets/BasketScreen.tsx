// The platform user's tab "菜篮": one swipe card per basket with its first dishes; a tap opens the basket's
// order form, "删除" clears it.
import * as React from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { PanResponderRow, TopViewHeader } from '../../../kit';
import type { Rects, ScreenProps } from '../../../navigation/types';
import { BasketCardContent, basketCardStyles } from '../../baskets';
import type { BasketSummary } from './basketSummary';
import { useBasketList } from './useBasketList';

const THEME = '#E02E24';

const styles = basketCardStyles;

type CardProps = {
  basket: BasketSummary;
  onOpen(basket: BasketSummary): void;
  onDelete(basket: BasketSummary): void;
};

/**
 * Memoised, so a card is drawn again only when its basket or a handler changes. This pays off only
 * while both handlers keep their identity between renders.
 */
const BasketCard = React.memo(function Card({ basket, onOpen, onDelete }: CardProps) {
  // Compared with undefined rather than tested for truth, so an id of 0 would still count as
  // known.
  const known = basket.id !== undefined;
  const testID = `user-basket-${basket.id ?? 'unknown'}`;
  // Built once and then placed either inside the swipe row or straight in the frame, so both kinds
  // of card look alike.
  const body = (
    <Pressable style={styles.card} onPress={known ? () => onOpen(basket) : undefined} disabled={!known} testID={testID}>
      <BasketCardContent
        name={basket.name}
        dishes={basket.recipeList}
        moreTestID={`${testID}-more`}
        moreColor="#EEEEEE"
        coverTestID={`${testID}-cover`}
      />
    </Pressable>
  );
  return (
    <View style={styles.cardFrame}>
      {known ? (
        <PanResponderRow buttons={[{ text: '删除', backgroundColor: THEME, onClick: () => onDelete(basket) }]}>
          {body}
        </PanResponderRow>
      ) : (
        body
      )}
    </View>
  );
});

export type BasketProps = {
  screen: Pick<ScreenProps['screen'], 'navigation'>;
  /**
   * Optional; without it the page gets a bottom margin of 0.
   */
  rects?: Rects;
};

/**
 * The list keys join id and index, as in "102-1" or "none-3", because several baskets may lack an
 * id and would otherwise share a key.
 */
export function Basket({ screen, rects }: BasketProps) {
  const { navigation } = screen;
  const { list, handleDeleteBasketItem } = useBasketList();
  // Kept stable for the memoised cards; an inline function would redraw every card on each render.
  const handleNavigateBasketView = React.useCallback(
    (basket: BasketSummary) => {
      // The card already disables its press without an id; this check also narrows the type for
      // the route parameter.
      if (basket.id !== undefined) {
        navigation.navigate('User/VegetableBasketDetail', { chef_id: basket.id });
      }
    },
    [navigation],
  );
  return (
    <View style={[styles.page, { marginBottom: rects?.bottom ?? 0 }]} testID="user-basket-tab">
      <TopViewHeader title="我的菜篮" canBack={false} wrapperStyle={styles.header} />
      <FlatList
        data={list}
        keyExtractor={(basket, index) => `${basket.id ?? 'none'}-${index}`}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => (
          <BasketCard basket={item} onOpen={handleNavigateBasketView} onDelete={handleDeleteBasketItem} />
        )}
        initialNumToRender={6}
        windowSize={5}
      />
    </View>
  );
}
