// "Chef/OfficialRecipe": the official chef assistant's meals by category, searchable by name; a card opens the
// recipe or package editor with that meal as the template of a new one.
import * as React from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { TopSearchSection, TopViewHeader } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import type { ScreenProps } from '../../../navigation/types';
import { RecipeIndexList } from '../../recipes';
import { useOfficialRecipe } from './useOfficialRecipe';

/**
 * Used only when there is no colour table or it has no theme colour.
 */
const THEME = '#E02e24';
/**
 * These objects live outside the component so that each render passes the same references to the
 * list and the header.
 */
const EMPTY = { text: '没有找到匹配的菜品' };
const NO_BACK = { back: false };
const page: ViewStyle = { flex: 1, alignSelf: 'stretch' };
/**
 * Transparent, so the theme colour of the view around it shows through the title bar.
 */
const bar: ViewStyle = { borderBottomWidth: 0, backgroundColor: 'transparent' };
const title: TextStyle = { color: '#FFFFFF', fontSize: 18 };

export default function OfficialRecipe(props: ScreenProps<'Chef/OfficialRecipe'>) {
  const { navigation, route } = props.screen;
  const theme = useColorTable()?.common.theme ?? THEME;
  // The hook gets the assistant's id for the load and navigation for the card actions; setText
  // feeds the search, and cards are what is left after it.
  const { cards, answered, setText, actions } = useOfficialRecipe(route.params.id, navigation);
  const inputText = React.useMemo(() => ({ editable: true, onTextChange: setText }), [setText]);
  // The room for the status bar is asked for once, on the outer header; the title bar inside turns
  // it off so that it isn't added twice. The element is rebuilt when the theme, the props or the
  // input settings change, not when only the cards do.
  const fixedHeader = React.useMemo(
    () => ({
      withStatusBar: true,
      style: { backgroundColor: theme },
      element: (
        <View style={{ backgroundColor: theme }} testID="official-recipe-header">
          <TopViewHeader
            title="官方厨师助手"
            titleStyle={title}
            wrapperStyle={bar}
            withStatusBar={false}
            viewProps={props}
          />
          <TopSearchSection leftAction={NO_BACK} inputText={inputText} />
        </View>
      ),
    }),
    [theme, props, inputText],
  );
  return (
    <View style={page} testID="official-recipe">
      <RecipeIndexList data={cards} fixedHeader={fixedHeader} empty={EMPTY} loaded={answered} actions={actions} />
    </View>
  );
}
