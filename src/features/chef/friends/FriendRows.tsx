// The rows of the request and search screens: avatar, name, contact and the status area of the friend states.
import * as React from 'react';
import { PostApiChefFriendAdd, PostApiChefFriendAgreeOrReject } from '../../../api';
import type { FriendApplyItem, FriendSearchItem } from '../../../api/models';
import { useAppSelector } from '../../../data';
import { ActivityIndicator, Image, Text, TouchableOpacity, View } from '../../../kit';
import { textInput, toast } from '../../../services';
import { PhoneIcon } from '../menus/icons';
import { applyText, GREEN, requestStatus, searchStatus, type FriendStatus } from './friendRules';

/**
 * Draws one person per row and lets the user act on the friend state shown there. User and
 * UserSearchItem each hold a copy of their item, derive the status from it through the friend
 * rules and hand that to StatusArea. A button press sends a request; on success the copy is
 * changed, so the row shows its new status without reloading the list. On failure the copy stays
 * as it was and a toast gives the reason.
 */
type Reply = { code: number; msg?: string };
/**
 * Gives a rejected request the shape of a failed reply, so callers check only `code`. A reason
 * that isn't an Error yields an empty message, and the caller's own text is shown.
 */
const failed = (reason: unknown): Reply => ({ code: -1, msg: reason instanceof Error ? reason.message : '' });

/**
 * Returns a fragment, so avatar and facts become direct children of the row and share its
 * horizontal layout with the status area. An empty picture address is turned into undefined and
 * isn't passed on as a uri.
 */
function Person({ pics, name, contact }: { pics?: string; name?: string; contact?: string }) {
  return (
    <>
      <Image source={{ uri: pics || undefined }} style={styles.avatar} />
      <View style={styles.facts}>
        <Text style={styles.name} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <View style={styles.contact}>
          <PhoneIcon size={12} color="#999" />
          <Text style={styles.contactText} numberOfLines={1}>
            {contact ?? ''}
          </Text>
        </View>
      </View>
    </>
  );
}

function StatusArea({
  status,
  busy,
  onAnswer,
  onApply,
  testID,
}: {
  status: FriendStatus;
  busy: boolean;
  onAnswer?(agree: boolean): void;
  onApply?(): void;
  testID: string;
}) {
  // The order of the checks matters: no status draws nothing and a text status ignores `busy`, so
  // the spinner only ever replaces buttons.
  if (status === null) return null;
  if (status.kind === 'text') {
    return (
      <Text style={[styles.statusText, { color: status.color }]} testID={`${testID}-status`}>
        {status.text}
      </Text>
    );
  }
  // Taking the buttons away while a request runs also prevents a second press.
  if (busy) return <ActivityIndicator color={GREEN} testID={`${testID}-busy`} />;
  if (status.kind === 'apply') {
    return (
      <TouchableOpacity style={[styles.button, styles.green]} onPress={onApply} testID={`${testID}-apply`}>
        <Text style={styles.buttonText}>申请</Text>
      </TouchableOpacity>
    );
  }
  // What remains after the text and apply kinds is the request waiting for an answer, with its two
  // choices.
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        style={[styles.button, styles.green]}
        onPress={() => onAnswer?.(true)}
        testID={`${testID}-agree`}
      >
        <Text style={styles.buttonText}>同意</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.grey]}
        onPress={() => onAnswer?.(false)}
        testID={`${testID}-refuse`}
      >
        <Text style={[styles.buttonText, styles.greyText]}>拒绝</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A friend request: a received pending one is agreed to or refused here. */
export function User({ item }: { item: FriendApplyItem }) {
  // Initialised from the item on mount only; a changed item reaches the row only if its key
  // changes too.
  const [record, setRecord] = React.useState(item);
  const [busy, setBusy] = React.useState(false);
  const answer = async (agree: boolean) => {
    setBusy(true);
    const status = agree ? '1' : '2';
    // Since `failed` catches a rejection, the line after the wait is reached either way and the
    // spinner can't stay behind.
    const result = await PostApiChefFriendAgreeOrReject({ apply_id: record.apply_id, status }).catch(failed);
    setBusy(false);
    if (result.code !== 0) {
      toast(result.msg || '操作失败');
      return;
    }
    // Set only after the server accepted. The request carries the answer as the string "1" or "2",
    // the record as the number 1 or 2.
    setRecord(now => ({ ...now, agree_status: agree ? 1 : 2 }));
  };
  const testID = `request-${record.apply_id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Person pics={record.friend_pics} name={record.friend_name} contact={record.contact_info} />
      <StatusArea status={requestStatus(record)} busy={busy} onAnswer={agree => answer(agree)} testID={testID} />
    </View>
  );
}

/** A chef found by the search: "申请" sends a friend request with a short message. */
export function UserSearchItem({ item }: { item: FriendSearchItem }) {
  const [record, setRecord] = React.useState(item);
  const [busy, setBusy] = React.useState(false);
  const profile = useAppSelector(state => state.roleReducer.data) as { name?: string } | null | undefined;
  const apply = async () => {
    // The prompt opens with a text made from the user's own profile, which can be edited before
    // sending.
    const result = await textInput({ defaultValue: applyText(profile), placeholder: '请输入申请信息' });
    // Closing the prompt without a text ends here quietly: no request, no toast.
    if (result.code !== 0 || typeof result.data !== 'string') return;
    // Set after the prompt, so the spinner stands for the request alone and not for the time spent
    // typing.
    setBusy(true);
    const reply = await PostApiChefFriendAdd({ friend_id: record.id, desc: result.data }).catch(failed);
    setBusy(false);
    if (reply.code !== 0) {
      toast(reply.msg || '申请失败');
      return;
    }
    // Marks the local copy so that searchStatus gives the row its new state without another
    // search.
    setRecord(now => ({ ...now, is_friend: 3 }));
  };
  const testID = `found-${record.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Person pics={record.pics} name={record.name} contact={record.contact_info} />
      <StatusArea status={searchStatus(record)} busy={busy} onApply={apply} testID={testID} />
    </View>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 30,
    paddingVertical: 24,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  avatar: { width: 96, height: 96, borderRadius: 15, backgroundColor: '#eee' },
  facts: { flex: 1, minWidth: 0, marginHorizontal: 24 },
  name: { fontSize: 30, color: '#333', fontWeight: 'bold' as const },
  contact: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 12 },
  contactText: { flexShrink: 1, fontSize: 24, color: '#999', marginLeft: 8 },
  statusText: { fontSize: 26 },
  buttons: { flexDirection: 'row' as const },
  button: { height: 56, paddingHorizontal: 26, borderRadius: 8, justifyContent: 'center' as const, marginLeft: 16 },
  green: { backgroundColor: GREEN },
  grey: { backgroundColor: '#eeeeee' },
  buttonText: { fontSize: 26, color: '#fff' },
  greyText: { color: '#666' },
};
