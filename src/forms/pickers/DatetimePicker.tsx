// Year, month, day, hour, minute and second wheels bounded by a minimum and a maximum date.
import * as React from 'react';
import View from '../../kit/primitives/View';
import HalfWindow, { type HalfWindowProps } from '../popups/HalfWindow';
import ModalMask from '../popups/ModalMask';
import { Picker, PickerColumn, type PickerRow } from './Picker';
import {
  clampParts,
  DEFAULT_MAX,
  DEFAULT_MIN,
  partsOf,
  pad,
  rangesOf,
  readDate,
  reportOf,
  rowsOf,
  wheelsOf,
  type DatetimeField,
  type DatetimeMode,
  type DatetimeReportPart,
} from './datetimeRules';

export type DatetimeChange = (text: string, parts: DatetimeReportPart[]) => void;

export type DatetimePickerProps = {
  defaultValue?: unknown;
  minValue?: unknown;
  maxValue?: unknown;
  format?: string;
  onChange?: DatetimeChange;
};

/**
 * The values have to be members of DatetimeMode, because the side wheel casts the chosen row's
 * value straight into the mode state.
 */
const MODE_ROWS: PickerRow[] = [
  { label: '日期', value: 'date' },
  { label: '时间', value: 'time' },
];
/** The row of wheels and the box of each wheel, an equal share of the width at full height. */
export const DatetimePickerStyles = {
  wheels: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  wheel: { flex: 1, height: '100%' },
} as const;

function DatetimePickerBase({ defaultValue, minValue, maxValue, format = 'Y-M-D', onChange }: DatetimePickerProps) {
  // A null or absent bound takes the default, and an unreadable one becomes the present moment
  // through readDate. The memo compares the prop by identity, so a new Date object on each render
  // yields new parts and with them another report.
  const min = React.useMemo(() => partsOf(readDate(minValue ?? DEFAULT_MIN)), [minValue]);
  const max = React.useMemo(() => partsOf(readDate(maxValue ?? DEFAULT_MAX)), [maxValue]);
  // The initializer runs once, at mount; a later change of defaultValue does not move the wheels.
  const [parts, setParts] = React.useState(() =>
    clampParts(
      partsOf(defaultValue === undefined || defaultValue === null ? new Date() : readDate(defaultValue)),
      min,
      max,
    ),
  );
  const [mode, setMode] = React.useState<DatetimeMode>('date');
  // Clamped again at render because the bounds may have changed since the state was set. Ranges,
  // selected rows and reports use this copy, not the raw state.
  const inBounds = React.useMemo(() => clampParts(parts, min, max), [parts, min, max]);
  const ranges = React.useMemo(() => rangesOf(inBounds, min, max), [inBounds, min, max]);
  // Holding the newest callback in a ref keeps it out of the effect's dependencies, so an inline
  // onChange does not cause a report on each render.
  const reported = React.useRef(onChange);
  reported.current = onChange;

  // Runs after mount as well, so the parent learns the starting value before any wheel moves. A
  // switch of mode reports the same parts again.
  React.useEffect(() => {
    const [text, list] = reportOf(inBounds, format);
    reported.current?.(text, list);
  }, [inBounds, format, mode]);

  // Row values are padded text, so "02" becomes 2 before clamping. Moving 31 January 2024 to month
  // 02 therefore gives day 29 in the same update.
  const move = (field: DatetimeField) => (row: PickerRow) =>
    setParts(previous => clampParts({ ...previous, [field]: Number(row.value) }, min, max));

  const { side, fields } = wheelsOf(format, mode);
  // PickerColumn finds its row with ===, so selectedValue must be written just as rowsOf writes
  // it: plain text for years, two digits for the rest.
  return (
    <View style={DatetimePickerStyles.wheels}>
      {side ? (
        <View style={DatetimePickerStyles.wheel}>
          <Picker itemHeight={50}>
            <PickerColumn
              testID="form-datetime-mode"
              pickData={MODE_ROWS}
              selectedValue={mode}
              onChange={row => setMode(row.value as DatetimeMode)}
            />
          </Picker>
        </View>
      ) : null}
      {fields.map(field => (
        <View key={field} style={DatetimePickerStyles.wheel}>
          <Picker itemHeight={50}>
            <PickerColumn
              testID={`form-datetime-${field}`}
              pickData={rowsOf(field, ranges[field])}
              selectedValue={field === 'year' ? String(inBounds.year) : pad(inBounds[field])}
              onChange={move(field)}
            />
          </Picker>
        </View>
      ))}
    </View>
  );
}

export const DatetimePicker = React.memo(DatetimePickerBase);

export type ModalDatetimePickerProps = DatetimePickerProps & {
  visible?: boolean;
  heightRatio?: number;
  popupTitle?: string;
  onOk?: DatetimeChange;
  onCancel?: () => void;
  halfWindowProps?: HalfWindowProps;
};

function ModalDatetimePickerBase({
  visible,
  heightRatio,
  popupTitle,
  onOk,
  onCancel,
  halfWindowProps,
  ...picker
}: ModalDatetimePickerProps) {
  // The latest report, kept for OK. The wheels report on mount, so OK confirms the default even if
  // nothing was turned; while this is null, OK does nothing.
  const last = React.useRef<[string, DatetimeReportPart[]] | null>(null);
  const onChange = React.useCallback<DatetimeChange>(
    (text, list) => {
      last.current = [text, list];
      picker.onChange?.(text, list);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [picker.onChange],
  );
  // halfWindowProps is spread last and so overrides the title and handlers set here, and the
  // mask's label follows the same precedence for the title. On the wheels, onChange comes after
  // the spread so that the recording wrapper stays in place.
  return (
    <ModalMask
      visible={visible}
      onRequestClose={onCancel}
      label={halfWindowProps?.popupTitle ?? popupTitle ?? '选择日期'}
    >
      <HalfWindow
        visible={visible}
        heightRatio={heightRatio}
        popupTitle={popupTitle ?? '选择日期'}
        onCancel={onCancel}
        onMaskClose={onCancel}
        onOk={() => last.current && onOk?.(...last.current)}
        {...halfWindowProps}
      >
        <DatetimePicker {...picker} onChange={onChange} />
      </HalfWindow>
    </ModalMask>
  );
}

export const ModalDatetimePicker = React.memo(ModalDatetimePickerBase);
export default DatetimePicker;
