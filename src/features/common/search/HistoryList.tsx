// A row of the texts searched before: tap one to search it again, "×" to forget it.
import * as React from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ApiResult } from '../../../api';
import { useEndpoint } from '../../../data';
import { create } from '../../../kit/style/create';
import { readHistory, resolveHistoryKey, writeHistory } from './history';

export type HistoryListProps = {
  storageKey: string;
  dynamicId: string | number;
  onSelect(text: string): void;
  /** any value; each change reloads the list */
  refreshKey?: unknown;
  style?: StyleProp<ViewStyle>;
};

const removeHitSlop = { top: 6, bottom: 6, left: 4, right: 4 };

type Read = { key: string; refreshKey: unknown };

/** The stored list as a load; a value that is no list fails, which leaves the row as it was. */
async function readHistoryReply({ key }: Read): Promise<ApiResult<string[]>> {
  const stored = await readHistory(key);
  return stored === 'not-a-list' ? { code: -1, msg: '' } : { code: 0, msg: '', data: stored ?? [] };
}

export function HistoryList({ storageKey, dynamicId, onSelect, refreshKey, style }: HistoryListProps) {
  const key = resolveHistoryKey(storageKey, dynamicId);
  const [list, setList] = React.useState<string[]>([]);

  // Loads when shown, on each return to the hosting screen and on every change of the key or of refreshKey.
  const { reply } = useEndpoint(readHistoryReply, { key, refreshKey }, { silent: true, reloadOnFocus: true });
  React.useEffect(() => {
    if (reply?.code === 0) {
      setList(reply.data ?? []);
    }
  }, [reply]);

  const remove = (text: string) => {
    const next = list.filter(entry => entry !== text);
    setList(next);
    writeHistory(key, next);
  };

  if (list.length === 0) {
    return null;
  }
  return (
    <View style={[styles.row, style]} testID="history-list">
      <Text style={styles.title}>搜索历史</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
        {list.map((text, index) => (
          <View key={`${index}-${text}`} style={styles.tagBox}>
            {index > 0 ? <Text style={styles.bar}>|</Text> : null}
            <Pressable onPress={() => onSelect(text)} testID="history-tag">
              <Text style={styles.tag}>{text}</Text>
            </Pressable>
            <Pressable
              onPress={() => remove(text)}
              hitSlop={removeHitSlop}
              accessibilityLabel={`删除${text}`}
              testID="history-remove"
            >
              <Text style={styles.remove}>×</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// 375-wide design units.
const styles = create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 8 },
  title: { fontSize: 12, color: '#666', marginRight: 8 },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tagBox: { flexDirection: 'row', alignItems: 'center' },
  bar: { fontSize: 12, color: '#ddd', marginHorizontal: 6 },
  tag: { fontSize: 12, color: '#131737' },
  remove: { fontSize: 14, color: '#ccc', marginLeft: 4 },
});

export default HistoryList;
