// Request members that carry a password, an SMS code or an identity number (and its pictures): never in a URL,
// never readable in a log or a report.

export const SECRET_PARAMS: readonly string[] = [
  'password',
  'old_pwd',
  'new_pwd',
  'confirm_pwd',
  'verify_code',
  'id_card',
  'id_card_pics',
];
export const SECRET_MASK = '***';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

/** A copy with every secret member (at any depth) replaced by replace(), or left out when that gives undefined. */
export function withSecrets(value: unknown, replace: () => unknown, within: unknown[] = []): unknown {
  if ((!Array.isArray(value) && !isRecord(value)) || within.includes(value)) {
    return value; // a cycle stays as it is: its JSON text fails anyway
  }
  const inner = [...within, value];
  if (Array.isArray(value)) {
    return value.map(item => withSecrets(item, replace, inner));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_PARAMS.includes(key)) {
      const replaced = replace();
      if (replaced !== undefined) {
        copy[key] = replaced;
      }
    } else {
      copy[key] = withSecrets(member, replace, inner);
    }
  }
  return copy;
}

/** value with every secret member, at any depth, shown as "***". */
export const maskSecrets = <T>(value: T): T => withSecrets(value, () => SECRET_MASK) as T;

/** Whether value holds a secret member at any depth. */
export function hasSecret(value: unknown): boolean {
  let found = false;
  withSecrets(value, () => {
    found = true;
    return undefined;
  });
  return found;
}
