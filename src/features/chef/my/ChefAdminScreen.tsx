// The chef admin page ("ChefAdmin"'s one tab): loads the admin's role profile and offers the recipe pages and
// sign-out.
import * as React from 'react';
import { useStoreDispatch, DispatchAction } from '../../../core/store';
import { signOut } from '../../../core/signOut';
import { fetchRoleInfo, Role, useAppDispatch } from '../../../data';
import { Text, TouchableOpacity, View } from '../../../kit';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import type { TabScreenProps } from '../../../navigation/types';
import { confirm } from '../../../services';
import { EntryIcon } from './myIcons';

/**
 * The key serves as React key and as the end of the test id, so it has to be unique among the
 * tiles.
 */
type Tile = { label: string; key: string; onPress(): void };

/**
 * The role profile is requested in an effect, and the page is drawn without waiting for it;
 * nothing below reads the result.
 */
export function My({ screen }: TabScreenProps) {
  const { navigation } = screen;
  const roleDispatch = useAppDispatch();
  const dispatch = useStoreDispatch();
  // Runs after the first render, and again only if the dispatch function itself changes.
  React.useEffect(() => {
    roleDispatch(fetchRoleInfo(Role.ChefClassicalAdmin));
  }, [roleDispatch]);

  // Signs out only when the dialog answers with code 0 and button index 1. Any other answer
  // returns with the store and the navigation untouched.
  const leave = async () => {
    const answer = await confirm({ message: '是否退出登录' });
    if (answer.code === 0 && answer.data?.index === 1) {
      // The store is reset before signOut is called. The navigation reset is handed over as a
      // callback, so signOut supplies the state to go to; the cast only bridges the two type
      // declarations.
      dispatch({ type: DispatchAction.ResetStore });
      signOut({ reset: state => navigation.reset(state as never) });
    }
  };
  // The order matters beyond layout, since each tile's index is passed to EntryIcon. Three tiles
  // of 234 fill the card's 702 exactly, so a fourth would wrap to a second row.
  const tiles: Tile[] = [
    { label: '我的菜谱', key: 'recipes', onPress: () => navigation.navigate('Chef/MyRecipe', {}) },
    { label: '菜谱材料', key: 'materials', onPress: () => navigation.navigate('Chef/CommonMaterials') },
    { label: '退出登录', key: 'sign-out', onPress: leave },
  ];

  return (
    <View style={styles.page} testID="chef-admin">
      <ScreenHeader navigation={navigation} title="厨师管理端" />
      <View style={styles.card}>
        {tiles.map((tile, index) => (
          <TouchableOpacity
            key={tile.key}
            style={styles.tile}
            onPress={tile.onPress}
            testID={`chef-admin-${tile.key}`}
            accessibilityRole="button"
          >
            <EntryIcon size={34} label={tile.label} index={index} />
            <Text style={styles.tileText}>{tile.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

export default My;

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#f4f4f4' },
  card: {
    width: 702,
    alignSelf: 'center' as const,
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    marginTop: 24,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
  },
  tile: { width: 234, alignItems: 'center' as const, paddingVertical: 28 },
  tileText: { fontSize: 26, color: '#333', marginTop: 12 },
};
