// The service bus: a service call becomes an event for its host, and the host's answer the caller's result.

/** What every answering service resolves with: 0 success, 1 closed by the user, negative: named outcomes. */
export type ServiceResult<T = any> = { code: number; message: string; data: T };

/** Event names of the bus, one per service host. */
export const JsEventName = {
  ShowInputText: 'showInputText',
  Toast: 'toast',
  CityPicker: 'cityPicker', // reserved: nothing sends it, no host listens
  DatetimePicker: 'datetimePicker', // reserved: nothing sends it, no host listens
  Picker: 'picker',
  Cascader: 'cascader',
  Share: 'share',
  Confirm: 'confirm',
  Upload: 'upload',
  Loading: 'loading',
  TextInputView: 'textInputView',
} as const;
export type JsEventNameValue = (typeof JsEventName)[keyof typeof JsEventName];

export type BusHandler = (options: any) => void;
type Resolve = (result: ServiceResult) => void;

const handlers = new Map<string, BusHandler[]>();

function format<T>(code: number, message: string, data: T): ServiceResult<T> {
  return { code, message, data };
}

/** The result a request gets when no host takes it or a newer request replaces it. */
export function cancelResult(): ServiceResult<null> {
  return format(1, 'cancel', null);
}

export const rnApi = {
  /** The next callback id; ids are shared by all services and never reused. */
  callbackId: 0,
  /** Pending answers by callback id. */
  pending: new Map<number, Resolve>(),

  /** Sends an event; with resolve, the request gets a fresh callbackId (written into options) and waits. */
  emit(name: string, options?: Record<string, any>, resolve?: Resolve): void {
    let record = options;
    let id: number | undefined;
    if (resolve) {
      id = rnApi.callbackId;
      rnApi.callbackId += 1;
      record = record ?? {};
      record.callbackId = id;
      rnApi.pending.set(id, resolve);
    }
    const listeners = handlers.get(name) ?? [];
    for (const handler of [...listeners]) {
      handler(record);
    }
    if (id !== undefined && listeners.length === 0) {
      rnApi.callback(id, cancelResult()); // no host yet: the caller is not left waiting
    }
  },

  /** Answers a request once; an id that is not pending is ignored. */
  callback(callbackId: number | undefined, result: ServiceResult): void {
    if (callbackId === undefined || !rnApi.pending.has(callbackId)) {
      return;
    }
    const resolve = rnApi.pending.get(callbackId);
    rnApi.pending.delete(callbackId);
    if (typeof resolve === 'function') {
      resolve(result);
    }
  },

  on(name: string, handler: BusHandler): void {
    handlers.set(name, [...(handlers.get(name) ?? []), handler]);
  },

  off(name: string, handler: BusHandler): void {
    const list = handlers.get(name);
    if (list) {
      handlers.set(
        name,
        list.filter(h => h !== handler),
      );
    }
  },

  format,
};

/** An answering service call: emits the request and settles with the host's answer. */
export function request<T = any>(name: string, options?: Record<string, any>): Promise<ServiceResult<T>> {
  return new Promise(resolve => rnApi.emit(name, options, resolve as Resolve));
}

export default rnApi;
