// The operation buttons of a supplier order, on its card and its detail.
import * as React from 'react';
import type { OrderRecord } from '../../../api/models';
import { useStoreSelector } from '../../../core/store';
import { Button } from '../../../kit';
import { buttonTypeOf, supplierOrderMoves } from './orderOperations';
import { useOrderOperations, type OrderOperationOptions } from './useOrderOperations';

export type OrderOptButtonsProps = OrderOperationOptions & {
  /**
   * The order is both what the buttons are chosen from and what an operation sends, so one record
   * serves supplierOrderMoves and useOrderOperations.
   */
  data: OrderRecord;
};

export function OrderOptButtons({ data, onSuccess, onBeforeOperation }: OrderOptButtonsProps) {
  const roleId = useStoreSelector(state => state.supplierModule.roleMeta.role_id);
  // This hook must stay above the early return: an order can go from some moves to none between
  // renders, and React needs the same hooks to run each time.
  const run = useOrderOperations(data, { onSuccess, onBeforeOperation });
  // Role 4 loses the delete button here, so a closed order in status 3 gives it an empty list and
  // the component draws nothing.
  const moves = supplierOrderMoves(data, roleId);
  if (moves.length === 0) {
    return null;
  }
  return (
    <Button.Group size="mini" rowGap={5} style={{ flexWrap: 'wrap', justifyContent: 'flex-end' }}>
      {moves.map(move => (
        <Button
          key={move.key}
          type={buttonTypeOf(move)}
          onPress={() => run(move)}
          accessibilityRole="button"
          testID={`order-op-${move.key}`}
        >
          {move.button}
        </Button>
      ))}
    </Button.Group>
  );
}

export default OrderOptButtons;
