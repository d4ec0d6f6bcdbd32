// A chef's meals as cards in sections (categories, "未分类", "套餐", "已下架") over the kit's index list, with
// the popup of a package's dishes. It fetches nothing: the caller hands the cards and handles add and tap.
import * as React from 'react';
import { IndexList, type IndexListHeader } from '../../kit';
import { useColorTable } from '../../kit/style/ColorTable';
import { transformPXInt } from '../../kit/style/create';
import { RecipeCard } from './RecipeCard';
import { HIDDEN_PACKAGE_POPUP, PackagePopup, type PackagePopupState } from './PackagePopup';
import {
  buildRecipeSections,
  RECIPE_CARD_HEIGHT,
  RECIPE_TITLE_HEIGHT,
  type RecipeCardItem,
  type RecipeIndexActions,
} from './recipeSections';

export type RecipeIndexListProps = {
  data?: readonly RecipeCardItem[];
  fixedHeader?: IndexListHeader;
  header?: IndexListHeader;
  empty?: { text?: string };
  /** false holds the empty text back until the cards' first answer */
  loaded?: boolean;
  actions?: RecipeIndexActions;
};

const THEME = '#E02e24';
const NO_CARDS: readonly RecipeCardItem[] = [];
const noScroll = () => {};

export function RecipeIndexList({
  data = NO_CARDS,
  fixedHeader,
  header,
  empty,
  loaded,
  actions,
}: RecipeIndexListProps) {
  const theme = useColorTable()?.common.theme ?? THEME;
  const [popup, setPopup] = React.useState<PackagePopupState>(HIDDEN_PACKAGE_POPUP);
  const sections = React.useMemo(
    () =>
      buildRecipeSections(data, {
        title: transformPXInt(RECIPE_TITLE_HEIGHT),
        card: transformPXInt(RECIPE_CARD_HEIGHT),
      }),
    [data],
  );
  const showPackage = React.useCallback(
    (item: RecipeCardItem) => setPopup({ visible: true, pkgName: item.name, recipeList: item.pkgRecipeList ?? [] }),
    [],
  );
  const hidePopup = React.useCallback(() => setPopup(HIDDEN_PACKAGE_POPUP), []);
  const childRender = (item: RecipeCardItem) => (
    <RecipeCard item={item} actions={actions} theme={theme} onShowPackage={showPackage} />
  );

  return (
    <>
      <IndexList
        data={sections}
        fixedHeader={fixedHeader}
        header={header}
        empty={empty}
        loaded={loaded}
        onScrollCallback={noScroll}
        childRender={childRender}
      />
      <PackagePopup state={popup} onClose={hidePopup} />
    </>
  );
}

export default RecipeIndexList;
