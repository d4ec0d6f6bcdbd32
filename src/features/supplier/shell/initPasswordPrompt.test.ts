// Which supplier-info replies ask for the first-password prompt, before the stored key is looked at.
import { promptWanted, type TopTabParams } from './initPasswordPrompt';

const SMS: TopTabParams = { loginMode: 'supplier', verifyType: 'verify_code' };

it.each<[TopTabParams, unknown, boolean]>([
  [SMS, 2, true],
  [SMS, 1, false],
  [SMS, 0, false],
  [SMS, '2', false],
  [SMS, undefined, false],
  [{ loginMode: 'supplier', verifyType: 'password' }, 2, false],
  [{ loginMode: 'chef', verifyType: 'verify_code' }, 2, false],
  [{ verifyType: 'verify_code' }, 2, false],
  [undefined, 2, false],
])('params %j, is_setting_password %j: %s', (params, flag, wanted) => {
  expect(promptWanted(params, { is_setting_password: flag as number })).toBe(wanted);
});
