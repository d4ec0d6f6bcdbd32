// The info forms' rule tables on async-validator: the message of the first failing field, in table order.
import Schema, { type RuleItem } from 'async-validator';
import * as React from 'react';
import { INFO_SCENE_ENUM, type InfoRecord, type InfoScene } from './infoScene';

export type RuleTable = Record<string, RuleItem>;

export const required = (message: string, type: RuleItem['type'] = 'string', extra: RuleItem = {}): RuleItem => ({
  required: true,
  type,
  message,
  ...extra,
});

/** The rules of `keys`, taken from the full table one field at a time. */
export const pickRules = (table: RuleTable, keys: string[]): RuleTable =>
  Object.fromEntries(keys.map(key => [key, table[key]]));

/** A form's schema and field order per scene: the full table to register, the editable rows on the own data. */
export function sceneValidators(registerRules: RuleTable, updateRules: RuleTable) {
  const schemas = {
    [INFO_SCENE_ENUM.REGISTER]: new Schema(registerRules),
    [INFO_SCENE_ENUM.SELF_INFO]: new Schema(updateRules),
  };
  const orders = {
    [INFO_SCENE_ENUM.REGISTER]: Object.keys(registerRules),
    [INFO_SCENE_ENUM.SELF_INFO]: Object.keys(updateRules),
  };
  return {
    getValidator: (scene: InfoScene) => schemas[scene] ?? schemas.REGISTER,
    ruleOrder: (scene: InfoScene) => orders[scene] ?? orders.REGISTER,
  };
}

/** The message of the first field of the table that fails, or undefined when the record passes. */
export async function firstFailure(schema: Schema, order: string[], record: InfoRecord): Promise<string | undefined> {
  try {
    await schema.validate({ ...record }, { suppressWarning: true });
    return undefined;
  } catch (failure) {
    const errors = (failure as { errors?: Array<{ field?: string; message?: string }> }).errors ?? [];
    if (errors.length === 0) return '表单校验失败';
    const rank = (field?: string) => {
      const at = field === undefined ? -1 : order.indexOf(field);
      return at < 0 ? order.length : at;
    };
    const first = [...errors].sort((a, b) => rank(a.field) - rank(b.field))[0];
    return first.message || '表单校验失败';
  }
}

/** The validator message of a record, tracked after every change; a stale check never overwrites a newer one. */
export function useValidatorMessage(schema: Schema, order: string[], record: InfoRecord): string | undefined {
  // Until the first check settles the form counts as blocked by its first rule.
  const [message, setMessage] = React.useState<string | undefined>(() => firstMessage(schema, order));
  React.useEffect(() => {
    let live = true;
    firstFailure(schema, order, record).then(found => {
      if (live) setMessage(found);
    });
    return () => {
      live = false;
    };
  }, [schema, order, record]);
  return message;
}

function firstMessage(schema: Schema, order: string[]): string | undefined {
  const rule = schema.rules[order[0]];
  const first = Array.isArray(rule) ? rule[0] : rule;
  return typeof first?.message === 'string' ? first.message : undefined;
}
