// A sub-order's operations as a row of mini buttons: the question or the rating first, then the request, one
// at a time per sub-order (a tap while one runs joins it), and onSuccess with the operation's kind.
import * as React from 'react';
import type { ViewStyle } from 'react-native';
import type { PurchaseSubOrder } from '../../../api/models';
import { ChefApi } from '../../../api/catalogue/chef';
import type { ApiResult } from '../../../api';
import { useSubmit } from '../../../data/useSubmit';
import { confirm, toast } from '../../../services';
import { OrderButtonRow, useScore } from '../../orders';
import { subOrderOperations, type SubOrderOperation, type SubOrderOperationKind } from './purchaseOrderRules';

export type SubOrderOptButtonsProps = {
  /** the sub-order, or an empty record while a detail loads */
  data: PurchaseSubOrder | Record<string, never>;
  /**
   * Called only after the request has succeeded, following the toast. The kind lets the receiver
   * tell a deletion from a change of status.
   */
  onSuccess?: (kind: SubOrderOperationKind) => void;
};

// the row sits at the end of its line
const ROW: ViewStyle = { marginLeft: 'auto' };

/**
 * Picks the API call by the request's endpoint; the switch also narrows the body to the type that
 * call takes. The default is the status endpoint, so a new endpoint needs a case of its own.
 */
function send(operation: SubOrderOperation): Promise<ApiResult<unknown>> {
  const { request } = operation;
  switch (request.endpoint) {
    case 'delay':
      return ChefApi.PostApiChefChefOrderSupplierDelay(request.body);
    case 'return':
      return ChefApi.PostApiChefChefOrderSupplierReplyReturn(request.body);
    default:
      return ChefApi.PostApiChefChefOrderSupplierUpdateStatus(request.body);
  }
}

export function SubOrderOptButtons({ data, onSuccess }: SubOrderOptButtonsProps) {
  const operations = React.useMemo(() => subOrderOperations(data), [data]);
  // Each entry carries its operation along, so the press handler gets it back from the button
  // without a search by key.
  const buttons = React.useMemo(
    () => operations.map(operation => ({ key: operation.move.key, button: operation.move.button, operation })),
    [operations],
  );
  // The reply can arrive after a re-render; reading the callback through this ref calls the newest
  // onSuccess and not the one from the render of the tap.
  const latest = React.useRef(onSuccess);
  latest.current = onSuccess;
  const pending = React.useRef<SubOrderOperation | null>(null);
  const { submit } = useSubmit(send, {
    loading: false,
    silent: true,
    onSuccess: () => {
      const operation = pending.current;
      if (operation) {
        toast(operation.success);
        latest.current?.(operation.kind);
      }
    },
    // The server's msg comes first, then the operation's own failure text. Some operations, such
    // as 延长收货, have none, and a refusal without msg then shows no toast here.
    onFailure: result => {
      const text = result.msg || pending.current?.failure;
      if (text) {
        toast(text);
      }
    },
  });
  const run = React.useCallback(
    (operation: SubOrderOperation) => {
      pending.current = operation;
      return submit(operation);
    },
    [submit],
  );
  // The score callback receives only the score, so the operation being rated is kept here while
  // the rating is open.
  const rated = React.useRef<SubOrderOperation | null>(null);
  const rate = useScore({
    onConfirm: score => {
      const operation = rated.current;
      if (operation && operation.request.endpoint === 'status') {
        // Builds a copy with the score added to the body, leaving the memoised operation unchanged
        // for the next tap: a body with status 3 goes out with status 3 and the chosen score.
        run({ ...operation, request: { endpoint: 'status', body: { ...operation.request.body, score } } });
      }
    },
  });

  const onPress = async (operation: SubOrderOperation) => {
    if (operation.rates) {
      rated.current = operation;
      await rate();
      // The request of a rating is sent from the score callback; without this return it would also
      // go out at once, with no score.
      return;
    }
    if (operation.confirm) {
      const answer = await confirm({ message: operation.confirm.message, buttons: operation.confirm.buttons });
      // Only the second button, index 1, counts as a yes. A result with a non-zero code or no data
      // ends here as well, and nothing is sent.
      if (answer.code !== 0 || answer.data?.index !== 1) {
        return;
      }
    }
    await run(operation);
  };

  return (
    <OrderButtonRow
      operations={buttons}
      testIDPrefix="sub-order-op-"
      onPress={button => onPress(button.operation)}
      style={ROW}
    />
  );
}

export default SubOrderOptButtons;
