// The query form above an order list: a range of delivery (receipt) days, a customer text and, where the
// role hands its truck list, a truck; "查找" reports the whole record.
import * as React from 'react';
import type { ApiResult } from '../../../api';
import type { TruckListData, TruckRecord } from '../../../api/models';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';
import { Image, Text, TouchableOpacity, View } from '../../../kit';
import { Colors, FontSize } from '../../../kit/style';
import { cascader, datetimeFormatter, datetimeV2, textInput, toast, type OptionItem } from '../../../services';
import { DefaultQueryFormSupport, type QueryFormSupport } from '../frame/OrderTabContext';
import { dateWord, truckOptions, withText, type SearchParamsValue } from './queryRules';

/**
 * Metro resolves a static require of an image to an asset at build time, so this path has to stay
 * a literal string.
 */
const closeImg = require('./assets/close.png');

export type SearchParamsProps = {
  /**
   * Its tagInfo and truckCode switch the customer and truck boxes on, and its truckList is the
   * request behind the truck box.
   */
  queryFormSupport?: QueryFormSupport;
  /** "customer" words the date boxes for the buyer */
  role?: string;
  /**
   * Runs only on a press of "查找", never while a box is edited. A press before anything is filled
   * in reports just { date_type: 2 }.
   */
  onChangeParams: (value: SearchParamsValue) => void;
};

/**
 * The query keeps bare days; a time of day is added only to the picker bounds below.
 */
const DAY_FORMAT = 'YYYY-MM-DD';
const NO_OPTIONS = '暂无匹配选项';
const clearSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The clear button is a sibling laid over the main touchable, not its child, so clearing does not
 * also open the picker. It needs both a text and an onClear: the date boxes pass none, so their
 * days can be replaced here but have no clear button.
 */
function Box({
  text,
  placeholder,
  onPress,
  onClear,
  testID,
  style,
}: {
  text?: string;
  placeholder: string;
  onPress: () => void;
  onClear?: () => void;
  testID: string;
  style?: object;
}) {
  const shown = text !== undefined && text !== '';
  return (
    <View style={[styles.box, style]}>
      <TouchableOpacity
        style={[styles.boxTouch, shown && onClear ? styles.boxTouchClear : null]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={[styles.boxText, shown ? styles.value : styles.placeholder]} numberOfLines={1}>
          {shown ? text : placeholder}
        </Text>
      </TouchableOpacity>
      {shown && onClear ? (
        <TouchableOpacity
          style={styles.clear}
          onPress={onClear}
          hitSlop={clearSlop}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID={`${testID}-clear`}
        >
          <Image source={closeImg} style={styles.clearImage} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Keeps the query as a local draft, and the parent gets a shallow copy of it on submit. Every edit
 * goes through withText, so an emptied field loses its key instead of staying in the record as an
 * empty string.
 */
export function SearchParams({ queryFormSupport, role, onChangeParams }: SearchParamsProps) {
  const [query, setQuery] = React.useState<SearchParamsValue>({ date_type: 2 });
  // The pickers are awaited and the form may unmount while one is open; a late answer is then
  // dropped. The effect sets true again on setup because Strict Mode runs setup, cleanup and setup
  // in development, which would otherwise leave it false.
  const alive = React.useRef(true);
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const word = dateWord(role);
  const support = queryFormSupport ?? DefaultQueryFormSupport;

  // Both date boxes share this; the caller passes the bound that keeps start and end in order. Any
  // code other than 0 leaves the query as it was.
  const chooseDay = async (
    field: 'stat_date' | 'end_date',
    title: string,
    bounds: { minDate?: string; maxDate?: string },
  ) => {
    const result = await datetimeV2({ defaultDate: query[field], ...bounds, filterNames: ['hours', 'minutes'], title });
    if (result.code === 0 && alive.current) {
      const day = datetimeFormatter(result.data, DAY_FORMAT);
      // The updater works on the record current when the answer arrives. Spreading the query
      // captured at the press would undo an edit made in the meantime.
      setQuery(now => withText(now, field, day));
    }
  };
  // The limit is the last second of the end day, so start and end may fall on the same day.
  // Without an end day there is no upper limit.
  const chooseStart = () =>
    chooseDay('stat_date', '请选择开始日期', { maxDate: query.end_date ? `${query.end_date} 23:59:59` : undefined });
  const chooseEnd = () => {
    // The lower bound is built from the start day; without this check it would read "undefined
    // 00:00:00".
    if (!query.stat_date) {
      toast('请先选择开始日期');
      return;
    }
    return chooseDay('end_date', '请选择结束日期', { minDate: `${query.stat_date} 00:00:00` });
  };

  const enterCustomer = async () => {
    const result = await textInput({ defaultValue: query.tag_info ?? '', placeholder: '按客户查找' });
    if (result.code === 0 && alive.current) {
      // Data that is not a string counts as empty, and withText then removes tag_info, so
      // confirming an empty text also drops the customer filter.
      const text = typeof result.data === 'string' ? result.data : '';
      setQuery(now => withText(now, 'tag_info', text));
    }
  };

  // The trucks load on the first press: a success is kept for the form (an empty one too), a failure is not,
  // so the next press asks again. The answer to a press opens the chooser.
  const [truckAsk, setTruckAsk] = React.useState<{ press: number } | null>(null);
  // Numbers the asks 1, 2, 3 and so on, so a retry after a failure differs from the ask before it.
  const presses = React.useRef(0);
  const truckSource = support.truckCode ? support.truckList : null;
  // With no truck source this resolves to code -1, which the effect below handles like a failed
  // call: no options and a toast. The callback changes only when the source does.
  const askTrucks = React.useCallback(
    (): Promise<ApiResult<TruckListData>> =>
      truckSource ? truckSource() : Promise.resolve({ code: -1, msg: '', data: undefined }),
    [truckSource],
  );
  const truckList = useEndpoint(askTrucks, truckAsk, { silent: true });
  // null means not loaded yet, while an empty array means loaded without trucks. chooseTruck
  // relies on the difference: an empty array is truthy, so it leads to the toast and not to
  // another request.
  const trucks = truckList.loaded ? truckOptions(listOf<TruckRecord>(truckList.data?.list)) : null;
  // Mirrors the chosen code so that offerTrucks can read the latest one without depending on it.
  // The layout effect refreshes it after each commit, ahead of the passive effect that opens the
  // chooser.
  const truckCode = React.useRef(query.truck_code);
  React.useLayoutEffect(() => {
    truckCode.current = query.truck_code;
  });

  // Must keep its identity. If it depended on query.truck_code, each choice would create a new
  // function, rerun the effect on the old answer and open the chooser again.
  const offerTrucks = React.useCallback(async (options: OptionItem[] | null) => {
    if (!options || options.length === 0) {
      toast(NO_OPTIONS);
      return;
    }
    const result = await cascader({
      groups: [{ name: 'truck_code', items: options, defaultValue: truckCode.current }],
    });
    // There is one group, so only the first entry is read; it holds the picked option, whose own
    // value is the truck code.
    const chosen = result.code === 0 && Array.isArray(result.data) ? result.data[0]?.value : undefined;
    if (chosen && alive.current) {
      setQuery(now => withText(now, 'truck_code', String(chosen.value)));
    }
  }, []);

  const answer = truckList.reply;
  // Turns the reply to a press into the chooser. A failed reply passes null and ends in the same
  // toast as an empty list.
  React.useEffect(() => {
    if (answer) {
      offerTrucks(answer.code === 0 ? truckOptions(listOf<TruckRecord>(answer.data?.list)) : null);
    }
  }, [answer, offerTrucks]);

  // A loaded list opens at once. While a request is running the press is ignored, because its
  // reply will open the chooser anyway.
  const chooseTruck = () => {
    if (trucks) {
      offerTrucks(trucks);
    } else if (!truckList.loading) {
      presses.current += 1;
      setTruckAsk({ press: presses.current });
    }
  };

  // Falls back to the bare code when the list is not loaded or no longer holds the chosen truck.
  const truckLabel = trucks?.find(option => option.value === query.truck_code)?.label ?? query.truck_code;

  return (
    <View style={styles.form} testID="order-query-form">
      <View style={styles.column}>
        <View style={styles.row}>
          <Box
            text={query.stat_date}
            placeholder={`${word}开始时间`}
            onPress={chooseStart}
            testID="order-query-start"
            style={styles.grow}
          />
          <Text style={styles.to}>至</Text>
          <Box
            text={query.end_date}
            placeholder={`${word}结束时间`}
            onPress={chooseEnd}
            testID="order-query-end"
            style={styles.grow}
          />
        </View>
        {support.tagInfo || support.truckCode ? (
          <View style={styles.row}>
            {support.tagInfo ? (
              <Box
                text={query.tag_info}
                placeholder="按客户查找"
                onPress={enterCustomer}
                onClear={() => setQuery(now => withText(now, 'tag_info', undefined))}
                testID="order-query-tag"
                style={styles.grow}
              />
            ) : null}
            {support.truckCode ? (
              <Box
                text={query.truck_code ? truckLabel : undefined}
                placeholder="按运输车辆查找"
                onPress={chooseTruck}
                onClear={() => setQuery(now => withText(now, 'truck_code', undefined))}
                testID="order-query-truck"
                style={support.tagInfo ? styles.growSecond : styles.grow}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.submit}
        onPress={() => onChangeParams({ ...query })}
        accessibilityRole="button"
        testID="order-query-submit"
      >
        <Text style={styles.submitText}>查找</Text>
      </TouchableOpacity>
    </View>
  );
}

// 750-wide design units, scaled by the kit when drawn.
const styles = {
  form: { flexDirection: 'row', backgroundColor: '#ffffff', paddingLeft: 20, paddingRight: 20, paddingBottom: 10 },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  grow: { flex: 1 },
  growSecond: { flex: 1, marginLeft: 45 },
  to: { marginLeft: 10, marginRight: 10, fontSize: FontSize.Default, color: '#555' },
  box: { height: 60, borderRadius: 15, backgroundColor: '#eeeeee4b', justifyContent: 'center' },
  boxTouch: { height: 60, justifyContent: 'center', alignItems: 'center', paddingLeft: 10, paddingRight: 10 },
  boxTouchClear: { paddingRight: 50 },
  boxText: { fontSize: FontSize.Default, textAlign: 'center' },
  value: { color: '#111' },
  placeholder: { color: '#ccc' },
  clear: {
    position: 'absolute',
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#ccc',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  clearImage: { width: 20, height: 20 },
  submit: {
    width: 120,
    height: 135,
    marginTop: 15,
    marginLeft: 15,
    borderRadius: 20,
    backgroundColor: Colors.theme,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { fontSize: FontSize.Default, color: '#ffffff' },
} as const;

export default SearchParams;
