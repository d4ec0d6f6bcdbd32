// A page for the material pickers' browser test. By default: the material ref picker (mounted once, in chef
// mode, or in supplier mode with ?as=supplier) and the material search sheet opened as the purchase pages open
// it (kept mounted, visible toggled, narrowed to one supplier), each choice written below the buttons.
// ?list=supplier or ?list=viewer: a supplier's goods in MaterialIndexList as the signed-in supplier or a chef
// sees them, every press written in the fixed header. Built by e2e/materialPickers.test.js with the app's own
// webpack configuration.
import * as React from 'react';
import { AppRegistry, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { MaterialLine } from '../../src/api/models';
import { createStore, DispatchAction, NewStore } from '../../src/core/store';
import { setToken } from '../../src/core/token';
import {
  MaterialIndexList,
  MaterialModal,
  MaterialRefModal,
  type MaterialIndexActions,
  type MaterialIndexItem,
  type MaterialRefModalHandle,
} from '../../src/features/baskets';

const query = new URLSearchParams(window.location.search);
const asSupplier = query.get('as') === 'supplier';
/**
 * Null without the parameter, which selects the pickers; a non-empty value selects the goods list.
 * The query is read once as the module loads, so changing the mode takes a new page load.
 */
const list = query.get('list');
const HEFENG = { supplier_id: 3002 };

function Action({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={id} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Whether the sheet has faded out when its owner hears of the close (below 5% counts as faded). */
function sheetState() {
  // The sheet is found through the document because the picker components own it and give this
  // page no handle on its element.
  const sheet = document.querySelector('[data-testid="material-sheet"]');
  if (!sheet) {
    return '面板已移除';
  }
  // The computed opacity is a string holding the value of this very moment, also in the middle of
  // a fade: "0.02" becomes 0.02 and counts as faded, while "0.6" is reported as 面板透明度 0.6.
  const opacity = Number(getComputedStyle(sheet).opacity);
  return opacity < 0.05 ? '面板已淡出' : `面板透明度 ${opacity}`;
}

/**
 * A material without a supplier name loses only that part, as in 土豆（6001，供应商3002）; no material at
 * all gives 无, so a callback that delivers nothing still leaves a readable line.
 */
const materialText = (m?: MaterialLine) =>
  m ? `${m.name}（${m.material_id}，供应商${m.supplier_id}${m.supplier_name ? ` ${m.supplier_name}` : ''}）` : '无';

/**
 * The index can serve as the key because Pickers only appends to the log, so a line keeps its
 * index for as long as the page lives.
 */
function Log({ lines }: { lines: string[] }) {
  return (
    <View style={styles.log} testID="answers">
      {lines.map((line, index) => (
        <Text key={index} style={styles.line} testID="answer">
          {line}
        </Text>
      ))}
    </View>
  );
}

function Pickers() {
  const [searching, setSearching] = React.useState(false);
  const [log, setLog] = React.useState<string[]>([]);
  const picker = React.useRef<MaterialRefModalHandle>(null);
  // The updater form matters here: a picker may call a callback created in an earlier render, and
  // building on the log captured then would drop the lines added since.
  const note = (line: string) => setLog(lines => [...lines, line]);
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{asSupplier ? '供应商：李老板（鲜达蔬菜批发）' : '厨师：王大厨'}</Text>
      <Action
        id="open-ref"
        label={asSupplier ? '选择本店原材料' : '选择原材料'}
        onPress={() => picker.current?.show({ onSelected: m => note(`选择：${materialText(m)}，${sheetState()}`) })}
      />
      <Action id="open-search" label="搜索禾丰的原材料" onPress={() => setSearching(true)} />
      <Log lines={log} />
      <MaterialModal
        visible={searching}
        title="选择原材料"
        commonParams={HEFENG}
        onClose={() => {
          // The state is noted before visible is turned off, so it shows what the sheet had done
          // by itself before this page asked it to hide. Swapping the two steps would blur that
          // order.
          note(`关闭，${sheetState()}`);
          setSearching(false);
        }}
        onSelected={m => {
          note(`添加：${materialText(m)}，${sheetState()}`);
          setSearching(false);
        }}
      />
      <MaterialRefModal ref={picker} isSupplier={asSupplier} />
    </View>
  );
}

// A shop of eight categories, off-shelf goods among them, so that the side bar has somewhere to jump to.
const CATEGORIES: [number, string, string[]][] = [
  [2, '叶菜类', ['上海青', '菠菜', '生菜', '油麦菜', '空心菜']],
  [3, '根茎类', ['土豆', '胡萝卜', '白萝卜', '莲藕', '山药（铁棍）']],
  [5, '猪肉', ['五花肉', '猪肋排', '梅花肉', '猪蹄']],
  [6, '禽蛋', ['土鸡', '鸭腿', '鸡蛋（散养土鸡蛋，30枚装）']],
  [7, '水产', ['鲈鱼', '基围虾', '花蛤', '鱿鱼']],
  [8, '菌菇', ['香菇', '金针菇', '杏鲍菇']],
  [9, '豆制品', ['老豆腐', '腐竹', '千张']],
  [10, '调料', ['生抽', '老抽', '蚝油', '料酒', '香醋']],
];
/**
 * Cover pictures are handed out by id modulo the nine entries: id 9001 leaves 1 and takes 5002,
 * and id 9008 leaves 8 and takes 6004.
 */
const PICTURES = [5001, 5002, 5003, 5004, 5005, 6001, 6002, 6003, 6004];

/**
 * Flattens CATEGORIES into one list in which the goods of a category stand together and ids run on
 * across categories, from 9001 to 9032. Values come from the id or the position in the category,
 * nothing is random, so each load draws the same shop.
 */
function shopGoods(): MaterialIndexItem[] {
  const items: MaterialIndexItem[] = [];
  let id = 9000;
  CATEGORIES.forEach(([categoryId, categoryName, names]) =>
    names.forEach((name, index) => {
      id += 1;
      // Stock follows the position in the category: the third item gets 8 and so raises the alarm
      // (10 or less), while the fourth gets 0 but raises none, because its stock is not counted.
      const stock = [500, 1200, 8, 0, 36][index % 5];
      // Prices lie between 2.5 and 41.5: for id 9001, 63007 % 40 is 7, which gives 9.5. The last
      // name of a category is off shelf, so 菠菜 is on sale and 空心菜 is not.
      items.push({
        id,
        cover: `/api/local-pictures/material-${PICTURES[id % PICTURES.length]}.png`,
        name,
        categoryId,
        categoryName,
        price: 2.5 + ((id * 7) % 40),
        unitName: categoryId === 10 ? '瓶' : '斤',
        stock,
        // the last of a category is off shelf, the fourth does not count its stock
        effective: index !== names.length - 1 || index === 0,
        isLimitStock: index !== 3,
        isAlarmStock: index !== 3 && stock <= 10,
        status: 1,
        actions: ['tap', 'tap-value-price', 'tap-value-status', 'add'],
      });
    }),
  );
  return items;
}

function GoodsList({ role }: { role: 'supplier' | 'chef' }) {
  // The whole log is kept although only its last line is shown, because the header puts the count
  // before it. Pressing the same row twice changes "1." to "2.", so the repeated press can be told
  // apart.
  const [log, setLog] = React.useState<string[]>([]);
  // The function itself is passed, not its result, so React builds the goods on the first render
  // only and later renders keep the same array.
  const [data] = React.useState(shopGoods);
  const name = (id: number) => data.find(item => item.id === id)?.name;
  // Each press renders this component again through the log; the memo keeps the actions object
  // identical across those renders. The captured name and data stay right because the goods array
  // does not change either.
  const actions = React.useMemo<MaterialIndexActions>(() => {
    const note = (line: string) => setLog(lines => [...lines, line]);
    return {
      // Tap and add deliver only an id, so the name is looked up in the goods; the value presses
      // deliver the item itself.
      onTap: id => note(`打开：${name(id)}`),
      onTapValuePrice: item => note(`改价：${item.name}`),
      onTapValueStock: item => note(`库存：${item.name}`),
      onTapValueStatus: item => note(`上下架：${item.name}`),
      onAdd: id => note(`添加：${name(id)}`),
      props: { add: { text: '快速添加' } },
    };
    // the goods never change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <MaterialIndexList
      data={data}
      empty={{ text: '暂未上传任何原材料~' }}
      fixedHeader={{
        style: { backgroundColor: '#e02e24' },
        element: (
          <View style={styles.fixed}>
            <Text style={styles.fixedTitle}>{role === 'supplier' ? '鲜达蔬菜批发 · 我的商品' : '鲜达蔬菜批发'}</Text>
            <Text style={styles.fixedLine} testID="last-answer" numberOfLines={1}>
              {log.length ? `${log.length}. ${log[log.length - 1]}` : '尚未点击'}
            </Text>
          </View>
        ),
      }}
      actions={actions}
    />
  );
}

function Harness() {
  const [ready, setReady] = React.useState(false);
  // The store is made in the state initialiser, so the role is already set when the first child
  // renders and one store serves the whole life of the page.
  const [store] = React.useState(() => {
    const made = createStore();
    // "viewer" gives the chef's role, another list value the supplier's, and no list at all null.
    // The pickers therefore learn about the supplier from the isSupplier property, not from this
    // role.
    made.dispatch({ type: DispatchAction.SetMainRole, payload: list === 'viewer' ? 'chef' : list ? 'supplier' : null });
    return made;
  });
  React.useEffect(() => {
    // Keeping the token is asynchronous. Until it resolves Harness renders nothing, so no picker
    // or list can mount and send a request without it.
    setToken(asSupplier || list === 'supplier' ? 'seed-token-supplier' : 'seed-token-chef').then(() => setReady(true));
  }, []);
  if (!ready) {
    return null;
  }
  return (
    <SafeAreaProvider style={styles.page}>
      <NewStore store={store}>
        {list ? <GoodsList role={list === 'viewer' ? 'chef' : 'supplier'} /> : <Pickers />}
      </NewStore>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  root: { flex: 1, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#131737', marginBottom: 12 },
  action: { backgroundColor: '#e02e24', borderRadius: 20, paddingVertical: 10, marginBottom: 10, alignItems: 'center' },
  actionText: { color: '#fff', fontSize: 15 },
  log: { marginTop: 12 },
  line: { fontSize: 14, color: '#131737', marginBottom: 6 },
  fixed: { paddingHorizontal: 16, paddingVertical: 10 },
  fixedTitle: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  fixedLine: { color: '#fff', fontSize: 13, marginTop: 4 },
});

// The name given to runApplication must be the one registered here, and registration has to come
// first. The page needs an element with the id "root" to mount into.
AppRegistry.registerComponent('materialPickers', () => Harness);
AppRegistry.runApplication('materialPickers', { rootTag: document.getElementById('root') });
