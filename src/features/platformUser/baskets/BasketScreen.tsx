// The platform user's tab "菜篮": one swipe card per basket with its first dishes; a tap opens the basket's
// order form, "删除" clears it.
import * as React from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { PanResponderRow, TopViewHeader } from '../../../kit';
import { create } from '../../../kit/style/create';
import type { Rects, ScreenProps } from '../../../navigation/types';
import type { BasketSummary } from './basketSummary';
import { useBasketList } from './useBasketList';

const THEME = '#E02E24';

const styles = create({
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
  more: {
    width: 70,
    height: 70,
    borderRadius: 6,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 18, color: '#666666', letterSpacing: 2 },
  footer: { height: 20 },
});

type CardProps = {
  basket: BasketSummary;
  onOpen(basket: BasketSummary): void;
  onDelete(basket: BasketSummary): void;
};

const BasketCard = React.memo(function Card({ basket, onOpen, onDelete }: CardProps) {
  const dishes = basket.recipeList;
  const known = basket.id !== undefined;
  const testID = `user-basket-${basket.id ?? 'unknown'}`;
  const body = (
    <Pressable style={styles.card} onPress={known ? () => onOpen(basket) : undefined} disabled={!known} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
          {basket.name}
        </Text>
        {dishes.length > 0 ? <Text style={styles.count}>{`当前共${dishes.length}件商品`}</Text> : null}
      </View>
      {dishes.length === 0 ? (
        <Text style={styles.empty}>暂无菜品~</Text>
      ) : (
        <View style={styles.dishes}>
          {dishes.slice(0, 3).map((dish, index) => (
            <View style={styles.dish} key={index}>
              <Image
                source={dish.cover ? { uri: dish.cover } : undefined}
                style={styles.cover}
                accessibilityLabel={dish.name}
                testID={`${testID}-cover`}
              />
              <Text style={styles.dishText} numberOfLines={1} ellipsizeMode="middle">
                {`${dish.name ?? ''} x ${dish.nums ?? ''}`}
              </Text>
            </View>
          ))}
          {dishes.length > 3 ? (
            <View style={styles.more} testID={`${testID}-more`} accessibilityLabel="更多菜品">
              <Text style={styles.moreText}>···</Text>
            </View>
          ) : null}
        </View>
      )}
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
  rects?: Rects;
};

export function Basket({ screen, rects }: BasketProps) {
  const { navigation } = screen;
  const { list, handleDeleteBasketItem } = useBasketList();
  const handleNavigateBasketView = React.useCallback(
    (basket: BasketSummary) => {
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
