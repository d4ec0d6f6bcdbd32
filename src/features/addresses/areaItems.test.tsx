// The area items through Testing Library, with the area cascader answering as a user would.
import * as React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { selectChinaList, type ServiceResult } from '../../services';
import { FormCityPickerList, FormItemCityPicker } from './areaItems';

// Jest hoists this call above the imports, so the components under test receive the mocked
// functions. The rest of the services module stays real, including the area lookups the row uses;
// initialChinaList merely resolves.
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  selectChinaList: jest.fn(),
  initialChinaList: jest.fn(() => Promise.resolve()),
}));
const select = selectChinaList as jest.MockedFunction<typeof selectChinaList>;
/**
 * Builds a successful cascader answer with one entry per level, outermost first. The components
 * read the last one, so chosen('440000', '441900') stands for a user stopping at 441900.
 */
const chosen = (...codes: string[]): ServiceResult => ({
  code: 0,
  message: 'success',
  data: codes.map(code => ({ name: code, value: { label: code, value: code } })),
});

// mockReset also drops queued one-time answers, so an answer left over from one test can't reach
// the next.
beforeEach(() => select.mockReset());

describe('FormItemCityPicker', () => {
  // objectContaining compares just the listed keys. The second row shows that onlyGuangdong fixes
  // the province to 440000 even when there is no value to derive it from.
  it.each<[string, { value?: string; onlyGuangdong?: boolean }, object]>([
    ['no value', {}, { city: undefined, onlyGuangdong: false, provinces: undefined, downtown: undefined }],
    ['only Guangdong, no value', { onlyGuangdong: true }, { onlyGuangdong: true, provinces: '440000' }],
  ])('opens the cascader with %s', async (_, props, expected) => {
    // Code 1 is a closed cascader, which must leave the form's value alone.
    select.mockResolvedValue({ code: 1, message: 'cancel', data: null });
    const onChange = jest.fn();
    render(<FormItemCityPicker {...props} onChange={onChange} />);
    expect(screen.getByText('请填写地址')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-item-city-picker'));
    await waitFor(() => expect(select).toHaveBeenCalledWith(expect.objectContaining(expected)));
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each<[string, ServiceResult, string | undefined]>([
    ['the deepest chosen level', chosen('440000', '441900'), '441900'],
    ['nothing when closed', { code: 1, message: 'cancel', data: null }, undefined],
  ])('hands the form %s', async (_, result, code) => {
    select.mockResolvedValue(result);
    const onChange = jest.fn();
    render(<FormItemCityPicker value="440106" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('form-item-city-picker'));
    await waitFor(() => expect(select).toHaveBeenCalled());
    // Comparing the whole call list checks the number of calls as well as the code: exactly one
    // call for a choice, none for a close.
    await waitFor(() => expect(onChange.mock.calls).toEqual(code ? [[code]] : []));
  });

  it('ignores presses when disabled', () => {
    render(<FormItemCityPicker disabled value="440106" onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('form-item-city-picker'));
    expect(select).not.toHaveBeenCalled();
  });
});

describe('FormCityPickerList', () => {
  // The section keeps no list of its own and only reports changes, so this wrapper feeds each
  // change back as the new value. Without it the row count would never move.
  function List({ initial, maxCount }: { initial: string[]; maxCount: number }) {
    const [codes, setCodes] = React.useState(initial);
    return <FormCityPickerList value={codes} maxCount={maxCount} onChange={setCodes} />;
  }
  // Counts rows by their delete buttons. The pictures inside them have ids starting with
  // city-list-remove-picture-, which this pattern doesn't match, so a row isn't counted twice.
  const rows = () => screen.queryAllByTestId(/^city-list-delete-/).length;

  it('adds new areas, ignores one already held and hides the button when full', async () => {
    render(<List initial={['440106']} maxCount={3} />);
    select.mockResolvedValueOnce(chosen('440000', '440300', '440305'));
    fireEvent.press(screen.getByTestId('city-list-add'));
    await waitFor(() => expect(rows()).toBe(2));
    // 440106 is already in the list, so the answer changes nothing and the count stays at two.
    select.mockResolvedValueOnce(chosen('440000', '440100', '440106'));
    fireEvent.press(screen.getByTestId('city-list-add'));
    // The row count doesn't change here, so the test waits on the number of cascader calls
    // instead.
    await waitFor(() => expect(select).toHaveBeenCalledTimes(2));
    expect(rows()).toBe(2);
    select.mockResolvedValueOnce(chosen('440000', '441900'));
    fireEvent.press(screen.getByTestId('city-list-add'));
    // The third area reaches maxCount, which hides the add button; deleting one row then brings it
    // back.
    await waitFor(() => expect(rows()).toBe(3));
    expect(screen.queryByTestId('city-list-add')).toBeNull();
    fireEvent.press(screen.getByTestId('city-list-delete-0'));
    expect(rows()).toBe(2);
    expect(screen.getByTestId('city-list-add')).toBeTruthy();
  });

  it('with one place, deleting brings the button back and adding holds one code', async () => {
    render(<List initial={['440106']} maxCount={1} />);
    expect(screen.queryByTestId('city-list-add')).toBeNull();
    fireEvent.press(screen.getByTestId('city-list-delete-0'));
    select.mockResolvedValueOnce(chosen('440000', '440300', '440305'));
    fireEvent.press(screen.getByTestId('city-list-add'));
    await waitFor(() => expect(rows()).toBe(1));
    // The exact object shows that adding opens the cascader without a current province or city.
    expect(select).toHaveBeenCalledWith({ onlyGuangdong: false });
  });
});

describe('pictures of the rows', () => {
  afterEach(() => jest.restoreAllMocks());
  // The expected sides are grid size times window width over 750: 40 * 390 / 750 = 20.8 and 24 *
  // 390 / 750 = 12.48, and at 450 they are 24 and 14.4.
  it.each<[number, number, number]>([
    [390, 20.8, 12.48],
    [450, 24, 14.4],
  ])('in a window %i wide: arrow and delete %p, add %p', (width, side, addSide) => {
    // The window must be faked before rendering, because the pictures work out their sides while
    // they render.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
    // One code with room for two keeps the add button on screen, so its picture can be measured
    // along with the delete picture.
    render(
      <>
        <FormItemCityPicker value="440106" />
        <FormCityPickerList value={['440106']} maxCount={2} />
      </>,
    );
    // Number() lets the comparison hold whether the rendered svg carries its sides as text or as
    // numbers.
    const sides = (id: string) => {
      const { width: w, height: h } = screen.getByTestId(id).props;
      return [Number(w), Number(h)];
    };
    expect(sides('form-item-city-picker-arrow')).toEqual([side, side]);
    expect(sides('city-list-remove-picture-0')).toEqual([side, side]);
    expect(sides('city-list-add-picture')).toEqual([addSide, addSide]);
  });
});
