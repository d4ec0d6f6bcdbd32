// The "ui" methods: the app's dialogs, pickers and overlays, the hosting screen, permissions and system calls.
import { Linking, Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check, request, type Permission } from 'react-native-permissions';
import { cascader } from '../../services/cascader';
import { confirm } from '../../services/confirm';
import { datetime, datetimeV2, type DatetimeOptions } from '../../services/datetime';
import { TextInputKeyboard } from '../../services/textInput';
import { toast } from '../../services/toast';
import { paramsRecord, result } from '../protocol';
import type { BridgeEvent, BridgeResult } from '../types';

/**
 * Gives '' for a thrown value that is neither an Error nor a string. unknownStatus replaces that
 * with its default text, while jump2app sends it as it is.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');

export const openPopupWebview: BridgeEvent = {
  module: 'ui',
  method: 'openPopupWebview',
  handle(context, params, reply) {
    // Not every host supplies screen utils; the page then gets -1 instead of waiting for a popup.
    if (!context.screenUtils) {
      reply(result(-1, 'error'));
      return;
    }
    const { pageName, param } = paramsRecord(params);
    context.screenUtils.createPopupWebview({ pageName, param });
    reply(result(0, 'success'));
  },
};

export const cascaderEvent: BridgeEvent = {
  module: 'ui',
  method: 'cascader',
  async handle(_context, params, reply) {
    // The service's result already has the shape the page expects, cancel included, so it is not
    // wrapped again.
    reply(await cascader(paramsRecord(params) as Parameters<typeof cascader>[0]));
  },
};

/** `ui.picker` opens the cascader too, not the wheel picker. */
export const pickerEvent: BridgeEvent = { ...cascaderEvent, method: 'picker' };

/**
 * A v2 of 0, false or '' keeps the first form, whereas a text such as '0' counts as set.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The second form of the date-time picker when params carry a set `v2`, else the first. */
export const datetimeEvent: BridgeEvent = {
  module: 'ui',
  method: 'datetime',
  async handle(_context, params, reply) {
    const options = paramsRecord(params) as DatetimeOptions & { v2?: unknown };
    reply(await (isSet(options.v2) ? datetimeV2(options) : datetime(options)));
  },
};

export const TextInputInvalidText = '非法输入，请修改';

/** Every pattern must match somewhere in the text; a pattern that is not a valid expression never matches. */
export function patternsPass(text: string, patterns: unknown[]): boolean {
  // An empty list passes every text. The expressions have no anchors or flags of their own: \d+
  // accepts 12a, and ^\d+$ is needed to demand digits throughout.
  return patterns.every(pattern => {
    try {
      return new RegExp(String(pattern)).test(text);
    } catch {
      return false;
    }
  });
}

// The overlay's identify is "TextInputKeyboard" and the time in ms; two requests in one ms get the next ms.
let lastStamp = 0;
const overlayIdentify = () => {
  // Two calls at 1700000000000 give ...000 and ...001. The stamp also keeps rising if the clock is
  // set back, so an identify is not repeated while the module stays loaded.
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return `TextInputKeyboard${lastStamp}`;
};

/** The text-input overlay above the keyboard; the confirmed text itself is the reply. */
export const textInputEvent: BridgeEvent = {
  module: 'ui',
  method: 'textInput',
  handle(context, params, reply) {
    const { props, validate, validateErrMsg } = paramsRecord(params);
    // Made once per request and shared by creation and removal, so that closing takes away this
    // overlay and no other.
    const identify = overlayIdentify();
    const textValidate = (text: string) => {
      // A validate value that is not an array means that there are no rules, and the text is
      // accepted.
      if (!Array.isArray(validate) || patternsPass(text, validate)) {
        return { result: true };
      }
      // An empty or non-text message from the page falls back to the default, so a refusal is not
      // shown without a reason.
      const message = typeof validateErrMsg === 'string' && validateErrMsg ? validateErrMsg : TextInputInvalidText;
      return { result: false, message };
    };
    // The page's own field props are spread first and onChangeText is set after them, so a page
    // value under that name cannot displace the reply.
    context.mainContext.createGlobalComponent({
      component: TextInputKeyboard,
      identify,
      props: {
        visible: true,
        textInputProps: { ...paramsRecord(props), onChangeText: (text: string) => reply(text) },
        textValidate,
        // Closing removes the overlay and sends nothing, so a page gets no answer when the user
        // leaves without confirming.
        onClose: () => context.mainContext.removeGlobalComponent(identify),
      },
    });
  },
};

export const iosInsets: BridgeEvent = {
  module: 'ui',
  method: 'iosInsets',
  handle(context, _params, reply) {
    const { top, right, bottom, left } = context.safeAreaInsets;
    // Off iOS the reply is still a success, but without data.
    reply(Platform.OS === 'ios' ? result(0, '', { top, right, bottom, left }) : result(0, ''));
  },
};

export const setLayout: BridgeEvent = {
  module: 'ui',
  method: 'setLayout',
  // Sends no reply in either case, so a page cannot learn from it whether the host has a common
  // context.
  handle(context, params) {
    context.commonContext?.setOptions(paramsRecord(params));
  },
};

export const confirmEvent: BridgeEvent = {
  module: 'ui',
  method: 'confirm',
  async handle(_context, params, reply) {
    const { message, buttons, title } = paramsRecord(params);
    // Just these three fields reach the dialog; anything else the page sends is dropped.
    const answer = await confirm({ message, buttons, title });
    reply(result(0, '', answer));
  },
};

export const toastEvent: BridgeEvent = {
  module: 'ui',
  method: 'toast',
  handle(_context, params) {
    toast(paramsRecord(params).message);
  },
};

// Permissions: a name is a key of the running platform's permission table, such as CAMERA.
type PermissionParams = { android?: unknown; ios?: unknown };

/**
 * Any platform other than Android uses the iOS table and the ios name.
 */
function permissionFor({ android, ios }: PermissionParams): Permission | null {
  const [table, name] =
    Platform.OS === 'android'
      ? [PERMISSIONS.ANDROID as Record<string, Permission>, android]
      : [PERMISSIONS.IOS as Record<string, Permission>, ios];
  // The own-key test keeps inherited names out: 'toString' gives null and not a function of the
  // object prototype.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
}

/**
 * These three objects are shared by many replies, so no code may write to them.
 */
const Granted = result(0, '获取权限成功');
const Limited = result(-3, '请求过权限但存在限制');
const Unavailable = result(-4, '没有请求过权限');
/**
 * An empty message gets the default text too, which covers errorText returning ''.
 */
const unknownStatus = (message?: string) => result(-5, message || '未知的状态');

/** Asks for the permission and turns the answer into the page's reply. */
async function ask(permission: Permission | null): Promise<BridgeResult> {
  // setPermissions passes the lookup result straight in, so an unknown name has to be answered
  // here, without a prompt.
  if (!permission) {
    return Unavailable;
  }
  try {
    // The await sits inside the try, so a rejected request ends in the catch as a -5 reply.
    switch (await request(permission)) {
      case RESULTS.GRANTED:
        return Granted;
      case RESULTS.DENIED:
        return result(-1, '没有权限');
      case RESULTS.BLOCKED:
        return result(-2, '已拒绝过权限');
      case RESULTS.LIMITED:
        return Limited;
      case RESULTS.UNAVAILABLE:
        return Unavailable;
      default:
        return unknownStatus();
    }
  } catch (error) {
    return unknownStatus(errorText(error));
  }
}

export const permissionsEvent: BridgeEvent = {
  module: 'ui',
  method: 'permissions',
  async handle(_context, params, reply) {
    // The name is resolved before the status check, which needs a real permission.
    const permission = permissionFor(paramsRecord(params));
    if (!permission) {
      reply(Unavailable);
      return;
    }
    let status: string;
    try {
      // A failing check gets its own reply here; the switch below stays outside the try, since ask
      // turns its own failures into results.
      status = await check(permission);
    } catch (error) {
      reply(unknownStatus(errorText(error)));
      return;
    }
    switch (status) {
      case RESULTS.GRANTED:
        reply(Granted);
        return;
      case RESULTS.DENIED:
        // A denied permission can still be asked for, so the user's answer, not the checked
        // status, becomes the reply.
        reply(await ask(permission));
        return;
      case RESULTS.BLOCKED:
        // iOS may show its own prompt again; Android answers at once.
        reply(Platform.OS === 'ios' ? await ask(permission) : result(-2, '没有请求过权限或已拒绝过权限'));
        return;
      case RESULTS.LIMITED:
        reply(Limited);
        return;
      case RESULTS.UNAVAILABLE:
        reply(Unavailable);
        return;
      default:
        reply(unknownStatus());
    }
  },
};

export const setPermissions: BridgeEvent = {
  module: 'ui',
  method: 'setPermissions',
  async handle(_context, params, reply) {
    // Skips the status check that permissions makes, so even a permission already granted goes
    // through request.
    reply(await ask(permissionFor(paramsRecord(params))));
  },
};

export const openSetting: BridgeEvent = {
  module: 'ui',
  method: 'openSetting',
  handle() {
    // The page expects no reply, so a failure is only logged; without the catch it would be an
    // unhandled rejection.
    Linking.openSettings().catch(error => console.warn('打开系统设置失败', error));
  },
};

export const jump2app: BridgeEvent = {
  module: 'ui',
  method: 'jump2app',
  async handle(_context, params, reply) {
    const { url } = paramsRecord(params);
    if (!url) {
      reply(result(-1, '缺少 url 参数'));
      return;
    }
    try {
      // A false answer gives -2, while a question that itself fails gives -3 with the error text.
      if (!(await Linking.canOpenURL(url))) {
        reply(result(-2, '未安装该APP'));
        return;
      }
    } catch (error) {
      reply(result(-3, errorText(error)));
      return;
    }
    // Not awaited: the success reply means that opening was requested. If it fails later, the
    // console gets the error and the page does not.
    Linking.openURL(url).catch(error => console.warn('打开APP失败', error));
    reply(result(0, 'success'));
  },
};

const LOG_LEVELS = ['log', 'info', 'warn', 'error'] as const;

export const logEvent: BridgeEvent = {
  module: 'ui',
  method: 'log',
  handle(_context, params, reply) {
    const record = paramsRecord(params);
    // The level is used below to pick a console method, so it must be one of the four listed;
    // debug or a missing level becomes log.
    const level = (LOG_LEVELS as readonly unknown[]).includes(record.level)
      ? (record.level as (typeof LOG_LEVELS)[number])
      : 'log';
    // Only a missing or null tag becomes [WebView]; an empty text is kept and written as [].
    const tag = record.tag !== undefined && record.tag !== null ? `[${record.tag}]` : '[WebView]';
    const line: unknown[] = [tag, record.message ?? ''];
    // A null is written to the line as data; undefined alone is left out.
    if (record.data !== undefined) {
      line.push(record.data);
    }
    console[level](...line);
    reply(result(0, 'ok'));
  },
};
