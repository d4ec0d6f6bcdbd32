// The query form's reports and the sorter's presses; the truck list over real HTTP against the local backend.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GetApiSupplierTruckList } from '../../../api';
import { setToken } from '../../../core/token';
import * as services from '../../../services';
import { SearchParams } from './SearchParams';
import { SortFilter } from './SortFilter';

// Jest hoists these mocks above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// Four services become mocks that a test can answer, while the rest of the module stays real. A
// mock without a prepared answer returns undefined.
jest.mock('../../../services', () => ({
  ...jest.requireActual('../../../services'),
  toast: jest.fn(),
  datetimeV2: jest.fn(),
  textInput: jest.fn(),
  cascader: jest.fn(),
}));
const { startLocalBackend } = require('../../../../jest/localBackend');
const local = startLocalBackend();

const mocked = services as jest.Mocked<typeof services>;
/**
 * Has the shape of a date picker's answer: one entry per part, with numbers as values. Months
 * count from 1, so 2024, 5, 10 becomes 2024-05-10.
 */
const day = (y: number, m: number, d: number) => [
  { name: 'year', value: { label: '', value: y } },
  { name: 'month', value: { label: '', value: m } },
  { name: 'date', value: { label: '', value: d } },
];
/**
 * Code 0 is a confirmed choice. A call with another code, such as 1, stands for a picker left
 * without choosing.
 */
const answer = (data: unknown, code = 0) => Promise.resolve({ code, message: '', data } as never);
/**
 * The async act also lets the promise of a mocked picker finish, so the form holds the new value
 * before the next step.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clears recorded calls but keeps implementations, so the console.log silencing set just above
  // survives.
  jest.clearAllMocks();
  await setToken('seed-token-supplier');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Collects the reports in state, so each submit redraws the form with a fresh queryFormSupport
 * object, as a page might. The chosen values have to survive that redraw.
 */
function Form({ truck = false, role }: { truck?: boolean; role?: string }) {
  const [reports, setReports] = React.useState<object[]>([]);
  return (
    <>
      <SearchParams
        queryFormSupport={
          truck
            ? { tagInfo: true, truckCode: true, truckList: GetApiSupplierTruckList }
            : { tagInfo: true, truckCode: false }
        }
        role={role}
        onChangeParams={value => setReports(list => [...list, value])}
      />
      <ReportsOut reports={reports} />
    </>
  );
}
/**
 * Rewritten whenever ReportsOut is drawn. A newly rendered Form starts with an empty list, so
 * reports do not carry over between tests.
 */
let lastReports: object[] = [];
function ReportsOut({ reports }: { reports: object[] }) {
  lastReports = reports;
  return null;
}

describe('SearchParams', () => {
  it('reports {date_type: 2} untouched, then the chosen days, the customer, and no customer once cleared', async () => {
    render(<Form />);
    expect(screen.getByText('交货开始时间')).toBeTruthy();
    await press('order-query-submit');
    expect(lastReports).toEqual([{ date_type: 2 }]);

    // An end day needs a start day first: the press gives a message and must not open the picker.
    await press('order-query-end');
    expect(mocked.toast).toHaveBeenCalledWith('请先选择开始日期');
    expect(mocked.datetimeV2).not.toHaveBeenCalled();

    // Answers the next call alone, so each press that opens a picker needs its own prepared
    // answer.
    mocked.datetimeV2.mockReturnValueOnce(answer(day(2024, 5, 10)));
    await press('order-query-start');
    expect(mocked.datetimeV2).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '请选择开始日期', filterNames: ['hours', 'minutes'], maxDate: undefined }),
    );
    mocked.datetimeV2.mockReturnValueOnce(answer(day(2024, 5, 20)));
    await press('order-query-end');
    // The limits take in the whole chosen day: the end may not lie before 00:00:00 of the start
    // day, and below the start may not lie after 23:59:59 of the end day.
    expect(mocked.datetimeV2).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '请选择结束日期', minDate: '2024-05-10 00:00:00', defaultDate: undefined }),
    );
    // Opens the start picker again and leaves it with code 1. The next report still has
    // 2024-05-10, so an abandoned picker keeps the old day.
    mocked.datetimeV2.mockReturnValueOnce(answer(null, 1));
    await press('order-query-start');
    expect(mocked.datetimeV2).toHaveBeenLastCalledWith(
      expect.objectContaining({ defaultDate: '2024-05-10', maxDate: '2024-05-20 23:59:59' }),
    );

    mocked.textInput.mockReturnValueOnce(answer('陈先生'));
    await press('order-query-tag');
    expect(screen.getByText('陈先生')).toBeTruthy();
    await press('order-query-submit');
    // Index 1 is the second submit, which also shows that picking days and typing a customer
    // reported nothing by themselves.
    expect(lastReports[1]).toEqual({
      date_type: 2,
      stat_date: '2024-05-10',
      end_date: '2024-05-20',
      tag_info: '陈先生',
    });

    await press('order-query-tag-clear');
    await press('order-query-submit');
    expect(lastReports[2]).toEqual({ date_type: 2, stat_date: '2024-05-10', end_date: '2024-05-20' });
  });

  it('words the date boxes for the buyer', () => {
    // The buyer receives goods, so the boxes say 收货 where the form without a role says 交货.
    render(<Form role="customer" />);
    expect(screen.getByText('收货开始时间')).toBeTruthy();
    expect(screen.getByText('收货结束时间')).toBeTruthy();
  });

  it('offers the trucks as code-name, reports the code, and asks the server once', async () => {
    // A lasting implementation, since the chooser opens twice here. Its answer has an empty label,
    // so the text shown later must be looked up in the truck list by code.
    mocked.cascader.mockImplementation(() => answer([{ name: 'truck_code', value: { label: '', value: '粤B67890' } }]));
    render(<Form truck />);
    await press('order-query-truck');
    // The list comes over real HTTP, so the chooser opens some time after the press and has to be
    // waited for.
    await waitFor(() => expect(mocked.cascader).toHaveBeenCalled());
    expect(mocked.cascader.mock.calls[0][0].groups?.[0]).toEqual({
      name: 'truck_code',
      items: [
        { label: '粤A12345-赵司机', value: '粤A12345' },
        { label: '粤B67890-钱师傅', value: '粤B67890' },
        { label: '粤C55555-', value: '粤C55555' },
      ],
      defaultValue: undefined,
    });
    await waitFor(() => expect(screen.getByText('粤B67890-钱师傅')).toBeTruthy());
    await press('order-query-truck');
    await waitFor(() => expect(mocked.cascader).toHaveBeenCalledTimes(2));
    // On the second opening the chosen code is handed back as the default, so the chooser starts
    // at the current truck.
    expect(mocked.cascader.mock.calls[1][0].groups?.[0].defaultValue).toBe('粤B67890');
    await press('order-query-submit');
    expect(lastReports[0]).toEqual({ date_type: 2, truck_code: '粤B67890' });
    // Two openings but one request: the second is served from the list the form already holds.
    expect(local.backend.requests.filter((r: { path: string }) => r.path === '/api/supplier/truck/list')).toHaveLength(
      1,
    );
  });

  // Each case gives a name, a change to the backend and the expected number of requests. An empty
  // list is a valid answer and is kept, while a failure keeps nothing, so two presses make one
  // request or two.
  it.each([
    ['an empty truck list: stored, so one request for the form', (b: any) => (b.state.trucks = []), 1],
    [
      'a failed request: nothing stored, the next press asks again',
      (b: any) => b.behaviours.push({ path: '/api/supplier/truck/list', times: 2, status: 500 }),
      2,
    ],
  ])('%s, and 暂无匹配选项 on every press', async (_name, arrange, asked) => {
    // The backend has to be changed before the form can ask it for trucks.
    arrange(local.backend);
    render(<Form truck />);
    await press('order-query-truck');
    // Waits for the first message so that the first request has been dealt with before the second
    // press.
    await waitFor(() => expect(mocked.toast).toHaveBeenCalledTimes(1));
    await press('order-query-truck');
    await waitFor(() => expect(mocked.toast).toHaveBeenCalledTimes(2));
    expect(mocked.toast).toHaveBeenLastCalledWith('暂无匹配选项');
    expect(mocked.cascader).not.toHaveBeenCalled();
    expect(local.backend.requests.filter((r: { path: string }) => r.path === '/api/supplier/truck/list')).toHaveLength(
      asked,
    );
  });
});

describe('SortFilter', () => {
  it('reports after every press and lights each option that is on', () => {
    const onChangeSort = jest.fn();
    render(<SortFilter sorterOptions={['订单日期', '交货日期']} onChangeSort={onChangeSort} />);
    fireEvent.press(screen.getByTestId('order-sort-order'));
    fireEvent.press(screen.getByTestId('order-sort-shop'));
    // Compares the first argument of each call in order. The second press reports its own date
    // type and does not repeat the first.
    expect(onChangeSort.mock.calls.map(([value]) => value)).toEqual([
      { sort_date_type: 1, sort: 1 },
      { sort_date_type: 2, sort: 1 },
    ]);
    // Both icons are checked after both presses: turning on the second option leaves the first one
    // lit.
    expect(screen.getByTestId('order-sort-order-icon-1')).toBeTruthy();
    expect(screen.getByTestId('order-sort-shop-icon-1')).toBeTruthy();
  });

  it('draws only the options that have a label', () => {
    // Labels belong to options by position, so a single label draws the first option and leaves
    // out the second.
    render(<SortFilter sorterOptions={['订单日期']} onChangeSort={jest.fn()} />);
    expect(screen.getByTestId('order-sort-order')).toBeTruthy();
    expect(screen.queryByTestId('order-sort-shop')).toBeNull();
  });
});
