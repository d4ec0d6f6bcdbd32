// One meal card of the menu list: cover, name, price with the add icon, the sales and views, and for a
// package the link that opens its dishes.
import * as React from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Price } from '../../kit';
import { create, transformPXInt } from '../../kit/style/create';
import { AddIcon } from '../baskets';
import type { RecipeCardItem, RecipeIndexActions } from './recipeSections';

export type RecipeCardProps = {
  item: RecipeCardItem;
  /**
   * These are the caller's handlers, while item.actions names what the card offers. A press needs
   * both to have an effect.
   */
  actions?: RecipeIndexActions;
  theme: string;
  /**
   * Should keep its identity between renders, as RecipeIndexList's useCallback does, or the memo
   * below redraws every card.
   */
  onShowPackage: (item: RecipeCardItem) => void;
};

/**
 * Design units: the icon takes its size as a prop, outside the style sheet, so it is scaled by
 * transformPXInt where it is drawn.
 */
const ADD = 20;
/**
 * Goes to hitSlop unscaled and widens the touch area by 20 on each side of the small icon.
 */
const ADD_SLOP = 20;

function RecipeCardView({ item, actions, theme, onShowPackage }: RecipeCardProps) {
  const offers = (action: 'add' | 'tap') => !!item.actions?.includes(action);
  // The card stays pressable without "tap", so the check sits here: with ['add'] a press on the
  // body ends without a call.
  const onCard = () => {
    if (offers('tap')) {
      actions?.onTap?.(item.id, item);
    }
  };
  // The add button lies inside the card's own Pressable, so the event is stopped to keep one press
  // from also running onCard. The optional calls let the handler work without an event too. "add"
  // is not checked again, because the button is drawn only when it is offered.
  const onAdd = (event: GestureResponderEvent) => {
    event?.stopPropagation?.();
    actions?.onAdd?.(item.id, item);
  };
  const onPackage = (event: GestureResponderEvent) => {
    event?.stopPropagation?.();
    onShowPackage(item);
  };

  return (
    <Pressable style={styles.card} onPress={onCard} testID={`recipe-card-${item.id}`}>
      {item.cover ? (
        <Image source={{ uri: item.cover }} style={styles.cover} resizeMode="cover" testID="recipe-cover" />
      ) : (
        <View style={styles.cover} testID="recipe-cover" />
      )}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {item.name}
      </Text>
      <View style={styles.footer}>
        <Price data={item.price ?? undefined} unitText={item.unitName} />
        {offers('add') ? (
          <Pressable hitSlop={ADD_SLOP} onPress={onAdd} testID={`recipe-add-${item.id}`} accessibilityLabel="添加">
            <AddIcon size={transformPXInt(ADD)} color={theme} testID="recipe-add-icon" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.info}>
        <Text style={styles.infoText} numberOfLines={1}>
          {`已售${item.sales ?? 0} | 浏览${item.views ?? 0}`}
          {item.isPkg ? ' | ' : null}
        </Text>
        {item.isPkg ? (
          <Pressable onPress={onPackage} testID={`recipe-package-${item.id}`}>
            <Text style={[styles.infoText, styles.link]}>查看套餐详情</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * childRender is a new function on each list render, but a card redraws only when one of its four
 * props changes identity. An actions object built inline by the caller changes every time.
 */
export const RecipeCard = React.memo(RecipeCardView);

// 375-wide design units, scaled once.
const styles = create<{
  /**
   * The height of 255 and the top margin of 10 add up to the 265 of RECIPE_CARD_HEIGHT, which the
   * index list gets as the row height. Change them together.
   */
  card: ViewStyle;
  cover: ImageStyle;
  name: TextStyle;
  footer: ViewStyle;
  info: ViewStyle;
  infoText: TextStyle;
  link: TextStyle;
}>({
  card: {
    width: 245,
    height: 255,
    marginTop: 10,
    marginLeft: 15,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  cover: { width: '100%', height: 180, backgroundColor: '#eeeeee' },
  name: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: '#131737', marginTop: 6, paddingHorizontal: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginTop: 2,
  },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginTop: 2 },
  infoText: { fontSize: 11, color: '#999999' },
  link: { color: '#fa8c16' },
});
