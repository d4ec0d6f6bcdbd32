// The first-password prompt of the role pick: after an SMS-code login of an account without a password, once per
// installation (the stored key), and one decision at a time (so two replies at once open it once).
import type { SupplierInfo } from '../../../api/models';

export type TopTabParams = { loginMode?: string; verifyType?: string } | undefined;

/** Whether a supplier-info reply asks for the prompt, before the stored key is looked at. */
export const promptWanted = (params: TopTabParams, info: SupplierInfo): boolean =>
  params?.loginMode === 'supplier' && params?.verifyType === 'verify_code' && info.is_setting_password === 2;

export type PromptSteps = {
  /** the stored key: null when absent (anything else, a failed read included, counts as shown) */
  read(): Promise<unknown>;
  /** stores the key; the prompt opens after it */
  write(): Promise<unknown>;
  open(): void;
};

/**
 * The decision of each reply, taken after the one before it has finished: a reply that answers while another
 * is deciding sees the key that one wrote. Resolves with whether this reply opened the prompt.
 */
export function createPromptDecider(steps: PromptSteps) {
  let last: Promise<unknown> = Promise.resolve();
  return (params: TopTabParams, info: SupplierInfo): Promise<boolean> => {
    const decision = last.then(async () => {
      if (!promptWanted(params, info) || (await steps.read()) !== null) {
        return false;
      }
      await steps.write();
      steps.open();
      return true;
    });
    last = decision.catch(() => false);
    return decision;
  };
}
