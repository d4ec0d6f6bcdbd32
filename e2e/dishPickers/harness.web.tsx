// A page for the dish pickers' browser test: the dish search sheet opened as the basket pages open it (mounted
// while its flag is set, with the seed chef's id) and the dish ref picker mounted once, opened for the chef's
// own list or, with a userParam, for a chef's list as a platform user sees it. ?as=user signs in the seed user,
// otherwise the seed chef. Built by e2e/dishPickers.test.js with the app's own webpack configuration.
import * as React from 'react';
import { AppRegistry, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { MealRecord } from '../../src/api/models';
import { setToken } from '../../src/core/token';
import { RecipeModal, RecipeRefModal, type RecipeRefModalHandle } from '../../src/features/baskets';

const asUser = new URLSearchParams(window.location.search).get('as') === 'user';
const SEED_CHEF = { chef_id: 101 };

function Action({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={id} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Whether the sheet has faded out when its owner hears of the close (the page may not have drawn the very last
 * frame yet, so "faded" is below 5%).
 */
function sheetState() {
  const sheet = document.querySelector('[data-testid="dish-sheet"]');
  if (!sheet) {
    return '面板已移除';
  }
  const opacity = Number(getComputedStyle(sheet).opacity);
  return opacity < 0.05 ? '面板已淡出' : `面板透明度 ${opacity}`;
}

const dishText = (meal?: MealRecord) => (meal ? `${meal.name}（${meal.id}）` : '无');

function Harness() {
  const [ready, setReady] = React.useState(false);
  const [searching, setSearching] = React.useState(false);
  const [log, setLog] = React.useState<string[]>([]);
  const picker = React.useRef<RecipeRefModalHandle>(null);
  const note = (line: string) => setLog(lines => [...lines, line]);

  React.useEffect(() => {
    setToken(asUser ? 'seed-token-user' : 'seed-token-chef').then(() => setReady(true));
  }, []);
  if (!ready) {
    return null;
  }
  return (
    <SafeAreaProvider style={styles.root}>
      <Text style={styles.title}>{asUser ? '用户：陈先生' : '厨师：王大厨'}</Text>
      <Action id="open-search" label="搜索菜品" onPress={() => setSearching(true)} />
      <Action
        id="open-ref"
        label="选择菜品"
        onPress={() => picker.current?.show({ onSelected: meal => note(`选择：${dishText(meal)}，${sheetState()}`) })}
      />
      <Action
        id="open-ref-user"
        label="选择厨师的菜品"
        onPress={() =>
          picker.current?.show({
            onSelected: meal => note(`选择：${dishText(meal)}，${sheetState()}`),
            userParam: SEED_CHEF,
          })
        }
      />
      <View style={styles.log} testID="answers">
        {log.map((line, index) => (
          <Text key={index} style={styles.line} testID="answer">
            {line}
          </Text>
        ))}
      </View>
      {searching ? (
        <RecipeModal
          visible
          title="添加菜品"
          commonParams={SEED_CHEF}
          onClose={() => {
            note(`关闭，${sheetState()}`);
            setSearching(false);
          }}
          onSelected={meal => {
            note(`添加：${dishText(meal)}，${sheetState()}`);
            setSearching(false);
          }}
        />
      ) : null}
      <RecipeRefModal ref={picker} mealType={3} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4', padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#131737', marginBottom: 12 },
  action: { backgroundColor: '#e02e24', borderRadius: 20, paddingVertical: 10, marginBottom: 10, alignItems: 'center' },
  actionText: { color: '#fff', fontSize: 15 },
  log: { marginTop: 12 },
  line: { fontSize: 14, color: '#131737', marginBottom: 6 },
});

AppRegistry.registerComponent('dishPickers', () => Harness);
AppRegistry.runApplication('dishPickers', { rootTag: document.getElementById('root') });
