// A test form with every input type, through Testing Library: the record, the rules and their messages,
// the binding of values and defaults, the editors' answers, the picture items and their upload.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import * as ImagePicker from 'react-native-image-picker';
import {
  Form,
  FormItem,
  FormItemCore,
  FormItemPassword,
  FormItemPicker,
  FormItemSwitch,
  FormItemTextInput,
  InputType,
  type FormHandle,
  type FormItemCoreHandle,
  type FormRecord,
  type ValidateReport,
} from './index';

// Jest hoists these mocks above the imports, so the form's modules receive the two launchers as
// plain mock functions and no camera or album opens.
jest.mock('react-native-image-picker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));
// The web variant runs for real here rather than as a stub, so the picture tests go through an
// actual upload to the local backend.
jest.mock('../services/upload/imagePart', () => jest.requireActual('../services/upload/imagePart.web'));
// The helper is required inside the factory because a hoisted factory runs before this module's
// own constants are set.
jest.mock('../core/env', () => require('../../jest/localBackend').envPointingHere());
// The stub returns a resolved promise, so code that awaits or chains on a report carries on.
jest.mock('../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../../jest/localBackend');
/**
 * One backend serves the whole file. The picture tests expect exactly one upload, or no request at
 * all, so they count on starting with its lists empty.
 */
const local = startLocalBackend();

const album = ImagePicker.launchImageLibrary as jest.Mock;
/**
 * Only the width varies between tests. Dimensions is state of the whole module, which is why a
 * width set for one test has to be put back after it.
 */
const setWidth = (width: number) => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
beforeEach(() => {
  setWidth(360);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A reset also drops one-time answers that were queued but not used, so a picture left over from
  // one test cannot be handed to the next.
  album.mockReset();
});
afterEach(() => {
  setWidth(750);
  jest.restoreAllMocks();
});

/**
 * pick() appends "#name" to this URI, which gives the same picture a different identity each time.
 * It does not start with "http", so the field counts it as picked and not yet stored.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Waits in real time inside act, so promises and timers that finish meanwhile have their state
 * updates drawn before the test goes on.
 */
const flush = (ms = 10) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
/**
 * The first row's value is 0, a falsy value that still counts as a choice; the picker tests rely
 * on it being told apart from no value.
 */
const KINDS = [
  { label: '蔬菜', value: 0 },
  { label: '肉类', value: 1 },
  { label: '海鲜', value: 2 },
];

type Props = {
  initial?: FormRecord;
  onValidateChange?: ValidateReport;
  rules?: React.ComponentProps<typeof Form>['rules'];
  children?: React.ReactNode;
  formRef?: React.Ref<FormHandle>;
};

/**
 * Shared by all tests of the file and emptied before each one. It keeps keys whose value is
 * undefined, which the JSON text of the record drops.
 */
const seen: { records: FormRecord[] } = { records: [] };
/** A screen that keeps the record in its state the way screens do: merged over its previous record. */
function Screen({ initial = {}, onValidateChange, rules, children, formRef }: Props) {
  const [record, setRecord] = React.useState<FormRecord>(initial);
  return (
    <>
      <Form
        ref={formRef}
        formdata={record}
        rules={rules}
        onValidateChange={onValidateChange}
        onChange={next => {
          // The form passes the same object each time and writes later values into it, so a copy
          // is needed to keep what this report held.
          seen.records.push({ ...next });
          // On the first draw every field reports before the screen draws again, so "record" here
          // is stale for all of them. Nothing is lost, because "next" already carries the earlier
          // fields' reports and the last call sets them all.
          setRecord({ ...record, ...next });
        }}
      >
        {children}
      </Form>
      <Text testID="record">{JSON.stringify(record, (_k, v) => (Number.isNaN(v) ? 'NaN' : v))}</Text>
    </>
  );
}
/**
 * Reads the record from its drawn JSON text, so it shows what the screen last drew. Undefined
 * values are absent and NaN comes back as the text 'NaN'.
 */
const record = () => JSON.parse(screen.getByTestId('record').props.children);
beforeEach(() => {
  seen.records = [];
});

/** A field of every type. */
function EveryType(props: Props) {
  // No initial value is given to most fields, so each test passes only what it needs through
  // "initial". A field added here has to be added to FIELDS too.
  return (
    <Screen {...props}>
      <FormItem name="name" label="姓名" isTextInput placeholderText="请输入姓名" />
      <FormItem name="age" label="年龄" inputType={InputType.Number} isTextInput />
      <FormItemTextInput name="note" placeholderText="请输入备注" />
      <FormItem name="tags" label="标签" inputType={InputType.ArrayString} placeholderText="添加标签" />
      <FormItem name="scores" label="分数" inputType={InputType.ArrayNumber} />
      <FormItem
        name="contacts"
        label="联系人"
        inputType={InputType.ArrayObject}
        inputFields={[{ name: 'who' }, { type: 'text', text: '电话' }, { name: 'phone' }]}
        valueFormat={(entry: any) => (entry && entry.who ? `${entry.who}:${entry.phone ?? ''}` : '')}
      />
      <FormItemPicker name="kind" pickerData={KINDS} placeholderText="请选择类别" />
      <FormItemPicker name="city" inputType={InputType.CityPicker} placeholderText="请选择城市" />
      <FormItemPicker name="time" inputType={InputType.DateTimePicker} placeholderText="请选择时间" />
      <FormItemCore name="extra" inputType={InputType.Object} />
      <FormItemCore name="avatar" inputType={InputType.Image} />
      <FormItemCore name="photos" inputType={InputType.ArrayImage} imageCount={3} />
      <FormItemSwitch name="agree" />
    </Screen>
  );
}
/**
 * Must name exactly the fields of EveryType; the first test compares the two as sorted lists.
 */
const FIELDS = [
  'name',
  'age',
  'note',
  'tags',
  'scores',
  'contacts',
  'kind',
  'city',
  'time',
  'extra',
  'avatar',
  'photos',
  'agree',
];

describe('the form record', () => {
  it('gets every field first report, none lost though they come in one render', () => {
    render(<EveryType initial={{ name: '张三', agree: false }} />);
    // The last report is read from "seen" because most fields here report undefined: their keys
    // exist in the object but would vanish from the JSON text.
    expect(Object.keys(seen.records[seen.records.length - 1]).sort()).toEqual([...FIELDS].sort());
    expect(record()).toMatchObject({ name: '张三', agree: false });
  });

  it('takes typed text into the record; an inline Number keeps the text as typed and stores its conversion', () => {
    render(<EveryType />);
    const age = screen.getByTestId('form-input-age');
    fireEvent.changeText(screen.getByTestId('form-input-name'), '李四');
    expect(record().name).toBe('李四');
    // Each step changes the stored number (12, 1, 5, 0, NaN), so each one gives the input a reason
    // to rewrite its text. It keeps "1." because that converts to 1, the value just stored.
    for (const [typed, stored] of [
      ['12', 12],
      ['1.', 1],
      ['05', 5],
      ['', 0],
      ['abc', 'NaN'],
    ] as const) {
      fireEvent.changeText(age, typed);
      expect([screen.getByTestId('form-input-age').props.value, record().age]).toEqual([typed, stored]);
    }
  });

  it('a new record passed in from outside reaches the fields', () => {
    function Outside() {
      // Unlike Screen, this one replaces its record instead of merging, so the press below really
      // swaps the whole record.
      const [formdata, setFormdata] = React.useState<FormRecord>({ name: '甲' });
      return (
        <>
          <Form formdata={formdata} onChange={next => setFormdata({ ...next })}>
            <FormItem name="name" label="姓名" isTextInput />
          </Form>
          <Text testID="reset" onPress={() => setFormdata({ name: '乙' })}>
            重置
          </Text>
        </>
      );
    }
    render(<Outside />);
    expect(screen.getByTestId('form-input-name').props.value).toBe('甲');
    // The field never reported 乙 itself, so it takes the new value as a change from outside and
    // not as its own report coming back.
    fireEvent.press(screen.getByTestId('reset'));
    expect(screen.getByTestId('form-input-name').props.value).toBe('乙');
  });
});

describe('rules', () => {
  // On a missing name only the first rule fails, since async-validator lets a rule that is not
  // required pass on an empty value. With one character the first holds and the second fails.
  const rules = {
    name: [
      { required: true, message: '请输入姓名' },
      { min: 2, message: '姓名至少两个字' },
    ],
  };

  it('reports every message in rule order through onValidateChange and validate()', async () => {
    const onValidateChange = jest.fn();
    const form = React.createRef<FormHandle>();
    render(
      <Screen rules={rules} onValidateChange={onValidateChange} formRef={form}>
        <FormItem name="name" label="姓名" isTextInput />
        <FormItem
          name="phone"
          label="手机"
          isTextInput
          rules={[
            { required: true, message: '请输入手机号' },
            { pattern: /^1\d{10}$/, message: '手机号格式不正确' },
          ]}
        />
      </Screen>,
    );
    // The name field reports before the phone field has registered its rules. The phone field's
    // own report then starts a newer check, so the first result that gets through already covers
    // both fields.
    await waitFor(() => expect(onValidateChange).toHaveBeenCalled());
    expect(onValidateChange.mock.lastCall[1].errors.map((e: any) => e.message)).toEqual(['请输入姓名', '请输入手机号']);
    // One character breaks the minimum of two, and 123 does not match a 1 followed by ten digits,
    // so both required rules now hold and the second rule of each field fails.
    fireEvent.changeText(screen.getByTestId('form-input-name'), '张');
    fireEvent.changeText(screen.getByTestId('form-input-phone'), '123');
    await waitFor(() =>
      expect(onValidateChange.mock.lastCall[1].errors.map((e: any) => e.message)).toEqual([
        '姓名至少两个字',
        '手机号格式不正确',
      ]),
    );
    // The form's own rules come first in the merged registry and the fields' registered rules
    // after them, which gives name before phone.
    expect(Object.keys(onValidateChange.mock.lastCall[1].fields)).toEqual(['name', 'phone']);
    // validate() runs its own check of the current record and rejects with the validator's error,
    // whatever onValidateChange has reported before.
    await expect(form.current!.validate()).rejects.toMatchObject({ errors: [{ field: 'name' }, { field: 'phone' }] });
    fireEvent.changeText(screen.getByTestId('form-input-name'), '张三');
    fireEvent.changeText(screen.getByTestId('form-input-phone'), '13800138000');
    // A passing report has the single argument true, with no failure object; the exact match would
    // fail on a second argument.
    await waitFor(() => expect(onValidateChange).toHaveBeenLastCalledWith(true));
    // The validated values are dropped on the way, so success resolves to undefined.
    await expect(form.current!.validate()).resolves.toBeUndefined();
  });

  it('only the latest validation reports, however late an older one finishes', async () => {
    const onValidateChange = jest.fn();
    // Rejects "slow" after 150 ms and settles everything else at once, with "ok" as the one
    // accepted value. The check of "slow" therefore finishes after the newer check of "ok".
    const slowly = (_rule: unknown, value: string) =>
      new Promise<void>((resolve, reject) =>
        setTimeout(() => (value === 'ok' ? resolve() : reject(new Error('不对'))), value === 'slow' ? 150 : 0),
      );
    render(
      <Screen onValidateChange={onValidateChange}>
        <FormItem name="code" label="代码" isTextInput rules={{ asyncValidator: slowly }} />
      </Screen>,
    );
    // The untouched field is checked on the first draw too and fails here; that report has to
    // arrive before the mock is cleared, or it would be counted below.
    await flush(20);
    onValidateChange.mockClear();
    fireEvent.changeText(screen.getByTestId('form-input-code'), 'slow');
    fireEvent.changeText(screen.getByTestId('form-input-code'), 'ok');
    // Longer than the 150 ms of the slow check, so its rejection has had time to arrive and be
    // dropped.
    await flush(250);
    // An exact list of calls: a late false from "slow" would show up as a second entry.
    expect(onValidateChange.mock.calls).toEqual([[true]]);
  });
});

describe('binding a field to the record', () => {
  // The columns are the title, the value in the record, the field's default and the value held
  // afterwards. The Object type is used because its value is bound without being typed or
  // converted.
  it.each([
    ['a missing value takes the default, written back', undefined, 'abc', 'abc'],
    ['an empty text takes the default', '', 'abc', 'abc'],
    ['null takes the default', null, 'abc', 'abc'],
    ['a typed 0 stays', 0, 5, 0],
    ['false stays', false, true, false],
    ['no default leaves no value', undefined, undefined, undefined],
  ])('%s', (_name, given, fallback, held) => {
    render(
      <Screen initial={given === undefined ? {} : { field: given }}>
        <FormItemCore name="field" inputType={InputType.Object} defaultValue={fallback} />
      </Screen>,
    );
    // The default is not merely displayed: the field reports its value on the first draw, which
    // writes it into the record.
    expect(record().field).toEqual(held);
  });

  it('a switch that defaults to on can be turned off, and off stays in the record', () => {
    render(
      <Screen>
        <FormItemSwitch name="agree" defaultValue />
      </Screen>,
    );
    expect(record().agree).toBe(true);
    // No wait is needed: without onPressValidate the press handler reaches its answer before any
    // await, so the change is drawn when the event returns.
    fireEvent.press(screen.getByTestId('form-item-agree'));
    // false does not count as missing, so the default of true is not applied again when the record
    // shows it back.
    expect(record().agree).toBe(false);
    expect(screen.getByTestId('form-switch-agree-off')).toBeTruthy();
  });

  // A screen that takes each change only when the test lets it, as a busy page draws after the next key.
  it.each([
    ['after the next key', false],
    ['in the drawing of the next key', true],
  ])(
    'keys faster than the screen draws, the older text shown %s: the field keeps the last one',
    async (_when, together) => {
      // The form's reports wait here until the test takes them, each copied because the form goes
      // on writing to the object it passes.
      const queued: FormRecord[] = [];
      let take: (next: FormRecord) => void = () => {};
      function LateScreen() {
        const [late, setLate] = React.useState<FormRecord>({});
        // Reassigned on every draw so the test can reach the state setter. It merges over the
        // latest state, so reports have to be taken in the order they came.
        take = next => setLate(previous => ({ ...previous, ...next }));
        return (
          <>
            <Form formdata={late} onChange={next => queued.push({ ...next })}>
              <FormItemCore name="code" isTextInput />
            </Form>
            <Text testID="record">{JSON.stringify(late)}</Text>
          </>
        );
      }
      render(<LateScreen />);
      const field = () => screen.getByTestId('form-input-code');
      fireEvent.changeText(field(), 'a');
      // Taking the queue and typing in one act makes React draw both at once: the record arrives
      // with "a" in the same draw in which the field already holds "ab". In the other case the two
      // keys are typed first and the record catches up afterwards.
      if (together) {
        await act(async () => {
          while (queued.length > 0) take(queued.shift()!);
          fireEvent.changeText(field(), 'ab');
        });
      } else {
        fireEvent.changeText(field(), 'ab');
      }
      // Takes one report per draw. The limit of ten ends the loop if field and record keep
      // answering each other, and the check for an empty queue then fails instead of the test
      // hanging.
      for (let drawn = 0; drawn < 10 && queued.length > 0; drawn += 1) {
        await act(async () => take(queued.shift()!));
      }
      expect(queued).toEqual([]);
      // When the record shows "a", the field finds it among its own unseen reports ["a", "ab"],
      // drops it from that list and keeps "ab"; the next report then brings the record level.
      expect(field().props.value).toBe('ab');
      expect(record().code).toBe('ab');
    },
  );

  it('a field outside any form keeps its value to itself', () => {
    const onFieldValueChange = jest.fn();
    render(<FormItemSwitch name="alone" onFieldValueChange={onFieldValueChange} />);
    fireEvent.press(screen.getByTestId('form-item-alone'));
    // The first call comes from the first draw, which reports the value the field starts with; the
    // second comes from the press.
    expect(onFieldValueChange.mock.calls).toEqual([
      ['alone', undefined],
      ['alone', true],
    ]);
  });
});

describe('switch items', () => {
  it('without a value shows off, one tap on, a second off', () => {
    render(<EveryType />);
    expect(screen.getByTestId('form-switch-agree-off')).toBeTruthy();
    // A missing value is simply negated, so the first tap gives true and not a step through false.
    fireEvent.press(screen.getByTestId('form-item-agree'));
    expect([record().agree, !!screen.queryByTestId('form-switch-agree-on')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('form-item-agree'));
    expect(record().agree).toBe(false);
  });

  it('a press check answering false keeps the value and picture', async () => {
    // An async check makes the press handler wait, so the outcome can be read only after the flush
    // below.
    const check = jest.fn(async () => false);
    render(
      <Screen initial={{ on: true, other: 1 }}>
        <FormItemSwitch name="on" onPressValidate={check} />
      </Screen>,
    );
    fireEvent.press(screen.getByTestId('form-item-on'));
    await flush();
    // The check receives the whole record, including "other", which no field binds.
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ on: true, other: 1 }));
    expect([record().on, !!screen.queryByTestId('form-switch-on-on')]).toEqual([true, true]);
  });
});

describe('text popups and list values', () => {
  // Works for whichever text popup is open, since they share these two test ids; the row must have
  // been pressed before.
  const typeAndConfirm = (text: string) => {
    fireEvent.changeText(screen.getByTestId('form-input-field'), text);
    fireEvent.press(screen.getByTestId('form-input-confirm'));
  };

  it('appends entries to a list; confirming without typing adds nothing; a chip edited empty disappears', () => {
    render(<EveryType />);
    for (const tag of ['新鲜', '有机', '本地']) {
      fireEvent.press(screen.getByTestId('form-item-tags'));
      typeAndConfirm(tag);
    }
    // Opens the editor and confirms it untouched: the empty answer closes it and the list keeps
    // its three entries.
    fireEvent.press(screen.getByTestId('form-item-tags'));
    fireEvent.press(screen.getByTestId('form-input-confirm'));
    expect(record().tags).toEqual(['新鲜', '有机', '本地']);
    // Without a valueFormat a chip shows its entry as JSON text, hence the quotation marks.
    expect(screen.getByTestId('form-values-0')).toHaveTextContent('"新鲜"');
    // Pressing a chip edits that entry in place, starting from its text. Emptying the entry at
    // index 1 takes it out, so the third entry moves up.
    fireEvent.press(screen.getByTestId('form-values-1'));
    expect(screen.getByTestId('form-input-field').props.defaultValue).toBe('有机');
    typeAndConfirm('');
    expect(record().tags).toEqual(['新鲜', '本地']);

    fireEvent.press(screen.getByTestId('form-item-scores'));
    typeAndConfirm('90');
    expect(record().scores).toEqual(['90']);
  });

  it('an ArrayObject entry starts empty however many records there are, and the chip is formatted', () => {
    render(<EveryType initial={{ contacts: [{ who: '王五', phone: '1' }] }} />);
    fireEvent.press(screen.getByTestId('form-item-contacts'));
    // The editor is handed the whole list as its default but starts a new record, so the existing
    // 王五 must not appear in it.
    expect(screen.getByTestId('form-array-object-field-who').props.defaultValue).toBe('');
    expect(screen.getByText('电话')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('form-array-object-field-who'), '赵六');
    // The button answers when the finger goes down, so that event is fired by name;
    // fireEvent.press would look for an onPress handler.
    fireEvent(screen.getByTestId('form-array-object-confirm'), 'pressIn');
    expect(record().contacts).toEqual([{ who: '王五', phone: '1' }, { who: '赵六' }]);
    // The phone was never typed, so the entry read back has no such key and the format ends after
    // the colon.
    expect(screen.getByTestId('form-values-1')).toHaveTextContent('赵六:');
  });

  it('an answer refused by onKeyboardConfirm leaves the editor open and the value unchanged', () => {
    // Refuses exactly one answer, so the same open editor can be used first for the refusal and
    // then for an accepted text.
    const confirm = jest.fn((answer: unknown) => answer !== '坏');
    render(
      <Screen initial={{ note: '旧' }}>
        <FormItemTextInput name="note" onKeyboardConfirm={confirm} />
      </Screen>,
    );
    fireEvent.press(screen.getByTestId('form-item-note'));
    typeAndConfirm('坏');
    // The second argument is the value before the answer, and the record still holds the old note,
    // because the question comes before anything is stored.
    expect(confirm).toHaveBeenCalledWith('坏', '旧', expect.objectContaining({ note: '旧' }));
    expect([record().note, !!screen.queryByTestId('form-input-field')]).toEqual(['旧', true]);
    // The row is not pressed again: this types into the editor the refusal left open, and the
    // accepted answer then closes it.
    typeAndConfirm('好');
    expect([record().note, !!screen.queryByTestId('form-input-field')]).toEqual(['好', false]);
  });

  it('FormItemTextInput shows a record value as JSON text, and the placeholder without a value', () => {
    render(
      <Screen initial={{ a: { x: 1 } }}>
        <FormItemTextInput name="a" />
        <FormItemTextInput name="b" placeholderText="请输入" />
      </Screen>,
    );
    expect(screen.getByTestId('form-item-a')).toHaveTextContent('{"x":1}');
    expect(screen.getByTestId('form-item-b')).toHaveTextContent('请输入');
  });
});

describe('picker items', () => {
  // The answer is handed over only once the sheet has slid out, so the record may be read only
  // after this has resolved.
  const confirmSheet = async () => {
    fireEvent.press(screen.getByTestId('half-window-ok'));
    await flush(400); // the sheet's slide-out, then its handler
    await waitFor(() => expect(screen.queryByTestId('half-window-ok')).toBeNull(), { timeout: 4000 });
  };
  const textOf = (name: string) => screen.getByTestId(`form-picker-text-${name}`);

  // 0 is shown as a value, in bold, while an empty text counts as no value and gets the
  // placeholder with its own style.
  it.each([
    ['no value', undefined, '请选择类别', false],
    ['0', 0, '0', true],
    ['an empty text', '', '请选择类别', false],
  ])('with %s shows %j, in the value style: %s', (_name, value, shown, bold) => {
    render(
      <Screen initial={{ kind: value }}>
        <FormItemPicker
          name="kind"
          pickerData={KINDS}
          placeholderText="请选择类别"
          placeholderStyle={{ color: '#abc' }}
        />
      </Screen>,
    );
    expect(textOf('kind')).toHaveTextContent(shown);
    expect(textOf('kind')).toHaveStyle(bold ? { fontWeight: '600' } : { color: '#abc' });
  });

  it('shows the value, not the label, unless valueFormat maps it; a format giving nothing shows the value', () => {
    render(
      <Screen initial={{ a: 2, b: 2, c: 2 }}>
        <FormItemPicker name="a" pickerData={KINDS} />
        <FormItemPicker name="b" pickerData={KINDS} valueFormat={v => KINDS.find(k => k.value === v)?.label} />
        <FormItemPicker name="c" pickerData={KINDS} valueFormat={() => ''} suffix={false} />
      </Screen>,
    );
    // Row 2 is labelled 海鲜, but only "b" maps the value to its label. The format of "c" returns an
    // empty text, so the plain value is shown there.
    expect([textOf('a'), textOf('b'), textOf('c')].map(t => t.props.children)).toEqual(['2', '海鲜', '2']);
    // Three fields but two arrows, since "c" turns its suffix off.
    expect(screen.getAllByTestId('form-picker-arrow')).toHaveLength(2);
  });

  // The value 7 matches no row, so confirming replaces it with the first row's 0. With an empty
  // list there is no row to hand over and 7 stays.
  it.each([
    ['the preselected row', 2, KINDS, 2],
    ['the first row without a value', undefined, KINDS, 0],
    ['the first row when no row matches', 7, KINDS, 0],
    ['no value with an empty list: the field keeps its value', 7, [], 7],
  ])('confirming without a move hands over %s', async (_name, value, rows, held) => {
    render(
      <Screen initial={{ kind: value }}>
        <FormItemPicker name="kind" pickerData={rows} />
      </Screen>,
    );
    fireEvent.press(screen.getByTestId('form-item-kind'));
    expect(screen.getByText('请选择')).toBeTruthy();
    await confirmSheet();
    expect(record().kind).toEqual(held);
  });

  it('"取消" leaves the value', async () => {
    render(<EveryType initial={{ kind: 1 }} />);
    fireEvent.press(screen.getByTestId('form-item-kind'));
    fireEvent.press(screen.getByTestId('half-window-cancel'));
    await flush(400);
    await waitFor(() => expect(screen.queryByTestId('half-window')).toBeNull(), { timeout: 4000 });
    expect(record().kind).toBe(1);
  });

  it('a date-time field without a value confirms the present moment to the second in the long date form', async () => {
    render(<EveryType />);
    // The stored text has no milliseconds, so the lower bound is cut to the second as well: a
    // press at 12.900 s is held as 12.000 s and would otherwise seem to lie before the test began.
    const before = Math.floor(Date.now() / 1000) * 1000;
    fireEvent.press(screen.getByTestId('form-item-time'));
    expect(screen.getByText('选择日期')).toBeTruthy();
    await confirmSheet();
    const { time } = record();
    // The pattern ends at the offset, so the zone name in brackets that Date's own toString adds
    // would fail it.
    expect(time).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    expect(new Date(time).getTime()).toBeGreaterThanOrEqual(before);
    expect(new Date(time).getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('a city field holds the chosen codes and reads them back as its defaults', async () => {
    render(<EveryType initial={{ city: ['440000', '440300', '440305'] }} />);
    fireEvent.press(screen.getByTestId('form-item-city'));
    expect(screen.getByText('请选择地址')).toBeTruthy();
    // The areas come from the backend. Confirming before the reply has reached the picker would
    // not test the codes read back as defaults, so the request is awaited first and the reply
    // given a moment.
    await waitFor(() => expect(local.backend.requests.some((r: any) => r.path === '/api/china-area')).toBe(true));
    await flush(50);
    await confirmSheet();
    expect(record().city).toEqual(['440000', '440300', '440305']);
    // Without a valueFormat the list of codes is shown as plain text, joined by commas.
    expect(textOf('city')).toHaveTextContent('440000,440300,440305');
  });
});

describe('picture items', () => {
  const pick = async (name: string) => {
    // The answer has to be queued before the album is pressed and serves one launch only, so each
    // call of pick() yields its own picture.
    album.mockResolvedValueOnce({ assets: [{ uri: `${PIXEL}#${name}`, fileName: name, type: 'image/png' }] });
    fireEvent.press(screen.getByTestId('form-item-photos'));
    fireEvent.press(screen.getByTestId('image-sheet-album'));
    await flush();
  };
  // Gives the name after "#" for picked pictures and the whole URI for one that has none, such as
  // a stored URL.
  const names = () => (record().photos as string[]).map(uri => uri.split('#')[1] ?? uri);

  it('ArrayImage keeps the newest first, at most imageCount, and a picture picked again moves to the front', async () => {
    render(<EveryType />);
    // With a limit of three the list grows as A, then B A, then C B A; adding D pushes out A, the
    // oldest.
    for (const name of ['A', 'B', 'C', 'D']) {
      await pick(name);
    }
    expect(names()).toEqual(['D', 'C', 'B']);
    // B is taken out of its place before it goes to the front, so the list stays at three and D
    // and C keep their order.
    await pick('B');
    expect(names()).toEqual(['B', 'D', 'C']);
  });

  it('updateImage gives the stored URLs once each, then the new pictures uploaded', async () => {
    const field = React.createRef<FormItemCoreHandle>();
    const stored = ['https://img.example/1.png', 'https://img.example/2.png'];
    // The first URL is there twice. With the new picture in front the field holds four entries,
    // just within its imageCount.
    render(
      <Screen initial={{ photos: [...stored, stored[0]] }}>
        <FormItemCore ref={field} name="photos" inputType={InputType.ArrayImage} imageCount={4} />
      </Screen>,
    );
    await pick('new.png');
    const urls = await act(() => field.current!.updateImage({ uploadBusinessType: 'meal' }));
    const uploaded = local.backend.state.uploads;
    expect(uploaded.map((u: any) => [u.fileName, u.type])).toEqual([['new.png', 'meal']]);
    // The duplicate URL is dropped and the uploaded picture comes last, although it is first in
    // the field.
    expect(urls).toEqual([...stored, uploaded[0].url]);
    // updateImage only returns the URLs; the field still holds its four entries, the duplicate and
    // the local URI included.
    expect(record().photos).toHaveLength(4);
  });

  it('an Image field that still holds its stored URL resolves with it and uploads nothing', async () => {
    const field = React.createRef<FormItemCoreHandle>();
    render(
      <Screen initial={{ avatar: 'https://img.example/me.png' }}>
        <FormItemCore ref={field} name="avatar" inputType={InputType.Image} />
      </Screen>,
    );
    await expect(field.current!.updateImage({ uploadBusinessType: 'user' })).resolves.toEqual([
      'https://img.example/me.png',
    ]);
    // With nothing picked, the upload step is skipped altogether rather than sent with an empty
    // list.
    expect(local.backend.requests).toHaveLength(0);
    act(() => field.current!.clearAssetsList());
    // Clearing gives an empty list for a single Image field as well, not undefined.
    expect(record().avatar).toEqual([]);
  });
});

describe('FormItemPassword', () => {
  it.each([
    [undefined, '请输入密码'],
    ['请输入新密码', '请输入新密码'],
  ])('with placeholder %s shows %s; the text starts hidden and each press flips it', (given, shown) => {
    render(
      <Screen>
        <FormItemPassword name="password" placeholderText={given} />
      </Screen>,
    );
    // Looked up anew at each use, so the checks read the props of the latest draw.
    const input = () => screen.getByTestId('form-input-password');
    expect(input().props.placeholder).toBe(shown);
    expect(screen.getByText('密码')).toBeTruthy();
    expect([input().props.secureTextEntry, input().props.textAlign]).toEqual([true, 'right']);
    fireEvent.press(screen.getByTestId('form-password-toggle-password'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('form-password-eye-open')).toBeTruthy();
  });

  it('disabled locks the button only', () => {
    render(
      <Screen>
        <FormItemPassword name="password" disabled />
      </Screen>,
    );
    // The press on the locked button leaves the text hidden, while typing below still reaches the
    // record.
    fireEvent.press(screen.getByTestId('form-password-toggle-password'));
    expect(screen.getByTestId('form-input-password').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('form-input-password'), 'secret1');
    expect(record().password).toBe('secret1');
  });
});

describe('FormItem rows', () => {
  it('a press on the label opens nothing; a press on the rest opens the editor', () => {
    render(<EveryType />);
    // fireEvent climbs to the nearest ancestor that handles a press, so this would open the editor
    // if the label were inside the pressable part of the row.
    fireEvent.press(screen.getByTestId('form-item-label-tags'));
    expect(screen.queryByTestId('form-input-field')).toBeNull();
    fireEvent.press(screen.getByTestId('form-item-tags'));
    expect(screen.getByTestId('form-input-field')).toBeTruthy();
  });

  it('a custom field draws only its children, which edit the value themselves', () => {
    render(
      <Screen>
        <FormItemCore name="count" custom defaultValue={1}>
          {({ value, setValue }) => (
            <Text testID="count" onPress={() => setValue?.(value + 1)}>
              {String(value)}
            </Text>
          )}
        </FormItemCore>
      </Screen>,
    );
    // The child starts from the default 1 and sets 2 itself; it draws the number as text while the
    // record keeps the number.
    fireEvent.press(screen.getByTestId('count'));
    expect([screen.getByTestId('count').props.children, record().count]).toEqual(['2', 2]);
  });
});
