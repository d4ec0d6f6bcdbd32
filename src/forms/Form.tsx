// The form: one record of values keyed by field name, the fields' rule registry and the change reports.
import * as React from 'react';
import Schema, { type RuleItem, type Rules, type ValidateError, type ValidateFieldsError } from 'async-validator';
import { isMissing } from './inputType';

// The validator's own console warnings would repeat every failure the form reports.
Schema.warning = () => {};

export type FormRecord = Record<string, any>;
export type FieldRules = RuleItem | RuleItem[];
/** The keys of a record that its fields bind (any text for the untyped `FormRecord`). */
export type FieldName<T> = Extract<keyof T, string>;
/** A form's own rules, by the record's keys. */
export type FormRules<T extends object = FormRecord> = { [Name in FieldName<T>]?: FieldRules };
export type ValidateFailure = { errors: ValidateError[] | null; fields: ValidateFieldsError | Record<string, never> };
export type ValidateReport = (valid: boolean, failure?: ValidateFailure) => void;

export type FormContextValue = {
  /** The form's copy of the record, made again whenever the form is given a different record. */
  readonly formdata: FormRecord;
  /** Calls back when the copy is made again; fields read their own key with it. */
  subscribe: (listener: () => void) => () => void;
  onFieldValueChange: (name: string, value: unknown) => void;
  registerValidate: (name: string, rules: FieldRules) => void;
};

/** Empty outside any Form: a field there keeps its value to itself. */
export const FormContext = React.createContext<FormContextValue | null>(null);

export type FormProps<T extends object = FormRecord> = {
  formdata: T;
  onChange?: (formdata: T) => void;
  onValidateChange?: ValidateReport;
  rules?: FormRules<T>;
  children?: React.ReactNode;
};

export type FormHandle = {
  /** Resolves when every rule holds; rejects with {errors, fields} otherwise. */
  validate: () => Promise<void>;
};

const failureOf = (error: any): ValidateFailure => ({ errors: error?.errors ?? null, fields: error?.fields ?? {} });

const FormBase = React.forwardRef<FormHandle, FormProps>(function FormView(
  { formdata, onChange, onValidateChange, rules, children },
  ref,
) {
  const record = React.useRef(formdata);
  record.current = formdata;
  const fieldRules = React.useRef<Record<string, FieldRules>>({});
  const formRules = React.useRef(rules ?? {});
  formRules.current = rules ?? {};
  const handlers = React.useRef({ onChange, onValidateChange });
  handlers.current = { onChange, onValidateChange };
  const latestCheck = React.useRef(0);

  const validate = React.useCallback(() => {
    const registry = { ...formRules.current, ...fieldRules.current } as Rules;
    return new Schema(registry).validate({ ...record.current }).then(() => undefined);
  }, []);

  const onFieldValueChange = React.useCallback(
    (name: string, value: unknown) => {
      record.current[name] = value;
      handlers.current.onChange?.(record.current);
      if (handlers.current.onValidateChange) {
        const check = ++latestCheck.current;
        validate().then(
          () => check === latestCheck.current && handlers.current.onValidateChange?.(true),
          error => check === latestCheck.current && handlers.current.onValidateChange?.(false, failureOf(error)),
        );
      }
    },
    [validate],
  );

  const registerValidate = React.useCallback((name: string, fieldRule: FieldRules) => {
    fieldRules.current[name] = fieldRule;
  }, []);

  React.useImperativeHandle(ref, () => ({ validate }), [validate]);

  // The copy lives outside React state, so that a field draws again only when its own key changes.
  const store = React.useRef<{ source: FormRecord | null; copy: FormRecord; listeners: Set<() => void> }>({
    source: null,
    copy: {},
    listeners: new Set(),
  }).current;
  if (store.source !== formdata) {
    store.source = formdata;
    store.copy = { ...formdata };
  }
  const copy = store.copy;
  React.useLayoutEffect(() => {
    store.listeners.forEach(listener => listener());
  }, [copy, store]);

  const value = React.useMemo<FormContextValue>(
    () => ({
      get formdata() {
        return store.copy;
      },
      subscribe: (listener: () => void) => {
        store.listeners.add(listener);
        return () => store.listeners.delete(listener);
      },
      onFieldValueChange,
      registerValidate,
    }),
    [store, onFieldValueChange, registerValidate],
  );
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
});

/**
 * The form over a record of type `T` (inferred from `formdata`, or given: `<Form<Login> …>`); its rules name
 * `T`'s keys. Without a type it takes any record.
 */
export const Form = FormBase as <T extends object = FormRecord>(
  props: FormProps<T> & React.RefAttributes<FormHandle>,
) => React.ReactNode;

/**
 * A field component bound to the record type `T`: `<FormItem<Login> name="phone" />`, or once per form with
 * `const Field = FormItem<Login>`, takes only `T`'s keys as `name`. Without a type any name goes.
 */
export type FieldComponent<P extends { name: string }, Handle> = <T extends object = FormRecord>(
  props: Omit<P, 'name'> & { name: FieldName<T> } & React.RefAttributes<Handle>,
) => React.ReactNode;

const noSubscription = () => () => {};
const EMPTY: FormRecord = {};

export type UseFormContextOptions = { name: string; rules?: FieldRules; defaultValue?: unknown };

/** Binds one field to one key of the surrounding form's record. */
export function useFormContext({ name, rules, defaultValue }: UseFormContextOptions) {
  const context = React.useContext(FormContext);
  const recordValue = React.useSyncExternalStore(context?.subscribe ?? noSubscription, () => context?.formdata?.[name]);
  const bound = isMissing(recordValue) ? defaultValue : recordValue;
  const [value, setValue] = React.useState<any>(bound);
  // The values this field reported that the record has not shown back yet. When keys come faster than the
  // screen draws, the record shows an older report while the field holds a newer one: taking it would set the
  // field back, report that, and the two would chase each other without end.
  const unseen = React.useRef<unknown[]>([]);

  React.useEffect(() => {
    const echo = unseen.current.findIndex(reported => Object.is(reported, recordValue));
    if (echo < 0) {
      unseen.current = []; // a change from outside
      setValue(bound);
      return;
    }
    unseen.current.splice(0, echo + 1);
    // An own report come back: only a field emptied and still empty takes its default.
    if (Object.is(value, recordValue) && isMissing(recordValue)) {
      setValue(bound);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordValue]);

  React.useEffect(() => {
    if (context && name && rules) {
      context.registerValidate(name, rules);
    }
  }, [context, name, rules]);

  const report = context?.onFieldValueChange;
  React.useEffect(() => {
    if (report) {
      if (!Object.is(value, recordValue)) {
        unseen.current.push(value);
      }
      report(name, value);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  return { value, setValue, formdata: context?.formdata ?? EMPTY };
}

export default Form;
