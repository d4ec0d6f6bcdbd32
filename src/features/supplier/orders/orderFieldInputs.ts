// The two inputs of an order's own fields that the card and the detail share: the truck chooser over the
// supplier's trucks and the order-number overlay.
import * as React from 'react';
import type { TruckRecord } from '../../../api/models';
import { MainContext } from '../../../kit/MainContext';
import { cascader, toast } from '../../../services';
import { TextInputKeyboard } from '../../../services/textInput';
import { sortNumCheck, truckOptions } from './orderOperations';

/** The chosen truck's code, or null when there is none to choose or the chooser was closed. */
export async function pickTruckCode(trucks: TruckRecord[], held: unknown): Promise<string | null> {
  if (trucks.length === 0) {
    toast('请先录入运输车辆相关信息');
    return null;
  }
  const chosen = await cascader({
    title: '请选择运输车辆',
    groups: [
      {
        name: 'truck_code',
        items: truckOptions(trucks),
        defaultValue: held === undefined || held === null ? null : String(held),
      },
    ],
  });
  const entry = chosen.code === 0 && Array.isArray(chosen.data) ? chosen.data[0] : undefined;
  return entry ? String(entry.value.value) : null;
}

/** Opens the order-number overlay over the app with the held number; an accepted text goes to onText. */
export function useSortNumOverlay() {
  const { createGlobalComponent, removeGlobalComponent } = React.useContext(MainContext);
  return React.useCallback(
    (held: unknown, onText: (text: string) => void) => {
      const identify = `TextInputKeyboard${Date.now()}`;
      createGlobalComponent({
        component: TextInputKeyboard,
        identify,
        props: {
          visible: true,
          textInputProps: {
            defaultValue: held === undefined || held === null ? '' : String(held),
            placeholder: '请输入订单序号',
            keyboardType: 'numeric',
            maxLength: 50,
            onChangeText: onText,
          },
          textValidate: sortNumCheck,
          offset: { opened: 0, closed: 0 },
          onClose: () => removeGlobalComponent(identify),
        },
      });
    },
    [createGlobalComponent, removeGlobalComponent],
  );
}
