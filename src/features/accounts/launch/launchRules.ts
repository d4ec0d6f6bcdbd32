// Which stored sign-in may be restored, and where a restored one lands.
import type { RoleKey } from '../../../core/store/state';
import { isRoleKey, LoginConf, SUB_BUSINESS_MODULE_ENUM, type HomeRoute } from '../signIn';

/** How long the launch screen waits before it hands over to the login screen. */
export const LAUNCH_FALLBACK_MS = 3000;

/** A stored value counts when it is there and not an empty text. */
export const isStored = (value: unknown): boolean => value !== null && value !== undefined && String(value) !== '';

/** The role whose stored sign-in may be checked with the server, or null when nothing is to be restored. */
export function restorableRole(stored: { consent: unknown; token: unknown; role: unknown }): RoleKey | null {
  if (!isStored(stored.consent) || !isStored(stored.token)) {
    return null;
  }
  return isRoleKey(stored.role) ? stored.role : null;
}

/** The home of a restored sign-in; a missing or unknown sub-module leads to the role's own home. */
export function homeAfterRestart(role: RoleKey, subBusinessModule: unknown): HomeRoute {
  switch (subBusinessModule) {
    case SUB_BUSINESS_MODULE_ENUM.ChefAdmin:
      return 'ChefAdmin';
    case SUB_BUSINESS_MODULE_ENUM.SupplierAdmin:
      return 'SupplierAdmin';
    default:
      return LoginConf[role].jumpRouterName;
  }
}
