// The product-line record that order, basket and purchase pages build and the product lists draw.
import type * as React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { EntryFieldProps } from '../../../services/textInput';

export type DescriptionEntry = { label?: string; key?: string; value?: string; style?: StyleProp<TextStyle> };

/** One line of grey text runs, each its label followed by its value. */
export type DescriptionGroup = { style?: StyleProp<ViewStyle>; value?: DescriptionEntry[] };

export type ExtraContent = { text?: string; style?: StyleProp<TextStyle> };

/** One field of a line's edit block. */
export type EditFieldSpec = {
  /** The value's name; display-only texts have none. */
  key?: string;
  /** "text" is a display-only text; otherwise an option field (with options) or an input. */
  type?: string;
  text?: string;
  textCompute?: (edit: EditFieldSpec[]) => string | undefined | null;
  textStyle?: StyleProp<TextStyle>;
  label?: string;
  value?: string | number | null;
  options?: Array<string | number>;
  /** Settings of the input sheet; its onChangeText is always the field's own report. */
  textInputProps?: Omit<EntryFieldProps, 'onChangeText'>;
  textValidate?: (text: string) => { result: boolean; message?: string } | null | undefined | void;
  textOptions?: string[];
  style?: StyleProp<ViewStyle>;
  miniStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  [extra: string]: unknown;
};

/** The only action a line's swipe knows. */
export const REMOVE_ACTION = 'REMOVE';

export type ProductRowChanges = Partial<ProductRow> & Record<string, unknown>;

export type EditMiddleTransform = (
  edit: EditFieldSpec[],
  row: ProductRow,
  extra: { remark: string | undefined },
) => ProductRowChanges;

/** One product line; builders may add fields of their own, which the lists keep and hand back. */
export type ProductRow<Origin = unknown> = {
  id?: string | number;
  image?: string;
  name?: string;
  /** The line amount; absent draws no price. */
  price?: number;
  /** The quantity; an element given here is drawn in its place. */
  num?: number | string | React.ReactElement;
  numPrefix?: string;
  numSuffix?: string;
  numNode?: React.ReactNode;
  descriptions?: DescriptionGroup;
  subDescriptions?: DescriptionGroup;
  extraContent?: ExtraContent;
  remark?: string;
  showRemark?: boolean;
  /** The line's container style, applied as given. */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The record the line was built from; never read by the lists. */
  origin?: Origin;
  // the editable list's own
  showRemarkEdit?: boolean;
  edit?: EditFieldSpec[];
  useMiniEdit?: boolean;
  editWrapperStyle?: StyleProp<ViewStyle>;
  editMiniWrapperStyle?: StyleProp<ViewStyle>;
  editMiddleTransform?: EditMiddleTransform;
  extraActions?: string[];
  children?: React.ReactNode;
  [extra: string]: unknown;
};

/** One row of an information card; a row whose value is absent, "" or 0 is not drawn. */
export type InfoItem = { label: string; value?: string | number | null };
