// The raw-material page: the section's total in the bar, and the header's share with the lines and the profile.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MaterialLine } from '../../../api/models';
import { RoleClassifyProvider } from '../../../data/RoleClassifyProvider';
import { RoleAction, RoleClassifyStore, Role } from '../../../data/roleClassify';
import type { ScreenProps } from '../../../navigation/types';
import BasketRawMaterialsScreen from './BasketRawMaterialsScreen';

/**
 * Collects the options of each show call; a test plays the user's choice by calling onSelected on
 * the last entry.
 */
const shows: { onSelected?: (material?: MaterialLine) => void }[] = [];
jest.mock('../materialPickers/MaterialRefModal', () => {
  // React is required inside the factory because jest hoists the mock above the imports.
  const ReactModule = require('react');
  return {
    MaterialRefModal: ReactModule.forwardRef((_: unknown, ref: unknown) => {
      ReactModule.useImperativeHandle(ref, () => ({ show: (options: never) => shows.push(options) }));
      return null;
    }),
  };
});
jest.mock('../materialIndexList/EditIcon', () => ({ AddIcon: () => null }));
// the poster modal as the props it is given
const posters: { visible?: boolean; postData: unknown; posterId: string | number }[] = [];
jest.mock('../../../services/share', () => ({
  Shared: (props: never) => {
    posters.push(props);
    return null;
  },
}));

const material = (id: number, price: number): MaterialLine => ({
  material_id: id,
  name: `材料${id}`,
  price,
  unit_name: '斤',
  status: 1,
});

// the screen with the header's right node drawn beside it, as the screen wrapper draws it
function mount() {
  // One entry per render of the host, so the last one holds the options after the screen's effect
  // has added the share button.
  const seen: { title?: string }[] = [];
  function Host() {
    const [options, setOptions] = React.useState<Record<string, unknown>>({ title: '原材料详情' });
    // The screen's effect depends on actions. A new object per render would rerun it, set the
    // options and render again without end.
    const actions = React.useMemo(
      () => ({
        onOptionsChange: (change: (now: never) => Record<string, unknown>) => setOptions(now => change(now as never)),
      }),
      [],
    );
    seen.push(options);
    return (
      <>
        {options.rightNode as React.ReactNode}
        <BasketRawMaterialsScreen {...({ actions } as unknown as ScreenProps<'Chef/BasketRawMaterials'>)} />
      </>
    );
  }
  render(
    <RoleClassifyProvider>
      <Host />
    </RoleClassifyProvider>,
  );
  return seen[seen.length - 1];
}

/**
 * The press and the choice are separate act steps, because the press must first push its options
 * before onSelected can be called on them.
 */
const add = async (line: MaterialLine) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('material-section-add'));
  });
  await act(async () => {
    shows[shows.length - 1].onSelected?.(line);
  });
};

// Emptied in place, since the mocks keep pushing into these same arrays.
beforeEach(() => {
  shows.length = 0;
  posters.length = 0;
});

describe('BasketRawMaterialsScreen', () => {
  it('shows the total of the lines and shares them with the profile the store holds', async () => {
    const options = mount();
    // The screen spreads the current options, so adding its right node must leave the title as it
    // was.
    expect(options.title).toBe('原材料详情');
    expect(screen.getByTestId('raw-materials-total')).toHaveTextContent('¥0.00');
    await add(material(1, 3.5));
    await add(material(2, 1.25));
    // 3.5 + 1.25 = 4.75, shown with two decimals.
    expect(screen.getByTestId('raw-materials-total')).toHaveTextContent('¥4.75');
    await act(async () => {
      fireEvent.press(screen.getByTestId('raw-materials-share'));
    });
    const poster = posters[posters.length - 1];
    expect(poster).toMatchObject({ visible: true, posterId: '660ad7517c87e544c2927a69' });
    // No profile has been dispatched yet, so info is null, and the poster is still built because
    // there are lines.
    expect(poster.postData).toMatchObject({ info: null, materials: [{ material_id: 1 }, { material_id: 2 }] });
  });

  it('shares the chef profile once the store holds it, and nothing without lines', async () => {
    const info = { id: 101, name: '陈师傅' };
    // Dispatched before mounting, so the first render already reads the profile.
    act(() => {
      RoleClassifyStore.dispatch({
        type: 'role/fetchRoleInfo/fulfilled',
        payload: { roleInfo: info, role: Role.Chef },
        meta: { arg: Role.Chef },
      });
    });
    mount();
    // Even with a profile, an empty list gives null; the first added line turns it into data.
    expect(posters[posters.length - 1].postData).toBeNull();
    await add(material(1, 2));
    expect(posters[posters.length - 1].postData).toMatchObject({ info, materials: [{ material_id: 1 }] });
    act(() => {
      // The store is shared at module level, so the profile would otherwise remain for later
      // tests.
      RoleClassifyStore.dispatch(RoleAction.reset());
    });
  });
});
