// The advert rules: the status table, the lines under the cover, the form's rules and the submit body.
import {
  advertFailure,
  advertLines,
  advertStatus,
  canWithdraw,
  initialAdvertForm,
  submitBody,
  type AdvertForm,
} from './advertRules';

// A raw status passes through two functions here, and they disagree on purpose for unknown values:
// no text to show, yet still withdrawable.
describe('status table', () => {
  // Columns are the raw status, the expected text, its colour and whether withdrawing is allowed.
  // The string '1' finds no text because advertStatus accepts numbers only, while canWithdraw
  // refuses nothing but the number 4.
  it.each<[unknown, string | null, string | null, boolean]>([
    [0, '审核中', '#E02e24', true],
    [1, '已生效', 'green', true],
    [2, '已过期', '#999999', true],
    [3, '排队中', '#999999', true],
    [4, '已取消', '#999999', false],
    [5, null, null, true],
    ['1', null, null, true],
    [undefined, null, null, true],
  ])('status %p: %p in %p, withdrawable %p', (status, text, color, withdrawable) => {
    // A null result becomes undefined through `?.` and null again through `??`, so one table
    // covers known and unknown statuses.
    const shown = advertStatus(status);
    expect(shown?.text ?? null).toBe(text);
    expect(shown?.color ?? null).toBe(color);
    expect(canWithdraw({ id: 1, ad_status: status as number })).toBe(withdrawable);
  });
});

describe('lines under the cover', () => {
  // 2026-12-19 04:00 UTC: the same calendar day in every time zone from UTC-4 to UTC+19.
  const noonInChina = Date.UTC(2026, 11, 19, 4) / 1000;
  // start_date is in seconds, hence the division by 1000 above; advertLines multiplies it back.
  // Zero and absent both drop their line.
  it.each<[string, object, string[]]>([
    ['neither date nor days set', { start_date: 0, effective_days: 0 }, []],
    ['both absent', {}, []],
    ['both set', { start_date: noonInChina, effective_days: 10 }, ['生效日期: 2026/12/19', '有效时长: 10天']],
    ['days without a start', { effective_days: 5 }, ['有效时长: 5天']],
  ])('%s', (_name, fields, rest) => {
    // The submitted line comes first in every case. Its text carries no time zone, so it is parsed
    // and printed as local time and reads the same anywhere.
    expect(advertLines({ id: 1, create_at: '2026-12-20 08:15:30', ...fields })).toEqual([
      '申请时间: 2026/12/20 08:15:30',
      ...rest,
    ]);
  });

  it('reads create_at as milliseconds too, and leaves an unreadable one blank', () => {
    // Month 11 is December, and this constructor takes local time, which matches the local
    // formatting.
    const millis = new Date(2026, 11, 20, 8, 15, 30).getTime();
    expect(advertLines({ id: 1, create_at: millis })[0]).toBe('申请时间: 2026/12/20 08:15:30');
    expect(advertLines({ id: 1, create_at: '不是日期' })[0]).toBe('申请时间: ');
    expect(advertLines({ id: 1 })[0]).toBe('申请时间: ');
  });
});

describe('form rules', () => {
  // Overrides go on top of a fresh form, so each row names only the fields it changes.
  const form = (fields: Partial<AdvertForm>): AdvertForm => ({ ...initialAdvertForm(), ...fields });
  it.each<[string, Partial<AdvertForm>, string | null]>([
    ['a fresh form', {}, '广告标题不能为空'],
    ['an empty title and a cover', { title: '', pics: 'file:///c.jpg' }, '广告标题不能为空'],
    ['a title without a cover', { title: '早市特价' }, '广告封面不能为空'],
    ['a blank title counts as typed', { title: ' ', pics: 'file:///c.jpg' }, null],
    ['title and cover', { title: '早市特价', pics: 'file:///c.jpg' }, null],
  ])('%s', (_name, fields, failure) => {
    expect(advertFailure(form(fields))).toBe(failure);
  });

  it('starts at 5 days with an empty name, and sends the uploaded URL in place of the local one', () => {
    const fresh = initialAdvertForm();
    expect(fresh).toEqual({ pics: '', effective_days: 5, name: '' });
    // Here pics already holds a local URI, so the expected body shows that the second argument
    // replaces it.
    expect(submitBody({ ...fresh, title: '年货', pics: 'file:///c.jpg', effective_days: 10 }, 'http://x/1')).toEqual({
      effective_days: 10,
      pics: 'http://x/1',
      name: '',
      title: '年货',
    });
  });
});
