/*
 * Pins down how the service bus delivers events and settles requests. An emit with a resolve
 * function is a request: it gets an id, which the host later passes to callback with the answer.
 * An emit without one is only delivered. The bus object is shared by all the tests, so ids and
 * pending counts are compared with values read beforehand, and registered handlers are taken off
 * again.
 */
import { JsEventName, cancelResult, request, rnApi } from './bus';

describe('service bus', () => {
  it('gives each answering request the next id, across services, and writes it into the options', () => {
    const seen: any[] = [];
    const handler = (options: any) => seen.push(options);
    rnApi.on(JsEventName.Picker, handler);
    rnApi.on(JsEventName.Confirm, handler);
    // The counter holds the id that the next request will get, so the two requests below take
    // start and start + 1.
    const start = rnApi.callbackId;
    const options = { title: 'a' };
    rnApi.emit(JsEventName.Picker, options, () => {});
    rnApi.emit(JsEventName.Confirm, undefined, () => {});
    // The id is written into the caller's own object; a request without options still delivers a
    // record holding just the id.
    expect(options).toEqual({ title: 'a', callbackId: start });
    expect(seen[1]).toEqual({ callbackId: start + 1 });
    rnApi.off(JsEventName.Picker, handler);
    rnApi.off(JsEventName.Confirm, handler);
  });

  it('sends an event without an answer as given, with no id and nothing pending', () => {
    const handler = jest.fn();
    rnApi.on(JsEventName.Toast, handler);
    const start = rnApi.callbackId;
    const pending = rnApi.pending.size;
    rnApi.emit(JsEventName.Toast, { message: 'x' });
    expect(handler).toHaveBeenCalledWith({ message: 'x' });
    expect(rnApi.callbackId).toBe(start);
    expect(rnApi.pending.size).toBe(pending);
    rnApi.off(JsEventName.Toast, handler);
  });

  it('delivers to every handler at once, in registration order, until it is removed', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    rnApi.on('test-order', a);
    rnApi.on('test-order', b);
    // Delivery happens inside emit, so the order can be checked without awaiting. The first emit
    // reaches a and b, the second only b.
    rnApi.emit('test-order', {});
    rnApi.off('test-order', a);
    rnApi.emit('test-order', {});
    expect(calls).toEqual(['a', 'b', 'b']);
    rnApi.off('test-order', b);
  });

  it('answers a request once; a second answer or an unknown id does nothing', async () => {
    // The handler overwrites this during emit, so the real id is known before the first callback.
    let id = -1;
    const handler = (options: any) => (id = options.callbackId);
    rnApi.on('test-answer', handler);
    const resolve = jest.fn();
    rnApi.emit('test-answer', {}, resolve);
    rnApi.callback(id, rnApi.format(0, 'success', { index: 1 }));
    // The first answer has already removed the request from pending, so this one finds nothing to
    // resolve and index 1 stands.
    rnApi.callback(id, rnApi.format(0, 'success', { index: 0 }));
    rnApi.callback(123456789, rnApi.format(0, 'success', null));
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(resolve).toHaveBeenCalledWith({ code: 0, message: 'success', data: { index: 1 } });
    expect(rnApi.pending.has(id)).toBe(false);
    rnApi.off('test-answer', handler);
  });

  it('settles a request that no host takes with a cancel', async () => {
    // With no handler registered for the name, the promise still resolves, with code 1, so a
    // caller neither hangs nor has to catch a rejection.
    await expect(request('test-nobody', { x: 1 })).resolves.toEqual({ code: 1, message: 'cancel', data: null });
    expect(cancelResult()).toEqual({ code: 1, message: 'cancel', data: null });
  });

  it('lists the event names of the bus', () => {
    // The whole record is compared, so adding, removing or renaming an event means changing this
    // list too.
    expect(JsEventName).toEqual({
      ShowInputText: 'showInputText',
      Toast: 'toast',
      CityPicker: 'cityPicker',
      DatetimePicker: 'datetimePicker',
      Picker: 'picker',
      Cascader: 'cascader',
      Share: 'share',
      Confirm: 'confirm',
      Upload: 'upload',
      Loading: 'loading',
      TextInputView: 'textInputView',
    });
  });
});
