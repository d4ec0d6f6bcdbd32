// Area items for forms: a row holding one area code, a section holding a list of them (service areas), and
// a text that shows an area code's names. Sizes are on the kit's 750-wide grid.
import * as React from 'react';
import { FormItemLabel } from '../../forms';
import { px2dp, Text, TouchableOpacity, View } from '../../kit';
import { useColorTable } from '../../kit/style/ColorTable';
import { FontSize } from '../../kit/style/FontSize';
import { formatAreaText } from '../../lib/format';
import { getAllPathInfoByLeafCode, GUANGDONG_CODE, selectChinaList } from '../../services';
import { addArea, chosenCode, removeArea } from './areaItemRules';
import Svg, { Path } from 'react-native-svg';
import { MoreArrow } from './icons';
import { useAreaReady } from './useAreaReady';

/**
 * Passed to Text as its skeleton text together with the loading flag; it is never used as an area
 * name.
 */
const SKELETON_TEXT = 'xxxxxxxxxxxx';

export type AreaTextOptions = { addressAreaCode?: string | number | null; separator?: string };

/** [the names of the code's area path, true while the area table is loading]. */
export function useAreaText({ addressAreaCode, separator = '' }: AreaTextOptions): [string, boolean] {
  // The names are looked up anew on each render rather than kept in state, so a render after the
  // table becomes ready shows them with no further step.
  const ready = useAreaReady();
  return [formatAreaText(addressAreaCode, separator), !ready];
}

export type AreaTextProps = AreaTextOptions & {
  style?: object;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  testID?: string;
};

export function AreaText({
  addressAreaCode,
  separator = '',
  style,
  numberOfLines,
  ellipsizeMode,
  testID,
}: AreaTextProps) {
  // Goes through the hook above, so this text and callers of the hook agree on both the names and
  // the loading state.
  const [text, loading] = useAreaText({ addressAreaCode, separator });
  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      skeleton={loading}
      skeletonText={SKELETON_TEXT}
    >
      {text}
    </Text>
  );
}

/**
 * The row is controlled: it shows value and reports a choice through onChange, keeping no copy. A
 * null, undefined or empty value shows the placeholder.
 */
export type FormItemCityPickerProps = {
  value?: string | null;
  onChange?: (code: string) => void;
  onlyGuangdong?: boolean;
  disabled?: boolean;
  placeholder?: string;
  textInputLeft?: React.ReactNode;
  testID?: string;
  /**
   * Further props are accepted by the type, but the component doesn't read them or pass them on.
   */
  [other: string]: unknown;
};

/** A form row holding one area code; a press opens the area cascader on the current area. */
export function FormItemCityPicker({
  value,
  onChange,
  onlyGuangdong = false,
  disabled = false,
  placeholder = '请填写地址',
  textInputLeft,
  testID = 'form-item-city-picker',
}: FormItemCityPickerProps) {
  // The table may be undefined, in which case the fixed colours apply: #131737 for a value and
  // #999999 for the placeholder.
  const colors = useColorTable();
  // Ordered from the outermost level: the first entry supplies the province and the second the
  // city. With no value both come out undefined and the cascader opens without a current area.
  const path = getAllPathInfoByLeafCode(value);
  const press = async () => {
    // With onlyGuangdong the province is fixed whatever the value is, while the city still comes
    // from the value's own path.
    const result = await selectChinaList({
      city: value,
      onlyGuangdong,
      provinces: onlyGuangdong ? GUANGDONG_CODE : path[0]?.code,
      downtown: path[1]?.code,
    });
    // A closed, failed or empty result gives undefined, and the form keeps its value. Choosing the
    // current code again still calls onChange, unlike adding to the list below, which drops a code
    // already held.
    const code = chosenCode(result);
    if (code !== undefined) onChange?.(code);
  };
  return (
    <View style={styles.row}>
      {textInputLeft ?? <FormItemLabel labelText="地址" width={120} />}
      <TouchableOpacity testID={testID} disabled={disabled} style={styles.value} onPress={press}>
        {value ? (
          <AreaText
            addressAreaCode={value}
            separator="/"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ ...styles.text, color: colors?.common.form.value.color ?? '#131737' }}
          />
        ) : (
          <Text style={{ ...styles.text, color: colors?.common.form.placeholder.color ?? '#999999' }}>
            {placeholder}
          </Text>
        )}
        <MoreArrow size={px2dp(AREA_PICTURE_SIZES.arrow)} testID={`${testID}-arrow`} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Also controlled: the caller must hand the changed list back as value. With maxCount left out,
 * the section holds a single area.
 */
export type FormCityPickerListProps = {
  value?: string[];
  onChange?: (codes: string[]) => void;
  onlyGuangdong?: boolean;
  maxCount?: number;
  labelName?: string;
};

/** The pictures' sides on the 750-wide grid. */
export const AREA_PICTURE_SIZES = { arrow: 40, delete: 40, add: 24 } as const;

/**
 * Svg comes from outside the kit, so the grid size is converted by hand with px2dp, whereas the
 * styles below pass grid numbers directly. Converting inside the component uses the window as it
 * is at render time. The viewBox stays 24 by 24, so the strokes scale with the side.
 */
function AddPicture() {
  const side = px2dp(AREA_PICTURE_SIZES.add);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID="city-list-add-picture">
      <Path d="M12 3v18M3 12h18" stroke="#999" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Drawn in the same 24-unit box as the add picture but shown at 40 on the grid, so its lines come
 * out larger. The id is passed in because there is one picture per row.
 */
function DeletePicture({ testID }: { testID: string }) {
  const side = px2dp(AREA_PICTURE_SIZES.delete);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 7l10 10M17 7L7 17" stroke="#999" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A form section holding a list of area codes (the supplier's service areas). */
export function FormCityPickerList({
  value = [],
  onChange,
  onlyGuangdong = false,
  maxCount = 1,
  labelName = '服务区域',
}: FormCityPickerListProps) {
  const colors = useColorTable();
  const add = async () => {
    // No current area is passed, since a new entry doesn't start from one already in the list.
    const code = chosenCode(await selectChinaList({ onlyGuangdong }));
    // Undefined means there is nothing to report: no area was chosen, or the code is already held.
    // The button shows only below maxCount, so with a limit of one the list is empty here and the
    // result is just the new code.
    const next = code === undefined ? undefined : addArea(value, code, maxCount);
    if (next) onChange?.(next);
  };
  // Rows are keyed by code and position, so a list that holds the same code twice still has
  // distinct keys. Deleting goes by position too, and removes only the pressed row of such a pair.
  return (
    <View>
      <View style={styles.row}>
        <FormItemLabel labelText={labelName} />
        {value.length < maxCount ? (
          <TouchableOpacity testID="city-list-add" style={styles.add} onPress={add}>
            <AddPicture />
            <Text style={styles.addText}>新增服务区域</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {value.map((code, index) => (
        <View style={styles.row} key={`${code}-${index}`}>
          <FormItemLabel labelText={`服务区域${index + 1}`} width={170} />
          <View style={styles.value}>
            <AreaText
              addressAreaCode={code}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ ...styles.text, color: colors?.common.form.value.color ?? '#131737' }}
            />
          </View>
          <TouchableOpacity testID={`city-list-delete-${index}`} onPress={() => onChange?.(removeArea(value, index))}>
            <DeletePicture testID={`city-list-remove-picture-${index}`} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * A second name for the same component, not a variant, so a change to one applies to both.
 */
export const FormItemCityPickerList = FormCityPickerList;

/**
 * The const assertions keep values such as 'row' as literal types, which style types require; a
 * plain string would be too wide. The row's minHeight lets it grow with its content, while the add
 * button keeps a fixed 88.
 */
const styles = {
  row: { minHeight: 88, flexDirection: 'row' as const, alignItems: 'center' as const },
  value: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'flex-end' as const },
  text: { flexShrink: 1, fontSize: FontSize.Default, textAlign: 'right' as const },
  add: {
    flex: 1,
    height: 88,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
  },
  addText: { marginLeft: 20, fontSize: FontSize.Default, color: 'secondaryText' },
};
