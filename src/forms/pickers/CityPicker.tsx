// Province, city and district wheels over the server's China area table.
import * as React from 'react';
import { GetApiChinaArea } from '../../api';
import type { ChinaAreaNode } from '../../api/models';
import Text from '../../kit/primitives/Text';
import View from '../../kit/primitives/View';
import { FontSize } from '../../kit/style/FontSize';
import HalfWindow from '../popups/HalfWindow';
import ModalMask from '../popups/ModalMask';
import { Picker, PickerColumn, type PickerRow } from './Picker';

export type AreaEntry = ChinaAreaNode;
/**
 * The names are joined by "/" in the order of the format's letters; entries has one place per
 * letter, undefined where nothing is chosen.
 */
export type CityChange = (names: string, entries: (AreaEntry | undefined)[]) => void;

export type CityPickerProps = {
  defaultProvide?: string | number;
  defaultCity?: string | number;
  defaultArea?: string | number;
  /** Letters joined by "-": P province, C city, A district. */
  format?: string;
  onChange?: CityChange;
};

const TITLES: Record<string, string> = { P: '省', C: '市', A: '区' };

/** The column, the row of wheel titles (40 high) and each title, the wheels, and the slot of another letter. */
export const FormCityPickerStyles = {
  page: { flex: 1, alignSelf: 'stretch' },
  titles: { height: 40, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.Default },
  wheels: { flex: 1 },
  slot: { flex: 1 },
} as const;
/**
 * Codes are compared as numbers, so the default "12" matches the code 12. The empty values are
 * ruled out first because Number(null) and Number('') are 0 and would match an entry with code 0.
 */
const sameCode = (entry: AreaEntry, code: unknown) =>
  code !== undefined && code !== null && code !== '' && Number(entry.code) === Number(code);
/**
 * The row's value is the code, which is how a moved wheel is traced back to its entry.
 */
const rowsOf = (list: AreaEntry[]): PickerRow[] =>
  list.map(entry => ({ label: entry.name, value: entry.code, code: entry.code, name: entry.name }));
/**
 * Without a parent the list is empty, so clearing an upper level empties the wheels below it.
 */
const childrenOf = (parent: AreaEntry | undefined, all: AreaEntry[]) =>
  parent ? all.filter(entry => entry.parent_code === parent.code) : [];

type Level = 'province' | 'city' | 'district';
type Chosen = Partial<Record<Level, AreaEntry>>;
const LEVELS: Record<string, Level> = { P: 'province', C: 'city', A: 'district' };
/**
 * The own-property test keeps a letter such as "constructor" from finding something inherited from
 * Object.prototype.
 */
const levelOf = (letter: string): Level | undefined =>
  Object.prototype.hasOwnProperty.call(LEVELS, letter) ? LEVELS[letter] : undefined;

/**
 * The chosen entries are the single source: wheels write them, the lists below a choice are
 * derived from them, and an effect reports them. Changing one level therefore has to choose the
 * lower ones anew in the same update, or a city could stay under a province it does not belong to.
 */
function CityPickerBase({ defaultProvide, defaultCity, defaultArea, format = 'P-C-A', onChange }: CityPickerProps) {
  const [levels, setLevels] = React.useState<{ 1: AreaEntry[]; 2: AreaEntry[]; 3: AreaEntry[] }>({
    1: [],
    2: [],
    3: [],
  });
  const [chosen, setChosen] = React.useState<Chosen>({});
  // The codes asked for; each one is used by the first choice of its level only.
  const defaults = React.useRef<Partial<Record<Level, string | number>>>({
    province: defaultProvide,
    city: defaultCity,
    district: defaultArea,
  });
  // The ref holds the latest callback, so a parent that passes a new function on each render does
  // not cause another report.
  const reported = React.useRef(onChange);
  reported.current = onChange;
  const letters = format.split('-');

  /** The parent's child with the asked code the first time, else its first child; none without children. */
  const childOf = React.useCallback((level: 'city' | 'district', parent: AreaEntry | undefined, all: AreaEntry[]) => {
    const list = childrenOf(parent, all);
    if (list.length === 0) {
      return undefined;
    }
    const wanted = defaults.current[level];
    // The code is spent even when no child matches it, so later moves of a wheel start at the
    // first child. A parent without children returns earlier and leaves the code for the next
    // choice.
    defaults.current[level] = undefined;
    return list.find(entry => sameCode(entry, wanted)) ?? list[0];
  }, []);

  React.useEffect(() => {
    // Unmounting clears this flag, and an answer that arrives afterwards sets no state.
    let alive = true;
    GetApiChinaArea({}).then(result => {
      // On an unsuccessful answer the wheels stay empty.
      if (!alive || result.code !== 0 || !result.data || typeof result.data !== 'object') {
        return;
      }
      const all = Object.values(result.data);
      const next = {
        1: all.filter(entry => entry.level === 1),
        2: all.filter(entry => entry.level === 2),
        3: all.filter(entry => entry.level === 3),
      };
      setLevels(next);
      // An unknown or absent default falls back to the first province, and an empty table gives
      // undefined, which childOf passes on as undefined for city and district.
      const province = next[1].find(entry => sameCode(entry, defaults.current.province)) ?? next[1][0];
      // The order matters: the city is looked up under the province just found, and the district
      // under that city.
      const city = childOf('city', province, next[2]);
      setChosen({ province, city, district: childOf('district', city, next[3]) });
    });
    return () => {
      alive = false;
    };
  }, [childOf]);

  // Runs on mount too, before the areas arrive: with P-C-A it then reports "//" and three
  // undefined entries. After that it reports on a new choice or a new format, so a listener has to
  // accept incomplete answers.
  React.useEffect(() => {
    const entries = letters.map(letter => {
      const level = levelOf(letter);
      return level ? chosen[level] : undefined;
    });
    reported.current?.(entries.map(entry => entry?.name ?? '').join('/'), entries);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen, format]);

  // The memos keep the lists and rows identical until their source changes, so moving the district
  // wheel hands the same province and city rows to their columns.
  const cities = React.useMemo(() => childrenOf(chosen.province, levels[2]), [levels, chosen.province]);
  const districts = React.useMemo(() => childrenOf(chosen.city, levels[3]), [levels, chosen.city]);
  const provinceRows = React.useMemo(() => rowsOf(levels[1]), [levels]);
  const cityRows = React.useMemo(() => rowsOf(cities), [cities]);
  const districtRows = React.useMemo(() => rowsOf(districts), [districts]);

  const byCode = (list: AreaEntry[], row: PickerRow) => list.find(entry => entry.code === row.value);
  const columns: Record<Level, { rows: PickerRow[]; move: (row: PickerRow) => void }> = {
    province: {
      rows: provinceRows,
      // All three levels are replaced together. The lists are filtered from the full levels here
      // because the derived cities still belong to the old province.
      move: row => {
        const province = byCode(levels[1], row);
        const city = childOf('city', province, levels[2]);
        setChosen({ province, city, district: childOf('district', city, levels[3]) });
      },
    },
    city: {
      rows: cityRows,
      // The previous choice is spread first to keep the province; only the city and its district
      // change.
      move: row => {
        const city = byCode(cities, row);
        setChosen(previous => ({ ...previous, city, district: childOf('district', city, levels[3]) }));
      },
    },
    district: {
      rows: districtRows,
      move: row => setChosen(previous => ({ ...previous, district: byCode(districts, row) })),
    },
  };

  return (
    <View style={FormCityPickerStyles.page}>
      <View style={FormCityPickerStyles.titles}>
        {letters.map((letter, index) => (
          <Text key={`${letter}-${index}`} style={FormCityPickerStyles.title}>
            {TITLES[letter] ?? ''}
          </Text>
        ))}
      </View>
      <View style={FormCityPickerStyles.wheels}>
        <Picker>
          {letters.map((letter, index) => {
            // A letter outside P, C and A gets an empty slot here and an empty title above, so
            // titles and wheels stay aligned. A format such as P-C hides the district wheel, yet a
            // district is still chosen internally and left out of the report.
            const level = levelOf(letter);
            return level ? (
              <PickerColumn
                key={letter}
                testID={`form-city-${letter}`}
                pickData={columns[level].rows}
                selectedValue={chosen[level]?.code}
                onChange={columns[level].move}
              />
            ) : (
              <View key={`${letter}-${index}`} style={FormCityPickerStyles.slot} />
            );
          })}
        </Picker>
      </View>
    </View>
  );
}

export const CityPicker = React.memo(CityPickerBase);

export type ModalCityPickerProps = CityPickerProps & {
  visible?: boolean;
  heightRatio?: number;
  popupTitle?: string;
  onOk?: CityChange;
  onCancel?: () => void;
};

function ModalCityPickerBase({ visible, heightRatio, popupTitle, onOk, onCancel, ...picker }: ModalCityPickerProps) {
  // The latest report is kept in a ref because nothing on screen depends on it; confirming passes
  // exactly this pair to onOk, and cancelling drops nothing from it.
  const last = React.useRef<[string, (AreaEntry | undefined)[]]>(['', []]);
  // The empty dependency list gives the memoised CityPicker the same callback on every render of
  // the popup.
  const onChange = React.useCallback<CityChange>((names, entries) => {
    last.current = [names, entries];
  }, []);
  return (
    <ModalMask visible={visible} onRequestClose={onCancel} label={popupTitle ?? '请选择地址'}>
      <HalfWindow
        visible={visible}
        heightRatio={heightRatio || 0.5}
        popupTitle={popupTitle ?? '请选择地址'}
        onCancel={onCancel}
        onMaskClose={onCancel}
        onOk={() => onOk?.(...last.current)}
      >
        <CityPicker {...picker} format={picker.format || 'P-C-A'} onChange={onChange} />
      </HalfWindow>
    </ModalMask>
  );
}

export const ModalCityPicker = React.memo(ModalCityPickerBase);
export default CityPicker;
