// "我的套餐": the chef's packages as cards with the shelf switch, the dish list on demand and the swipe delete.
import * as React from 'react';
import { FlatList, Image, Pressable, RefreshControl, Text, View } from 'react-native';
import type { MealRecord, PackageDish } from '../../../api/models';
import { PanResponderRow, Price, Switch, TopViewHeader, View as KitView } from '../../../kit';
import { create } from '../../../kit/style/create';
import { formatPrice } from '../../../lib/format';
import { listOf } from '../../../lib/helpers';
import type { ScreenProps } from '../../../navigation/types';
import { THEME } from './pieces';
import { useMealPkgs } from './useMealPkgs';

/**
 * Draws the chef's packages as swipeable cards that open the editor when pressed. useMealPkgs
 * supplies the list, the load state and the actions, and the screen adds only layout and
 * navigation. Inside a card, the switch, the dish toggle and the open dish list are touch areas of
 * their own, so they keep their touches from reaching the card's press; this helper stops an event
 * where the event supports it and does nothing otherwise.
 */
const stop = (event?: { stopPropagation?: () => void }) => event?.stopPropagation?.();

/**
 * Failure is decided before the list is drawn: a failed page shows the error view, whose retry is
 * the same reload that pulling the list down uses.
 */
export default function ChefMealPkgs(props: ScreenProps<'Chef/MySetMeal'>) {
  const page = useMealPkgs();
  const { navigation } = props.screen;
  // Builds one card. It closes over the current page, so the open state and the handlers belong to
  // the render that drew the card.
  const renderItem = ({ item }: { item: MealRecord }) => {
    // The count on the card is the length of this whole list, while the opened rows skip entries
    // without an id and are numbered after that filter. With four entries, one of them lacking an
    // id, the card says 4 and the rows run from 1 to 3.
    const dishes = listOf<PackageDish>(item.meal_ids);
    // Open cards are remembered by numeric id, not by position, so a reordered list keeps the
    // right ones open. The toggle below converts the id in the same way; without that, a string id
    // would never match.
    const open = page.expanded.includes(Number(item.id));
    // The views around the switch and the dish rows claim the touch as responder, so a tap beside
    // the switch or on a dish does not open the editor. A missing or non-numeric price is shown as
    // 0, and a missing num as 0 portions.
    return (
      <PanResponderRow
        style={styles.row}
        buttons={[
          {
            text: '删除',
            backgroundColor: THEME,
            textColor: '#FFFFFF',
            // The delete starts 200 ms after the tap, not within it. A test of this button has to
            // advance its timers by that much before anything happens.
            onClick: () => setTimeout(() => page.handleDelete(item.id), 200),
          },
        ]}
      >
        <Pressable
          testID={`pkg-${item.id}`}
          style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
          onPress={() => navigation.navigate('Chef/EditMeal', { type: 'update', id: item.id })}
        >
          <View style={styles.head}>
            <Image source={{ uri: item.image || undefined }} style={styles.cover} />
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={2}>
                {item.name}
              </Text>
              <Price data={Number(item.price) || 0} weight="600" size={0.9} />
              <Text style={styles.count}>{`当前套餐共有${dishes.length}个菜品`}</Text>
            </View>
            <View onStartShouldSetResponder={() => true} onResponderRelease={stop}>
              <Switch
                testID={`pkg-switch-${item.id}`}
                value={item.status === 1}
                onValueChange={on => page.updateStatus(item.id, on ? 1 : 2)}
                trackColor={{ true: THEME, false: '#DDDDDD' }}
              />
            </View>
          </View>
          <Pressable
            testID={`pkg-toggle-${item.id}`}
            style={styles.toggle}
            onPress={event => {
              // Stopping the event comes first so that opening the dishes does not also press the
              // card and navigate away.
              stop(event);
              page.toggleExpand(Number(item.id));
            }}
          >
            <Text style={styles.toggleText}>套餐菜品详情</Text>
            <Text style={[styles.arrow, open ? styles.arrowOpen : null]}>›</Text>
          </Pressable>
          {open ? (
            <View onStartShouldSetResponder={() => true} testID={`pkg-dishes-${item.id}`}>
              {dishes
                .filter(dish => dish.id !== undefined && dish.id !== null)
                .map((dish, index) => (
                  <View key={`${dish.id}-${index}`} style={styles.dish}>
                    <Text style={styles.dishName} numberOfLines={1}>{`${index + 1}.${dish.name ?? ''}`}</Text>
                    <Text style={styles.dishPrice}>
                      <Text style={styles.small}>¥</Text>
                      {formatPrice(Number(dish.price) || 0)}
                      <Text style={styles.small}> x</Text>
                      {`${dish.num ?? 0}份`}
                    </Text>
                  </View>
                ))}
            </View>
          ) : null}
        </Pressable>
      </PanResponderRow>
    );
  };
  // The add button navigates with no params, which is how the editor tells a new package from an
  // update. The empty text depends on page.empty rather than on the list's length, so a list still
  // loading shows nothing in its place.
  return (
    <View style={styles.page} testID="meal-pkgs">
      <TopViewHeader
        title="我的套餐"
        viewProps={props}
        actions={{
          right: (
            <Pressable onPress={() => navigation.navigate('Chef/EditMeal', undefined)} testID="meal-pkgs-add">
              <Text style={styles.add}>新增</Text>
            </Pressable>
          ),
        }}
      />
      {page.failed ? (
        <KitView style={styles.state} isError errorCallback={page.reload} />
      ) : (
        <FlatList
          style={styles.list}
          data={page.packages}
          keyExtractor={item => String(item.id)}
          renderItem={renderItem}
          bounces={false}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={page.loading} onRefresh={page.reload} />}
          ListEmptyComponent={page.empty ? <Text style={styles.empty}>暂无套餐，点击右上角新增</Text> : null}
        />
      )}
    </View>
  );
}

/**
 * The open arrow is the same "›" glyph turned by 90 degrees, so it points down. In the card head,
 * flex 1 with minWidth 0 lets a long name shrink and wrap beside the fixed 70 by 70 cover.
 */
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5' },
  state: { flex: 1 },
  list: { flex: 1 },
  row: { width: '100%' },
  add: { fontSize: 14, color: THEME, paddingHorizontal: 12 },
  empty: { marginTop: 80, textAlign: 'center', color: '#999999', fontSize: 14 },
  // the swipe row lays its content out in a row: the card takes the row's width
  card: { flex: 1, backgroundColor: '#FFFFFF', marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 10 },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  cover: { width: 70, height: 70, borderRadius: 6, backgroundColor: '#EEEEEE' },
  info: { flex: 1, marginLeft: 10, minWidth: 0 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  count: { fontSize: 12, color: '#999999', marginTop: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingVertical: 4 },
  toggleText: { fontSize: 13, color: '#666666' },
  arrow: { fontSize: 16, color: '#999999', marginLeft: 6 },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  dish: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  dishName: { flex: 1, fontSize: 13, color: '#333333' },
  dishPrice: { fontSize: 13, color: '#333333' },
  small: { fontSize: 10 },
});
