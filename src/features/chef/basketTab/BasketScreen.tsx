// The chef's tab "菜篮": the default-products and material-order entries, and one swipe card per basket.
import * as React from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { PanResponderRow, TopViewHeader } from '../../../kit';
import { MainContext } from '../../../kit/MainContext';
import { useColorTable } from '../../../kit/style/ColorTable';
import { create } from '../../../kit/style/create';
import { useStoreSelector } from '../../../core/store';
import type { ScreenProps } from '../../../navigation/types';
import { TextInputKeyboard } from '../../../services/textInput';
import { AddIcon } from '../../baskets';
import { basketNameError, materialIdentification, type BasketSummary } from './basketSummary';
import { useBasketTab } from './useBasketTab';

const THEME = '#E02e24';

const styles = create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  header: { backgroundColor: '#FFFFFF' },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 15, marginRight: 4 },
  entry: {
    height: 50,
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 15,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  entryText: { fontSize: 15, color: '#333333' },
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
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 18, color: '#666666', letterSpacing: 2 },
  footer: { height: 20 },
});

/** A right arrow in a circle. */
function CircleArrow({ size = 18, color = '#999' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M10 7l5 5-5 5" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function Entry({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.entry} onPress={onPress} testID={testID}>
      <Text style={styles.entryText}>{label}</Text>
      <CircleArrow />
    </Pressable>
  );
}

type CardProps = {
  basket: BasketSummary;
  theme: string;
  onOpen(basket: BasketSummary): void;
  onDelete(basket: BasketSummary): void;
};

const BasketCard = React.memo(function Card({ basket, theme, onOpen, onDelete }: CardProps) {
  const dishes = basket.recipeList ?? [];
  return (
    <View style={styles.cardFrame}>
      <PanResponderRow buttons={[{ text: '删除', backgroundColor: theme, onClick: () => onDelete(basket) }]}>
        <Pressable style={styles.card} onPress={() => onOpen(basket)} testID={`basket-card-${basket.id}`}>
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
                  <Image source={dish.cover ? { uri: dish.cover } : undefined} style={styles.cover} />
                  <Text style={styles.dishText} numberOfLines={1} ellipsizeMode="middle">
                    {`${dish.name ?? ''} x ${dish.nums ?? ''}`}
                  </Text>
                </View>
              ))}
              {dishes.length > 3 ? (
                <View style={styles.more} testID={`basket-more-${basket.id}`}>
                  <Text style={styles.moreText}>···</Text>
                </View>
              ) : null}
            </View>
          )}
        </Pressable>
      </PanResponderRow>
    </View>
  );
});

export function Basket({ screen }: ScreenProps<'Chef'>) {
  const { navigation } = screen;
  const theme = useColorTable()?.common.theme ?? THEME;
  const info = useStoreSelector(state => state.chefModule.userInfo);
  const infoRef = React.useRef(info);
  infoRef.current = info;
  const { createGlobalComponent, removeGlobalComponent } = React.useContext(MainContext);
  const tab = useBasketTab();
  const { create: createBasket, remove } = tab;

  const openNameSheet = () => {
    const identify = `TextInputKeyboard${Date.now()}`;
    const close = () => removeGlobalComponent(identify);
    createGlobalComponent({
      component: TextInputKeyboard,
      identify,
      props: {
        visible: true,
        textInputProps: {
          placeholder: '请输入酒席名称',
          defaultValue: '',
          onChangeText: (name: string) => {
            close();
            createBasket(name);
          },
        },
        textValidate: (text: string) => {
          const error = basketNameError(text);
          return error ? { result: false, message: error } : { result: true };
        },
        onClose: close,
      },
    });
  };

  const onOpen = React.useCallback(
    (basket: BasketSummary) =>
      navigation.navigate('Chef/VegetableBasketDetail', { from: 'ChefIndexBasket', basket_id: basket.id ?? '' }),
    [navigation],
  );

  const header = (
    <View>
      <Entry
        label="设置菜篮默认商品"
        onPress={() => navigation.navigate('Chef/SetDefaultVegetableBasketDetail')}
        testID="basket-tab-defaults"
      />
      <Entry
        label="原材料下单"
        onPress={() => {
          const identification = materialIdentification(infoRef.current);
          navigation.navigate('Chef/MaterialOrderBySalesOnly', {
            materialIdentification: identification,
            material_identification: identification,
          });
        }}
        testID="basket-tab-material-order"
      />
    </View>
  );

  return (
    <View style={styles.page} testID="basket-tab">
      <TopViewHeader
        title="我的菜篮"
        canBack={false}
        wrapperStyle={styles.header}
        actions={{
          right: (
            <Pressable style={styles.action} onPress={openNameSheet} testID="basket-tab-new">
              <Text style={[styles.actionText, { color: theme }]}>新增</Text>
              <AddIcon size={18} color={theme} testID="basket-tab-new-icon" />
            </Pressable>
          ),
        }}
      />
      <FlatList
        data={tab.list}
        keyExtractor={(basket, index) => `${basket.id ?? index}`}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => <BasketCard basket={item} theme={theme} onOpen={onOpen} onDelete={remove} />}
        initialNumToRender={6}
        windowSize={5}
      />
    </View>
  );
}
