// The shop home: the shop's info block and its goods by category, with quick price and shelf edits, the stock
// alarm bar and its popup, and the picture toggle. The supplier tab home's 首页 and the chef's visit draw
// `App`; the supplier admin home draws `AdminApp`, its reduced twin.
import * as React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useStoreSelector } from '../../core/store';
import { ActionSheet, Popup, TopSearchSection } from '../../kit';
import { MainContext } from '../../kit/MainContext';
import { create } from '../../kit/style/create';
import type { ScreenProps } from '../../navigation/types';
import { TextInputKeyboard } from '../../services/textInput';
import { EditIcon, MaterialIndexList, type MaterialIndexItem } from '../baskets';
import InfoSection from './InfoSection';
import {
  ADMIN_HOME,
  ADMIN_VIEWER,
  alarmRows,
  priceAmount,
  priceStartText,
  priceTextError,
  SHOP_HOME,
  shelfAction,
  shopViewer,
  type ShelfAction,
  type ShopVariant,
} from './shopRules';
import { useShopHome } from './useShopHome';

const THEME = '#E02e24';
/**
 * This object and the array below live outside the component, so the list receives the same
 * reference on each render and not a fresh but equal one.
 */
const EMPTY = { text: '暂未上传任何原材料~' };
const NO_FIELDS: readonly string[] = [];

/**
 * `cover` styles both the picture and the grey box drawn when a row has none, so the text in the
 * alarm popup lines up either way. The popup card has a fixed height, and longer lists scroll
 * inside it.
 */
const styles = create({
  fixed: { backgroundColor: THEME },
  header: { backgroundColor: THEME },
  notice: { height: 40, backgroundColor: '#FA8C16', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  noticeText: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: 14, marginLeft: 6 },
  noticeIcon: { color: '#FFFFFF', fontSize: 16 },
  toggle: { height: 40, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  toggleText: { fontSize: 14, color: '#131737', marginLeft: 6 },
  check: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: '#BBBBBB' },
  card: { width: 291, height: 350, borderRadius: 16, backgroundColor: '#FFFFFF', padding: 14 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#131737', textAlign: 'center', marginBottom: 8 },
  alarm: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cover: { width: 50, height: 50, borderRadius: 6, backgroundColor: '#EEEEEE' },
  alarmLines: { flex: 1, marginLeft: 8 },
  alarmName: { fontSize: 14, fontWeight: 'bold', color: '#131737' },
  alarmStock: { fontSize: 12, color: THEME, marginTop: 2 },
  alarmLevel: { fontSize: 12, color: '#666666', marginTop: 2 },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: THEME,
  },
  changeText: { fontSize: 12, color: THEME, marginLeft: 2 },
});

/** The hosting route's props: the chef's route, or a tab home's (whichever route it is drawn on). */
type ShopHomeProps = ScreenProps<'Chef/SupplierIndex'> | ScreenProps;

/**
 * The screen is drawn on several routes with different params, or with none, so a param is read as
 * an unknown value. Missing params give undefined instead of throwing.
 */
const paramOf = (params: unknown, key: string): unknown =>
  typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[key] : undefined;

/**
 * Holds the tapped row together with the action worked out for it, so the label on the sheet and
 * the status sent later come from the same moment. Null means the sheet is closed.
 */
type SheetState = { row: MaterialIndexItem; action: ShelfAction } | null;

/**
 * Draws both variants. The viewer settles what is shown, `useShopHome` supplies the rows and the
 * updates, and this component keeps only the state of its toggle, popup and sheet. The route's
 * `supplierId` is not what gets loaded; here it only helps to settle the viewer.
 */
function ShopHome({ props, variant }: { props: ShopHomeProps; variant: ShopVariant }) {
  const { navigation, route } = props.screen;
  const params: unknown = route.params;
  // Only undefined and null count as absent, so an id of 0 or an empty text still counts as given.
  const hasSupplierId = paramOf(params, 'supplierId') !== undefined && paramOf(params, 'supplierId') !== null;
  const from = paramOf(params, 'from');
  const mainRole = useStoreSelector(state => state.mainRole);
  const roleId = useStoreSelector(state => state.supplierModule.roleMeta.role_id);
  // The admin variant has one fixed viewer and ignores the roles. The store is still read above in
  // both cases, because hooks must run in the same order on each render.
  const viewer = variant.admin ? ADMIN_VIEWER : shopViewer(mainRole, roleId, hasSupplierId);
  const shop = useShopHome(variant, navigation, typeof from === 'string' ? from : undefined);
  const { rows, busyRef, updatePrice, updateStatus, openGoods, openSearch } = shop;
  const { createGlobalComponent, removeGlobalComponent } = React.useContext(MainContext);

  // True means the covers are hidden, and the toggle then reads '图片关闭'.
  const [openQuicklyEdit, setOpenQuicklyEdit] = React.useState(false);
  const [alarmVisible, setAlarmVisible] = React.useState(false);
  const [sheet, setSheet] = React.useState<SheetState>(null);
  // Follows the loaded rows, so the bar and the popup change after each reload. Rows off the shelf
  // are included.
  const alarms = React.useMemo(() => alarmRows(rows), [rows]);

  // `actions` below is built once and kept, so its handlers would otherwise go on using the
  // functions of the first render. They go through this ref, which is refilled on each render, and
  // so reach the current ones even from a keyboard opened several renders ago.
  const latest = React.useRef({ updatePrice, updateStatus, openGoods, shelf: viewer.shelfChange });
  latest.current = { updatePrice, updateStatus, openGoods, shelf: viewer.shelfChange };
  // `latest` need not be a dependency because the ref object itself stays the same. Anything new
  // that a handler uses from the render must go through the ref or into the list.
  const actions = React.useMemo(
    () => ({
      onTap: (id: number) => latest.current.openGoods(id),
      onTapValuePrice: (row: MaterialIndexItem) => {
        // A ref is read at the moment of the tap, so the check is right even if nothing has
        // rendered since the update began. While one update runs, no second one can be started
        // from a price.
        if (busyRef.current) return;
        // The time makes the name differ from one opening to the next; `onClose` needs this same
        // value to remove the right keyboard.
        const identify = `TextInputKeyboard${Date.now()}`;
        createGlobalComponent({
          component: TextInputKeyboard,
          identify,
          props: {
            visible: true,
            textInputProps: {
              defaultValue: priceStartText(row.price),
              keyboardType: 'numeric',
              placeholder: '请输入原材料金额',
              // `row` is the one that was tapped, while `updatePrice` is looked up when the text
              // arrives. A text refused by `textValidate` must not lead to an update: the tests
              // expect no request for '01', '1.' or an empty text.
              onChangeText: (text: string) => latest.current.updatePrice(row, priceAmount(text)),
            },
            textValidate: (text: string) => {
              // An empty result from `priceTextError` means the text is acceptable; otherwise it
              // is the message shown to the user.
              const error = priceTextError(text);
              return error ? { result: false, message: error } : { result: true };
            },
            offset: { opened: 0, closed: 0 },
            onClose: () => removeGlobalComponent(identify),
          },
        });
      },
      onTapValueStatus: (row: MaterialIndexItem) => {
        // The right to change the shelf state is checked here too, so the rule does not rest on
        // the chip being hidden.
        if (busyRef.current || !latest.current.shelf) return;
        setSheet({ row, action: shelfAction(row) });
      },
      onTapValueStock: () => {},
    }),
    [busyRef, createGlobalComponent, removeGlobalComponent],
  );

  // `chosen` is missing when the sheet is dismissed. The update runs only if the chosen key is
  // that of the offered action, so cancelling changes nothing.
  const closeSheet = (chosen?: { key?: string }) => {
    // Clearing the state does not alter this render's `sheet`; the copy gives the row and action a
    // name that can be checked for null once.
    const open = sheet;
    setSheet(null);
    if (open && chosen && chosen.key === open.action.key) {
      updateStatus(open.row, open.action.status);
    }
  };

  // The search field cannot be typed in: it works as a button that opens the search. The status
  // bar space is added for the admin home and for viewers with a back button, but not for a boss
  // on the tab home.
  const fixedHeader = {
    withStatusBar: variant.admin || viewer.back,
    style: variant.admin ? undefined : styles.fixed,
    element: (
      <TopSearchSection
        leftAction={{ back: viewer.back, style: { color: '#FFFFFF' } }}
        inputText={{ editable: false, onTap: openSearch }}
      />
    ),
  };
  // Without a scrolling header the info block, the alarm bar and the picture toggle all disappear
  // together, so nothing in that variant can open the popup or hide the covers. The bar also needs
  // at least one row in alarm.
  const header = variant.scrollingHeader
    ? {
        style: styles.header,
        element: (
          <View>
            <InfoSection />
            {viewer.supplierTools && alarms.length > 0 ? (
              <Pressable
                style={styles.notice}
                onPress={() => setAlarmVisible(true)}
                accessibilityRole="button"
                testID="shop-alarm-notice"
              >
                <Text style={styles.noticeIcon}>◁</Text>
                <Text style={styles.noticeText}>有部分商品快达到库存上限啦！！！</Text>
                <Text style={styles.noticeIcon}>›</Text>
              </Pressable>
            ) : null}
            {viewer.supplierTools ? (
              <Pressable
                style={styles.toggle}
                onPress={() => setOpenQuicklyEdit(on => !on)}
                accessibilityRole="button"
                testID="shop-picture-toggle"
              >
                <View style={[styles.check, openQuicklyEdit ? { borderColor: THEME, backgroundColor: THEME } : null]} />
                <Text style={[styles.toggleText, openQuicklyEdit ? { color: THEME } : null]}>
                  {openQuicklyEdit ? '图片关闭' : '图片开启'}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ),
      }
    : undefined;

  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} testID={variant.admin ? 'admin-shop-home' : 'shop-home'}>
      <MaterialIndexList
        data={rows}
        openQuicklyEdit={openQuicklyEdit}
        empty={EMPTY}
        loaded={shop.answered}
        dataHiddenFields={viewer.hiddenFields.length > 0 ? viewer.hiddenFields : NO_FIELDS}
        actions={actions}
        fixedHeader={fixedHeader}
        header={header}
      />
      {variant.admin ? null : (
        <>
          <Popup visible={alarmVisible} onClose={() => setAlarmVisible(false)} containerStyle={styles.card}>
            <Text style={styles.title}>原材料不足</Text>
            <ScrollView testID="shop-alarm-list">
              {alarms.map(row => (
                <View key={String(row.id)} style={styles.alarm} testID={`shop-alarm-${row.id}`}>
                  {row.cover ? (
                    <Image source={{ uri: row.cover }} style={styles.cover} />
                  ) : (
                    <View style={styles.cover} />
                  )}
                  <View style={styles.alarmLines}>
                    <Text style={styles.alarmName} numberOfLines={1}>
                      {row.name}
                    </Text>
                    <Text style={styles.alarmStock}>{`当前库存: ${String(row.stock ?? '')}`}</Text>
                    <Text style={styles.alarmLevel}>{`预警库存: ${String(row.alarmStock ?? '')}`}</Text>
                  </View>
                  <Pressable
                    style={styles.change}
                    onPress={() => {
                      // Closed before leaving, so the popup is not still open when the user
                      // returns from the detail.
                      setAlarmVisible(false);
                      // A row's id is optional in its type; a row without one just closes the
                      // popup.
                      if (row.id !== undefined) openGoods(row.id);
                    }}
                    accessibilityRole="button"
                    testID={`shop-alarm-change-${row.id}`}
                  >
                    <EditIcon size={12} color={THEME} />
                    <Text style={styles.changeText}>修改</Text>
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </Popup>
          <ActionSheet
            visible={sheet !== null}
            actions={sheet ? [{ label: sheet.action.label, key: sheet.action.key }] : []}
            onClose={closeSheet}
          />
        </>
      )}
    </View>
  );
}

/** The shop home of the supplier tab homes and of the chef's visit. */
export function App(props: ShopHomeProps) {
  return <ShopHome props={props} variant={SHOP_HOME} />;
}

/** The supplier admin home's 首页. */
export function AdminApp(props: ShopHomeProps) {
  // Shares all the code above. The differences come from the variant and the fixed viewer, and the
  // alarm popup and action sheet are not mounted at all.
  return <ShopHome props={props} variant={ADMIN_HOME} />;
}

export default App;
