// One goods card of the index list: cover, name, price and the chips, each press handed to the caller's
// actions. A supplier sees the status chip, the edit pens and the add button; a viewer, the price and stock.
import * as React from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Price } from '../../../kit';
import { create, transformPXInt } from '../../../kit/style/create';
import { AddIcon, EditIcon } from './EditIcon';
import {
  handleTapValue,
  hasId,
  offers,
  stockColour,
  stockText,
  type MaterialIndexActions,
  type MaterialIndexItem,
} from './indexRules';

/**
 * The list hands height, wrapperStyle and style over already scaled, so they go straight into the
 * drawing; scaling them again here would apply the factor twice.
 */
export type MaterialCardProps = {
  item: MaterialIndexItem;
  /** supplier mode: the status chip, the pens, the add button and a price that answers */
  supplier: boolean;
  /**
   * For both roles this drops the cover, draws the price at 0.9 and keeps price and chips on one
   * line; a supplier also loses the add button.
   */
  quickEdit: boolean;
  hideStock: boolean;
  /**
   * Matters in supplier mode only, since a viewer's card has no status chip to hide.
   */
  hideStatus: boolean;
  /** the row's height, as drawn */
  height: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  actions?: MaterialIndexActions;
  theme: string;
};

/**
 * Design units: the icons take plain numbers, so these pass through transformPXInt at each use.
 */
const PEN = 12;
const ADD = 20;
const STATUS_GREY = '#ccc';
/**
 * Given to a viewer's price so that it still takes the press itself; without a handler of its own
 * the touch could end up opening the card.
 */
const nothing = () => {};

/**
 * Builds price, stock, status and add as elements first, null where the role, mode or hidden
 * fields rule one out, then places them in one of two layouts.
 */
function MaterialCardView({
  item,
  supplier,
  quickEdit,
  hideStock,
  hideStatus,
  height,
  wrapperStyle,
  style,
  actions,
  theme,
}: MaterialCardProps) {
  // Used for the test ids only; the handlers check hasId for themselves.
  const id = hasId(item) ? item.id : 'none';
  // Takes a kind and returns the press handler for it. No check of the item's offers is made here,
  // so the chips answer even where no pen is drawn.
  const tapValue = (kind: Parameters<typeof handleTapValue>[1]) => (event: GestureResponderEvent) =>
    handleTapValue(event, kind, item, actions);
  // Needs both the "tap" action and an id, and passes on the id alone, unlike the value presses,
  // which hand the item over.
  const onCard = () => {
    if (offers(item, 'tap') && hasId(item)) {
      actions?.onTap?.(item.id);
    }
  };
  // Stops the event before looking at the id, so an item without one does not pass the press on
  // either. "add" isn't checked again, because the button is drawn only when it is offered.
  const onAdd = (event: GestureResponderEvent) => {
    event?.stopPropagation?.();
    if (hasId(item)) {
      actions?.onAdd?.(item.id);
    }
  };

  // Only a supplier's normal card stacks the price above the chips; a viewer's card is on one line
  // even with its cover.
  const inLine = !supplier || quickEdit;
  const price = (
    <Pressable
      style={[styles.price, inLine && styles.linePrice]}
      hitSlop={10}
      onPress={supplier ? tapValue('tap-value-price') : nothing}
      testID={`material-price-${id}`}
    >
      <Price data={item.price} size={quickEdit ? 0.9 : 1} weight="500" unitText={item.unitName} />
      {supplier && offers(item, 'tap-value-price') ? (
        <View style={styles.pen}>
          <EditIcon size={transformPXInt(PEN)} color={theme} testID="material-price-pen" />
        </View>
      ) : null}
    </Pressable>
  );
  // The flag is true on a supplier's normal card only, where a stock at the alarm level takes the
  // theme colour.
  const stock = hideStock ? null : (
    <Pressable
      style={[styles.chip, { backgroundColor: stockColour(item, supplier && !quickEdit, theme) }]}
      onPress={tapValue('tap-value-stock')}
      testID={`material-stock-${id}`}
    >
      <Text style={styles.chipText} numberOfLines={1}>{`库存:${stockText(item)}`}</Text>
    </Pressable>
  );
  const status =
    supplier && !hideStatus ? (
      <Pressable
        style={[styles.chip, { backgroundColor: STATUS_GREY }]}
        onPress={tapValue('tap-value-status')}
        testID={`material-status-${id}`}
      >
        <Text style={styles.chipText}>{item.effective ? '已上架' : '已下架'}</Text>
        {offers(item, 'tap-value-status') ? (
          <View style={styles.pen}>
            <EditIcon size={transformPXInt(PEN)} color="#ffffff" testID="material-status-pen" />
          </View>
        ) : null}
      </Pressable>
    ) : null;
  // The caller's look for the add button, each part optional: without a size or colour it falls
  // back to ADD and the theme.
  const look = actions?.props?.add;
  const addColour = look?.color ?? theme;
  const add =
    supplier && !quickEdit && offers(item, 'add') ? (
      <Pressable style={[styles.add, look?.wrapperStyle]} hitSlop={20} onPress={onAdd} testID={`material-add-${id}`}>
        <AddIcon size={transformPXInt(look?.size ?? ADD)} color={addColour} />
        {look?.text ? <Text style={[styles.addText, { color: addColour }, look.textStyle]}>{look.text}</Text> : null}
      </Pressable>
    ) : null;

  // The height comes last in the outer style so that it beats one in wrapperStyle: a chef's card
  // given 300 still draws at the list's 255.
  return (
    <View style={[styles.outer, wrapperStyle, { height }]} testID={`material-card-box-${id}`}>
      <Pressable style={[styles.inner, style]} onPress={onCard} testID={`material-card-${id}`}>
        {quickEdit ? null : item.cover ? (
          <Image source={{ uri: item.cover }} style={styles.cover} resizeMode="cover" testID="material-cover" />
        ) : (
          <View style={[styles.cover, styles.noCover]} testID="material-cover" />
        )}
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {item.name}
          </Text>
          {!inLine ? (
            <>
              {price}
              <View style={styles.chips}>
                {stock}
                {status}
                {add}
              </View>
            </>
          ) : (
            <View style={styles.line} testID={`material-line-${id}`}>
              {price}
              {stock}
              {status}
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shallow comparison helps only while the props keep their identity; a caller passing a new
 * actions object at each drawing redraws the cards.
 */
export const MaterialCard = React.memo(MaterialCardView);

// 375-wide design units, scaled once.
const styles = create<{
  outer: ViewStyle;
  inner: ViewStyle;
  cover: ImageStyle;
  /**
   * Laid over cover, so a missing picture keeps the same 180-high space.
   */
  noCover: ViewStyle;
  body: ViewStyle;
  name: TextStyle;
  price: ViewStyle;
  pen: ViewStyle;
  chips: ViewStyle;
  line: ViewStyle;
  /**
   * Cancels the price's own top margin, as the line already has one.
   */
  linePrice: ViewStyle;
  chip: ViewStyle;
  chipText: TextStyle;
  /**
   * The automatic left margin pushes the button to the right end of the chips' row.
   */
  add: ViewStyle;
  addText: TextStyle;
}>({
  outer: { width: '100%', paddingTop: 8, paddingHorizontal: 10, overflow: 'hidden' },
  inner: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#eeeeee',
    overflow: 'hidden',
  },
  cover: { width: '100%', height: 180 },
  noCover: { backgroundColor: '#eeeeee' },
  body: { flex: 1, paddingHorizontal: 8, paddingTop: 6, justifyContent: 'flex-start' },
  name: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: '#131737' },
  price: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 4 },
  pen: { marginLeft: 4 },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  linePrice: { marginTop: 0, marginRight: 4 },
  chip: {
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    borderRadius: 3,
    marginRight: 6,
  },
  chipText: { fontSize: 11, color: '#ffffff' },
  add: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  addText: { fontSize: 12, marginLeft: 3 },
});
