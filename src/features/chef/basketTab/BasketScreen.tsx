// The chef's tab "菜篮": the default-products and material-order entries, and one swipe card per basket.
import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { PanResponderRow, TopViewHeader } from '../../../kit';
import { MainContext } from '../../../kit/MainContext';
import { useColorTable } from '../../../kit/style/ColorTable';
import { create } from '../../../kit/style/create';
import { useStoreSelector } from '../../../core/store';
import type { ScreenProps } from '../../../navigation/types';
import { TextInputKeyboard } from '../../../services/textInput';
import { AddIcon, BasketCardContent, basketCardStyles } from '../../baskets';
import { basketNameError, materialIdentification, type BasketSummary } from './basketSummary';
import { useBasketTab } from './useBasketTab';

/**
 * Draws the tab and turns presses into navigation or basket changes, while useBasketTab owns the
 * list and the server calls. The list comes from the store through that hook and is rendered as
 * memoised cards. Adding a basket opens a name sheet as a global component, and the name it hands
 * back goes to the hook's create. Deleting passes the card's own basket object to the hook's
 * remove, which searches the list for that same object.
 */
const THEME = '#E02e24';

const styles = {
  ...basketCardStyles,
  ...create({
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
  }),
};

/** A right arrow in a circle. */
function CircleArrow({ size = 18, color = '#999' }: { size?: number; color?: string }) {
  // Both shapes are drawn in a 24-unit box and scaled by size. At the default 18 the factor is
  // 0.75, so the 1.6 stroke comes out 1.2 wide. The circle reaches 10 + 0.8 = 10.8 units from the
  // centre at 12, so its stroke stays inside the box.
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
  /**
   * Must receive the list's own object and not a copy, because remove first looks the basket up by
   * identity.
   */
  onDelete(basket: BasketSummary): void;
};

/**
 * The memo skips a card while all four props keep their identity, so onOpen and onDelete have to
 * be stable callbacks. toBasketSummaries builds new objects for each reply, so a reloaded list
 * draws its cards again. A basket without recipeList is drawn with an empty dish list.
 */
const BasketCard = React.memo(function Card({ basket, theme, onOpen, onDelete }: CardProps) {
  return (
    <View style={styles.cardFrame}>
      <PanResponderRow buttons={[{ text: '删除', backgroundColor: theme, onClick: () => onDelete(basket) }]}>
        <Pressable style={styles.card} onPress={() => onOpen(basket)} testID={`basket-card-${basket.id}`}>
          <BasketCardContent
            name={basket.name}
            dishes={basket.recipeList ?? []}
            moreTestID={`basket-more-${basket.id}`}
            moreColor="#F5F5F5"
          />
        </Pressable>
      </PanResponderRow>
    </View>
  );
});

export function Basket({ screen }: ScreenProps<'Chef'>) {
  const { navigation } = screen;
  // The fallback colour applies when there is no colour table as well as when the table has no
  // theme colour.
  const theme = useColorTable()?.common.theme ?? THEME;
  const info = useStoreSelector(state => state.chefModule.userInfo);
  // Refreshed on each render, so the material-order press reads the user info of the latest
  // render.
  const infoRef = React.useRef(info);
  infoRef.current = info;
  const { createGlobalComponent, removeGlobalComponent } = React.useContext(MainContext);
  const tab = useBasketTab();
  // Renamed because create in this module is already the style factory.
  const { create: createBasket, remove } = tab;

  const openNameSheet = () => {
    // The time makes a new identifier for each opening, and close captures it, so a sheet removes
    // itself and not one opened at another time.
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
          // The sheet's text is taken as the final name: the sheet is removed first, then the
          // creation starts without being awaited here. A failure is therefore reported by the
          // hook's toast and not inside the sheet.
          onChangeText: (name: string) => {
            close();
            createBasket(name);
          },
        },
        // Adapts the rule's "message or null" to the object the sheet expects. An empty text gives
        // result false with the message, while three blanks give result true.
        textValidate: (text: string) => {
          const error = basketNameError(text);
          return error ? { result: false, message: error } : { result: true };
        },
        onClose: close,
      },
    });
  };

  // Kept stable for the memoised cards. A basket without an id opens the detail route with an
  // empty basket_id.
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
          // The same text is sent under both parameter spellings. A missing code or phone number
          // adds nothing to it, so with neither the purchase is named just "MaterialBuy".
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

  // The title bar stands outside the list and stays in place, while the two entries scroll with
  // the cards as the list's header. Cards are keyed by basket id, or by index when there is none.
  // A windowSize of 5 keeps about two screen heights mounted on either side of the visible one.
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
