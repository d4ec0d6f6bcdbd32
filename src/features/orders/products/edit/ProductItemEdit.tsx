// One editable product line in a swipe row: the line body, a remark input or the quoted remark, its edit block.
import * as React from 'react';
import { View } from 'react-native';
import { PanResponderRow, type SwipeButton } from '../../../../kit';
import { create } from '../../../../kit/style';
import { confirm } from '../../../../services';
import { TextInputView } from '../../../../services/textInput';
import { ItemRemark } from '../ItemRemark';
import { ProductInfo } from '../ProductInfo';
import { ExtraContentLine, splitQuantity } from '../ProductList';
import { REMOVE_ACTION, type EditFieldSpec, type ProductRow } from '../types';
import { withFieldValue } from './editRows';
import { EditSection } from './EditSection';

/**
 * Builds one editable product line and reports its changes by index, leaving the data with the
 * parent. Edits of a field and of the remark both end in onItemChange, which receives the full
 * edit list and the remark together. Removal goes another way: a swipe uncovers the delete button,
 * a dialog asks, and only then does onItemRemove run.
 */
export const ProductListEditStyles = create({
  list: { width: '100%' },
  item: { width: '100%', position: 'relative' },
});

// Handed to the value row, which scales it from the 375-wide design itself.
const remarkRowStyle = { width: '100%', marginTop: 8, backgroundColor: 'rgba(0, 0, 0, 0.04)' } as const;

/**
 * index is the line's place in the parent's list and goes back unchanged with each callback.
 */
export type ProductItemEditProps = ProductRow & {
  index: number;
  onItemRemove: (index: number) => void;
  /**
   * Both parts are passed on every change, the untouched one as it was, so the parent can store
   * them without merging.
   */
  onItemChange: (index: number, edit: EditFieldSpec[], remark: string | undefined) => void;
};

/**
 * One shared array for lines without fields. A new [] on each render would count as a change and
 * rebuild onInputChange and the edit section's context value.
 */
const NO_FIELDS: EditFieldSpec[] = [];

export function ProductItemEdit(props: ProductItemEditProps) {
  const { index, onItemRemove, onItemChange, extraActions, edit, remark, name } = props;
  const fields = edit ?? NO_FIELDS;
  const quantity = splitQuantity(props.num);

  // The button's handler closes over name and index, so it is rebuilt when either changes; a stale
  // index would remove the wrong line after the list shifts.
  const buttons = React.useMemo<SwipeButton[]>(() => {
    if (!extraActions?.includes(REMOVE_ACTION)) {
      return [];
    }
    const ask = async () => {
      const result = await confirm({ title: '确认是否删除', message: name ?? '', buttons: ['取消', '确定'] });
      // The index is the place in the buttons array above: 0 is the cancel button and 1 the
      // confirm button. Any other outcome keeps the line.
      if (result.code === 0 && result.data?.index === 1) {
        onItemRemove(index);
      }
    };
    return [{ text: '删除', backgroundColor: '#E02E24', textColor: '#fff', onClick: ask }];
  }, [extraActions, name, index, onItemRemove]);

  const onInputChange = React.useCallback(
    (fieldIndex: number, value: string | number) =>
      onItemChange(index, withFieldValue(fields, fieldIndex, value), remark),
    [fields, index, onItemChange, remark],
  );

  // Swiping is off when the line has no extra actions. The remark input goes before the quoted
  // remark, so the two are not shown together. Here props.numNode wins over an element given as
  // num, the reverse of the read-only line.
  return (
    <PanResponderRow disablePanResponder={!extraActions || extraActions.length === 0} buttons={buttons}>
      <View style={[ProductListEditStyles.item, props.wrapperStyle]} testID="product-item-edit">
        <ProductInfo
          image={props.image}
          name={name}
          price={props.price}
          num={quantity.num}
          numNode={props.numNode ?? quantity.numNode}
          numPrefix={props.numPrefix}
          numSuffix={props.numSuffix}
          descriptions={props.descriptions}
          subDescriptions={props.subDescriptions}
        />
        {props.children}
        <ExtraContentLine content={props.extraContent} />
        {props.showRemarkEdit ? (
          <TextInputView
            testID="product-remark-input"
            useInnerStyle
            text={remark ?? ''}
            wrapperStyle={remarkRowStyle}
            textInputProps={{ placeholder: '请输入备注', onChangeText: text => onItemChange(index, fields, text) }}
          />
        ) : props.showRemark && remark ? (
          <ItemRemark remark={remark} />
        ) : null}
        <EditSection
          editData={fields}
          onInputChange={onInputChange}
          onCheckboxToggle={onInputChange}
          useMiniEdit={props.useMiniEdit}
          editWrapperStyle={props.editWrapperStyle}
          editMiniWrapperStyle={props.editMiniWrapperStyle}
        />
      </View>
    </PanResponderRow>
  );
}

export default ProductItemEdit;
