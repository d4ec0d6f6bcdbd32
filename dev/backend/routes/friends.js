// A chef's friendships: ending one. The official assistant (list_id 0) is no friendship and stays.
module.exports = backend => {
  const friendships = () => (backend.state.chefFriendships = backend.state.chefFriendships || []);

  backend.post('/api/chef/friend/delete', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const listId = Number(ctx.body.list_id);
    if (!Number.isSafeInteger(listId) || listId === 0) {
      return backend.fail(1, '该好友不能删除');
    }
    const own = friendships().find(f => f.list_id === listId && f.chef_id === account.id);
    if (!own) {
      return backend.fail(1, '好友不存在');
    }
    backend.state.chefFriendships = friendships().filter(f => f !== own);
    // the friend's menu is no longer readable
    const readable = backend.state.chefFriends || {};
    const key = String(account.id);
    if (Array.isArray(readable[key])) {
      readable[key] = readable[key].filter(id => id !== own.friend_id);
    }
    return backend.ok(null, '删除成功');
  });
};
