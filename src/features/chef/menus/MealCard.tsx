// One meal of the menu lists: cover, tags and name, the counts, the price line with its icons.
import * as React from 'react';
import { Image, Pressable, Text, View, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import type { MealRecord } from '../../../api/models';
import { AddIcon, DeleteIcon } from './icons';
import { mealPriceText } from './mealGroups';
import type { MenuStyleTable } from './menuStyles';

/**
 * The text is also the React key, so the tags of one card must have different texts.
 */
export type MealTag = { text: string; style: StyleProp<TextStyle> };

/**
 * The card decides nothing about its actions: whichever handlers the list passes determine whether
 * the card can be pressed and which icons it has.
 */
type MealCardProps = {
  meal: MealRecord;
  /**
   * The list passes its style table, so the same card can be drawn in different looks.
   */
  styles: MenuStyleTable;
  tags?: MealTag[];
  /** a press on the card; without it the card takes no press */
  onPress?(): void;
  /** the add icon, shown only when given */
  onAdd?(): void;
  /** the delete icon, shown only when given */
  onDelete?(): void;
};

/**
 * Widens the press area by 10 points on each side, so a 20-point icon would answer within a
 * 40-point square.
 */
const iconSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** A handler of an icon whose press stays away from the card. */
const own = (action: () => void) => (event: GestureResponderEvent) => {
  // The optional calls let the handler also run when no event, or one without this method, is
  // passed. The event is stopped first, so the card's own press is kept out before the action
  // runs.
  event?.stopPropagation?.();
  action();
};

/**
 * Without onPress the card is disabled, but the icons are pressables of their own with their own
 * handlers.
 */
export function MealCard({ meal, styles, tags = [], onPress, onAdd, onDelete }: MealCardProps) {
  // The table's iconSize entry is read for its numbers and not applied as a style: its width sizes
  // both icons, while its colour goes to the add icon only.
  const iconSize = styles.iconSize.width;
  // An empty image address becomes undefined, so no empty uri is requested. The tags are nested in
  // the name's Text, so they share its single line and a long name is cut after them; the blanks
  // around a tag's text give its background some room. Missing views or sales are shown as 0.
  return (
    <View style={styles.cardBox}>
      <Pressable style={styles.card} onPress={onPress} disabled={!onPress} testID={`meal-card-${meal.id}`}>
        <Image source={{ uri: meal.image || undefined }} style={styles.cover} resizeMode="cover" />
        <View style={styles.cardBody}>
          <Text style={styles.name} numberOfLines={1}>
            {tags.map(tag => (
              <Text key={tag.text} style={tag.style}>
                {` ${tag.text} `}
              </Text>
            ))}
            {tags.length > 0 ? ' ' : ''}
            {meal.name}
          </Text>
          <Text style={styles.counts} numberOfLines={1}>{`浏览:${meal.views ?? 0}  销量:${meal.sales ?? 0}`}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.price} numberOfLines={1}>
              {mealPriceText(meal.price, meal.unit_name)}
            </Text>
            <View style={styles.icons}>
              {onAdd ? (
                <Pressable
                  style={styles.icon}
                  hitSlop={iconSlop}
                  onPress={own(onAdd)}
                  accessibilityRole="button"
                  accessibilityLabel="添加"
                  testID={`meal-add-${meal.id}`}
                >
                  <AddIcon size={iconSize} color={styles.iconSize.color} />
                </Pressable>
              ) : null}
              {onDelete ? (
                <Pressable
                  style={styles.icon}
                  hitSlop={iconSlop}
                  onPress={own(onDelete)}
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  testID={`meal-delete-${meal.id}`}
                >
                  <DeleteIcon size={iconSize} color="#999999" />
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}
