// "User/Menu": a chef's recipes and packages in sections, with the chef's header, a search and "查看菜篮".
import * as React from 'react';
import { View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { TopSearchSection, View } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import { create } from '../../../kit/style/create';
import { statusBarHeight } from '../../../lib/statusBar';
import type { ScreenProps } from '../../../navigation/types';
import { RecipeIndexList } from '../../recipes';
import { ChefHeader } from './ChefHeader';
import { EmptyMenuText } from './menuRules';
import { useUserMenu } from './useUserMenu';

/**
 * Used when the colour table, its common part or its theme is absent.
 */
const THEME = '#E02e24';
/**
 * Kept outside the component so the list gets the same object on each render.
 */
const EMPTY = { text: EmptyMenuText };

function Triangle({ color }: { color: string }) {
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8">
      <Path d="M2 0.5 7 4 2 7.5z" fill={color} />
    </Svg>
  );
}

/**
 * The hook supplies data and handlers, and this component only places them: the same top element
 * goes into the list's fixed header or above the error view, so search, follow and basket stay
 * reachable after a failed load.
 */
export default function UserMenu(props: ScreenProps<'User/Menu'>) {
  const menu = useUserMenu(props);
  const theme = useColorTable()?.common?.theme ?? THEME;
  const insets = useSafeAreaInsets();

  // Taken out one by one because useUserMenu returns a new object on each render; with menu itself
  // as a dependency the memos below would never hold.
  const { setSearchText, handleJumpChefBasket, chef, handleIsFollowChef, handleSaveRecipe2UserBasket } = menu;
  const top = React.useMemo(
    () => (
      <RNView>
        <TopSearchSection
          inputText={{ editable: true, onTextChange: setSearchText }}
          rightAction={{ text: '查看菜篮', icon: <Triangle color={theme} />, tap: handleJumpChefBasket }}
        />
        <ChefHeader chef={chef} theme={theme} onFollow={handleIsFollowChef} />
      </RNView>
    ),
    [setSearchText, handleJumpChefBasket, chef, theme, handleIsFollowChef],
  );
  // The list is told to allow for the status bar here, whereas the error branch adds that padding
  // itself.
  const fixedHeader = React.useMemo(() => ({ withStatusBar: true, style: styles.fixed, element: top }), [top]);
  const actions = React.useMemo(() => ({ onAdd: handleSaveRecipe2UserBasket }), [handleSaveRecipe2UserBasket]);

  // This return must stay below all the hooks, as React needs them called in the same order on
  // each render.
  if (menu.menuFailed) {
    return (
      <RNView style={styles.page}>
        <RNView style={[styles.fixed, { paddingTop: statusBarHeight(insets.top) }]}>{top}</RNView>
        <View style={styles.page} isError errorCallback={menu.initRecipes} />
      </RNView>
    );
  }
  return (
    <RNView style={styles.page} testID="user-menu">
      <RecipeIndexList
        data={menu.shown}
        fixedHeader={fixedHeader}
        empty={EMPTY}
        loaded={menu.menuLoaded}
        actions={actions}
      />
    </RNView>
  );
}

// 375-wide design units.
const styles = create({
  page: { flex: 1, alignSelf: 'stretch' },
  fixed: { backgroundColor: '#f5f5f5' },
});
