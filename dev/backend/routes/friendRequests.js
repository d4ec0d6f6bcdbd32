// A chef's friend list, friend requests and the chef search. Friendships are `chefFriendships` (one record per
// side, list_id 0 the official assistant), requests `friendApplications`; `chefFriends` says whose menus a chef
// may read. Only the receiver answers a request; requests to oneself, to friends or twice are refused.
const PENDING = 0;
const AGREED = 1;
const REFUSED = 2;

/**
 * Paths starting with '/' get the host the client called; a missing picture becomes an empty text,
 * so callers need no fallback of their own.
 */
const absolute = (ctx, url) => (url && url.startsWith('/') ? `http://${ctx.headers.host}${url}` : url || '');

module.exports = backend => {
  // Stores the empty list in the state on first use, so that a push reaches the stored array and
  // not a temporary one.
  const friendships = () => (backend.state.chefFriendships = backend.state.chefFriendships || []);
  const applications = () => (backend.state.friendApplications = backend.state.friendApplications || []);
  const chefs = () => (backend.state.accounts || []).filter(a => a.role === 'chef');
  // Strict comparison: the id must already be a number, which is why the add route converts
  // friend_id first.
  const chefById = id => chefs().find(a => a.id === id);
  const figures = id => (backend.state.chefFigures || {})[String(id)] || {};
  const mealsOf = id => (backend.state.meals || []).filter(m => m.chef_id === id);
  // Looks only at a's own record of b, since each side has its own. The assistant's record, with
  // list_id 0, does not count.
  const areFriends = (a, b) => friendships().some(f => f.chef_id === a && f.friend_id === b && f.list_id !== 0);
  // Finds a waiting request in one direction only, so add asks twice with the chefs swapped.
  // Answered requests are ignored, so after a refusal a new request can be sent.
  const pendingBetween = (from, to) =>
    applications().find(r => r.from_id === from && r.to_id === to && r.agree_status === PENDING);

  // the platform's administrator number signs in as a chef too; it is nobody's friend
  const isAdmin = c => c.phone === String(backend.state.configInfo?.admin_phone ?? '');

  const signedIn = ctx => backend.signedIn(ctx, 'chef');

  backend.get('/api/chef/friend/list', ctx => {
    const { account, error } = signedIn(ctx);
    if (error) return error;
    // the assistant is listed after the friends: the app puts it first
    const own = friendships().filter(f => f.chef_id === account.id);
    const ordered = [...own.filter(f => f.list_id !== 0), ...own.filter(f => f.list_id === 0)];
    return backend.ok(
      ordered.map(f => {
        const meals = mealsOf(f.friend_id);
        // Stored figures win over the counts taken from the meals, even when they are 0, because
        // ?? falls back only on null or undefined. Sales and follow counts have no such fallback,
        // so an unknown one is left out rather than shown as 0.
        const extra = figures(f.friend_id);
        return {
          list_id: f.list_id,
          id: f.friend_id,
          name: f.name,
          pics: absolute(ctx, f.pics),
          star: f.star,
          contact_info: f.contact_info,
          meals_count: extra.meals_count ?? meals.filter(m => m.meal_type !== 2).length,
          meal_packages_count: extra.meal_packages_count ?? meals.filter(m => m.meal_type === 2).length,
          ...(extra.sales_count === undefined ? {} : { sales_count: extra.sales_count }),
          ...(extra.follow_count === undefined ? {} : { follow_count: extra.follow_count }),
        };
      }),
    );
  });

  backend.get('/api/chef/friend/new-cnt', ctx => {
    const { account, error } = signedIn(ctx);
    if (error) return error;
    // Counts received requests only; the chef's own waiting requests are not included.
    const cnt = applications().filter(r => r.to_id === account.id && r.agree_status === PENDING).length;
    return backend.ok({ cnt });
  });

  backend.get('/api/chef/friend/apply-list', ctx => {
    const { account, error } = signedIn(ctx);
    if (error) return error;
    // Filter gives a new array, so the sort does not reorder the stored requests. A higher
    // apply_id means a newer request, as add gives out rising numbers.
    const mine = applications()
      .filter(r => r.from_id === account.id || r.to_id === account.id)
      .sort((a, b) => b.apply_id - a.apply_id);
    return backend.ok(
      mine.map(r => {
        const sent = r.from_id === account.id;
        // Shows the other party whichever side this chef is on. If that account no longer exists,
        // the request is still listed with blank details.
        const other = chefById(sent ? r.to_id : r.from_id) || {};
        return {
          apply_id: r.apply_id,
          apply_type: sent ? 1 : 2,
          agree_status: r.agree_status,
          friend_pics: absolute(ctx, other.avatar),
          friend_name: other.name || '',
          contact_info: other.phone || '',
          desc: r.desc,
        };
      }),
    );
  });

  backend.get('/api/chef/friend/search', ctx => {
    const { account, error } = signedIn(ctx);
    if (error) return error;
    const keyword = String(ctx.query.keyword ?? '');
    // Every text contains the empty text, so an empty keyword would list nearly all chefs.
    if (keyword === '') return backend.fail(1, '请输入查找的厨师昵称或手机号');
    // The keyword is matched as plain text in the name or phone, so characters such as '(' have no
    // special meaning.
    const found = chefs().filter(
      c =>
        c.id !== account.id && !isAdmin(c) && ((c.name || '').includes(keyword) || (c.phone || '').includes(keyword)),
    );
    // is_friend is 1 for a friend, 3 when this chef's own request is waiting, and 0 otherwise. A
    // request received from the found chef still shows 0; add then points to it.
    return backend.ok(
      found.map(c => ({
        id: c.id,
        pics: absolute(ctx, c.avatar),
        name: c.name || '',
        contact_info: c.phone || '',
        is_friend: areFriends(account.id, c.id) ? 1 : pendingBetween(account.id, c.id) ? 3 : 0,
      })),
    );
  });

  backend.post('/api/chef/friend/add', ctx => {
    const { account, error } = signedIn(ctx);
    if (error) return error;
    const friendId = Number(ctx.body.friend_id);
    // A missing or unreadable friend_id becomes NaN and ends as an unknown chef.
    const other = Number.isSafeInteger(friendId) ? chefById(friendId) : undefined;
    // The administrator gets the same answer as an unknown id, in line with the search, which
    // leaves that account out.
    if (!other || isAdmin(other)) return backend.fail(1, '厨师不存在');
    if (other.id === account.id) return backend.fail(1, '不能添加自己为好友');
    if (areFriends(account.id, other.id)) return backend.fail(1, '对方已是您的好友');
    if (pendingBetween(account.id, other.id)) return backend.fail(1, '已发送过好友申请，请等待对方处理');
    // Without this check two chefs could each have a request waiting for the other.
    if (pendingBetween(other.id, account.id)) return backend.fail(1, '对方已向您发出好友申请，请在新的朋友中处理');
    // The message is cut to 100 characters without an error.
    const desc = String(ctx.body.desc ?? '').slice(0, 100);
    // One above the highest id, and never below 9501: an empty list gives 9501, and a highest id
    // of 9504 gives 9505.
    const apply_id = applications().reduce((max, r) => Math.max(max, r.apply_id), 9500) + 1;
    applications().push({ apply_id, from_id: account.id, to_id: other.id, desc, agree_status: PENDING });
    return backend.ok(null, '申请已发送');
  });

  // Writes one side of a friendship, so agreeing calls it twice with the chefs swapped. Name,
  // picture and phone are copied at this moment; later changes to the account do not reach the
  // friend list.
  const befriend = (chef, friend) => {
    // The number is unique across all chefs, not per chef. The second call already sees the first
    // record, so if 9102 is the highest, the two sides get 9103 and 9104.
    const list_id = friendships().reduce((max, f) => Math.max(max, f.list_id), 9000) + 1;
    friendships().push({
      list_id,
      chef_id: chef.id,
      friend_id: friend.id,
      name: friend.name || '',
      pics: friend.avatar || '',
      star: figures(friend.id).star ?? 0,
      contact_info: friend.phone || '',
    });
    const readable = (backend.state.chefFriends = backend.state.chefFriends || {});
    const key = String(chef.id);
    // Keys are texts while the ids inside stay numbers. The set keeps a friend who was already
    // readable from being listed twice.
    readable[key] = [...new Set([...(readable[key] || []), friend.id])];
  };

  backend.post('/api/chef/friend/agree-or-reject', ctx => {
    const { account, error } = signedIn(ctx);
    if (error) return error;
    // Converted to text so that 1 and '1' both count as agreeing.
    const status = String(ctx.body.status ?? '');
    if (status !== '1' && status !== '2') return backend.fail(1, '处理状态不正确');
    const request = applications().find(r => String(r.apply_id) === String(ctx.body.apply_id ?? ''));
    // The sender and outsiders get the same answer as for an unknown id.
    if (!request || request.to_id !== account.id) return backend.fail(1, '好友申请不存在');
    // An answer is final: agreeing again would otherwise repeat the friendship, and refusing
    // afterwards would leave friends with a refused request.
    if (request.agree_status !== PENDING) return backend.fail(1, '该申请已处理');
    request.agree_status = status === '1' ? AGREED : REFUSED;
    if (request.agree_status === AGREED) {
      const from = chefById(request.from_id);
      // If the sender's account is gone, the request is marked agreed but no friendship is made.
      // The friend check prevents a second pair of records.
      if (from && !areFriends(account.id, from.id)) {
        befriend(account, from);
        befriend(from, account);
      }
    }
    return backend.ok(null, status === '1' ? '已同意' : '已拒绝');
  });
};
