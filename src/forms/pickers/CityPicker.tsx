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
const sameCode = (entry: AreaEntry, code: unknown) =>
  code !== undefined && code !== null && code !== '' && Number(entry.code) === Number(code);
const rowsOf = (list: AreaEntry[]): PickerRow[] =>
  list.map(entry => ({ label: entry.name, value: entry.code, code: entry.code, name: entry.name }));

type Chosen = { province?: AreaEntry; city?: AreaEntry; district?: AreaEntry };

function CityPickerBase({ defaultProvide, defaultCity, defaultArea, format = 'P-C-A', onChange }: CityPickerProps) {
  const [levels, setLevels] = React.useState<{ 1: AreaEntry[]; 2: AreaEntry[]; 3: AreaEntry[] }>({
    1: [],
    2: [],
    3: [],
  });
  const [chosen, setChosen] = React.useState<Chosen>({});
  const defaults = React.useRef({ city: true, district: true, provide: defaultProvide, defaultCity, defaultArea });
  const reported = React.useRef(onChange);
  reported.current = onChange;
  const letters = format.split('-');

  const districtOf = React.useCallback((city: AreaEntry | undefined, all: AreaEntry[]) => {
    if (!city) {
      return undefined;
    }
    const list = all.filter(entry => entry.parent_code === city.code);
    if (list.length === 0) {
      return undefined;
    }
    const first = defaults.current.district;
    defaults.current.district = false;
    return (first ? list.find(entry => sameCode(entry, defaults.current.defaultArea)) : undefined) ?? list[0];
  }, []);

  const cityOf = React.useCallback((province: AreaEntry | undefined, all: AreaEntry[]) => {
    if (!province) {
      return undefined;
    }
    const list = all.filter(entry => entry.parent_code === province.code);
    if (list.length === 0) {
      return undefined;
    }
    const first = defaults.current.city;
    defaults.current.city = false;
    return (first ? list.find(entry => sameCode(entry, defaults.current.defaultCity)) : undefined) ?? list[0];
  }, []);

  React.useEffect(() => {
    let alive = true;
    GetApiChinaArea({}).then(result => {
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
      const province = next[1].find(entry => sameCode(entry, defaults.current.provide)) ?? next[1][0];
      const city = cityOf(province, next[2]);
      setChosen({ province, city, district: districtOf(city, next[3]) });
    });
    return () => {
      alive = false;
    };
  }, [cityOf, districtOf]);

  React.useEffect(() => {
    const entries = letters.map(letter =>
      letter === 'P' ? chosen.province : letter === 'C' ? chosen.city : letter === 'A' ? chosen.district : undefined,
    );
    reported.current?.(entries.map(entry => entry?.name ?? '').join('/'), entries);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen, format]);

  const cities = React.useMemo(
    () => (chosen.province ? levels[2].filter(entry => entry.parent_code === chosen.province!.code) : []),
    [levels, chosen.province],
  );
  const districts = React.useMemo(
    () => (chosen.city ? levels[3].filter(entry => entry.parent_code === chosen.city!.code) : []),
    [levels, chosen.city],
  );
  const provinceRows = React.useMemo(() => rowsOf(levels[1]), [levels]);
  const cityRows = React.useMemo(() => rowsOf(cities), [cities]);
  const districtRows = React.useMemo(() => rowsOf(districts), [districts]);

  const byCode = (list: AreaEntry[], row: PickerRow) => list.find(entry => entry.code === row.value);
  const moveProvince = (row: PickerRow) => {
    const province = byCode(levels[1], row);
    const city = cityOf(province, levels[2]);
    setChosen({ province, city, district: districtOf(city, levels[3]) });
  };
  const moveCity = (row: PickerRow) => {
    const city = byCode(cities, row);
    setChosen(previous => ({ ...previous, city, district: districtOf(city, levels[3]) }));
  };
  const moveDistrict = (row: PickerRow) => setChosen(previous => ({ ...previous, district: byCode(districts, row) }));

  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }}>
      <View style={{ height: 40, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' }}>
        {letters.map((letter, index) => (
          <Text key={`${letter}-${index}`} style={{ flex: 1, textAlign: 'center', fontSize: FontSize.Default }}>
            {TITLES[letter] ?? ''}
          </Text>
        ))}
      </View>
      <View style={{ flex: 1 }}>
        <Picker>
          {letters.map((letter, index) =>
            letter === 'P' ? (
              <PickerColumn
                key="P"
                testID="form-city-P"
                pickData={provinceRows}
                selectedValue={chosen.province?.code}
                onChange={moveProvince}
              />
            ) : letter === 'C' ? (
              <PickerColumn
                key="C"
                testID="form-city-C"
                pickData={cityRows}
                selectedValue={chosen.city?.code}
                onChange={moveCity}
              />
            ) : letter === 'A' ? (
              <PickerColumn
                key="A"
                testID="form-city-A"
                pickData={districtRows}
                selectedValue={chosen.district?.code}
                onChange={moveDistrict}
              />
            ) : (
              <View key={`${letter}-${index}`} style={{ flex: 1 }} />
            ),
          )}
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
  const last = React.useRef<[string, (AreaEntry | undefined)[]]>(['', []]);
  const onChange = React.useCallback<CityChange>((names, entries) => {
    last.current = [names, entries];
  }, []);
  return (
    <ModalMask visible={visible} onRequestClose={onCancel}>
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
