// A supplier's goods as cards grouped by category, with "已下架" last, over the kit's index list: its side bar
// jumps to a category. Supplier mode (NewStore's mainRole "supplier") offers the edits; any other role views.
import * as React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useStoreSelector } from '../../../core/store';
import { IndexList, type IndexListHeader } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import { transformPXInt, transformStyle } from '../../../kit/style/create';
import { MaterialCard } from './MaterialCard';
import {
  buildSections,
  cardHeight,
  TITLE_HEIGHT,
  type MaterialIndexActions,
  type MaterialIndexItem,
} from './indexRules';

export type MaterialIndexListProps = {
  /** the cards, in the caller's order */
  data?: readonly MaterialIndexItem[];
  /** "stock" hides every stock chip, "status" every status chip */
  dataHiddenFields?: readonly string[];
  /** added to each card's outer box and to its pressable inner box, in 375-wide design units */
  dataItemUI?: { wrapperStyle?: StyleProp<ViewStyle>; style?: StyleProp<ViewStyle> };
  /** cards without cover, 70 high, price and chips on one line */
  openQuicklyEdit?: boolean;
  fixedHeader?: IndexListHeader;
  header?: IndexListHeader;
  empty?: { text?: string };
  /** false holds the empty text back until the goods' first answer */
  loaded?: boolean;
  actions?: MaterialIndexActions;
};

const THEME = '#E02e24';
const NO_ITEMS: readonly MaterialIndexItem[] = [];
const noScroll = () => {};

/** A caller's style in design units, as drawn (a copy; the caller's record stays as it was). */
function scaled(style: StyleProp<ViewStyle>): ViewStyle | undefined {
  const flat = StyleSheet.flatten(style);
  return flat ? (transformStyle({ ...flat } as Record<string, unknown>) as ViewStyle) : undefined;
}

export function MaterialIndexList({
  data = NO_ITEMS,
  dataHiddenFields,
  dataItemUI,
  openQuicklyEdit = false,
  fixedHeader,
  header,
  empty,
  loaded,
  actions,
}: MaterialIndexListProps) {
  const supplier = useStoreSelector(state => state.mainRole) === 'supplier';
  const theme = useColorTable()?.common.theme ?? THEME;
  const givenWrapper = dataItemUI?.wrapperStyle;
  const givenInner = dataItemUI?.style;
  const wrapperStyle = React.useMemo(() => scaled(givenWrapper), [givenWrapper]);
  const innerStyle = React.useMemo(() => scaled(givenInner), [givenInner]);
  const designHeight = cardHeight(supplier, openQuicklyEdit, StyleSheet.flatten(givenWrapper)?.height);
  const height = transformPXInt(designHeight);

  // Rebuilt when the items or the card height change (quick-edit mode changes it), not at every drawing.
  const sections = React.useMemo(
    () => buildSections(data, { title: transformPXInt(TITLE_HEIGHT), card: height }),
    [data, height],
  );

  const hideStock = !!dataHiddenFields?.includes('stock');
  const hideStatus = !!dataHiddenFields?.includes('status');
  const childRender = (item: MaterialIndexItem) => (
    <MaterialCard
      item={item}
      supplier={supplier}
      quickEdit={openQuicklyEdit}
      hideStock={hideStock}
      hideStatus={hideStatus}
      height={height}
      wrapperStyle={wrapperStyle}
      style={innerStyle}
      actions={actions}
      theme={theme}
    />
  );

  return (
    <IndexList
      data={sections}
      fixedHeader={fixedHeader}
      header={header}
      empty={empty}
      loaded={loaded}
      onScrollCallback={noScroll}
      childRender={childRender}
    />
  );
}

export default MaterialIndexList;
