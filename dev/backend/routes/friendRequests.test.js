// Friend list, requests and the chef search over real HTTP: who sees what, who may answer, what is refused.
const { startLocalBackend, getApi: get, postApi: post } = require('../../../jest/localBackend');

/**
 * The handle is kept because some tests check the stored state, not only the replies.
 */
const local = startLocalBackend();

const CHEF = 'seed-token-chef';
const ZHOU = 'seed-token-chef-zhou';

describe('friend list and count', () => {
  it('lists the friendships of the signed-in chef, the assistant last, with figures where known', async () => {
    const { data } = await get('/api/chef/friend/list', CHEF);
    // The order matters here: friends keep their stored order, and list_id 0 comes last.
    expect(data.map(f => [f.list_id, f.id, f.name])).toEqual([
      [9001, 102, '刘师傅'],
      [9101, 1201, '孙师傅'],
      [9102, 1202, '李师傅'],
      [0, 100, '官方厨师助手'],
    ]);
    // The sales and follow counts are stored figures, so their exact values are checked; for the
    // meal count only the type is.
    expect(data[0]).toMatchObject({ sales_count: 320, follow_count: 45, meals_count: expect.any(Number) });
    // This friend has no stored sales figure, so the field must be absent rather than 0.
    expect(data[2]).not.toHaveProperty('sales_count');
    // The stored picture is a path; the reply must carry the host and port of the request. The
    // port varies between runs, hence the digits pattern.
    expect(data[1].pics).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/local-pictures\//);
    expect((await get('/api/chef/friend/list', 'seed-token-user')).code).toBe(403);
  });

  it('counts the pending requests received', async () => {
    // Only 9504 counts: 9503 is waiting too, but this chef sent it, and 9501 has been answered.
    expect((await get('/api/chef/friend/new-cnt', CHEF)).data).toEqual({ cnt: 1 });
    // The same request 9504 does not count for its sender.
    expect((await get('/api/chef/friend/new-cnt', ZHOU)).data).toEqual({ cnt: 0 });
  });
});

describe('requests', () => {
  it('lists sent and received requests newest first, from the chef’s side', async () => {
    const { data } = await get('/api/chef/friend/apply-list', CHEF);
    // The four rows cover both directions (type 1 sent, 2 received) and all three states: 0
    // waiting, 1 agreed, 2 refused.
    expect(data.map(r => [r.apply_id, r.apply_type, r.agree_status, r.friend_name])).toEqual([
      [9504, 2, 0, '周师傅'],
      [9503, 1, 0, '吴师傅'],
      [9502, 1, 2, '郑师傅'],
      [9501, 2, 1, '孙师傅'],
    ]);
    // Request 9504 is type 2 for the receiver above and type 1 here, for its sender.
    expect((await get('/api/chef/friend/apply-list', ZHOU)).data.map(r => [r.apply_id, r.apply_type])).toEqual([
      [9504, 1],
    ]);
  });

  it('lets only the receiver answer; agreeing makes both friends and opens both menus', async () => {
    const answer = (token, status, id = 9504) =>
      post('/api/chef/friend/agree-or-reject', token, { apply_id: id, status });
    // The order of the four answers matters. The sender's attempt and the unknown status '3' must
    // leave the request waiting, or the agreement after them would fail; the last call then meets
    // an answered request.
    expect(await answer(ZHOU, '1')).toMatchObject({ code: 1, msg: '好友申请不存在' });
    expect(await answer(CHEF, '3')).toMatchObject({ code: 1 });
    expect((await answer(CHEF, '1')).code).toBe(0);
    expect(await answer(CHEF, '2')).toMatchObject({ code: 1, msg: '该申请已处理' });
    expect((await get('/api/chef/friend/list', CHEF)).data.map(f => f.id)).toContain(1204);
    // The sender's list must hold the receiver, which shows that the second side was written as
    // well.
    expect((await get('/api/chef/friend/list', ZHOU)).data.map(f => f.id)).toEqual([101]);
    // Read from the state because no route here returns it. The sender could read nobody's menu
    // before, so the list is exact; the receiver's already holds others, so the next check only
    // looks for the new id.
    expect(local.backend.state.chefFriends['1204']).toEqual([101]);
    expect(local.backend.state.chefFriends['101']).toContain(1204);
    expect((await get('/api/chef/friend/new-cnt', CHEF)).data.cnt).toBe(0);
  });

  it('a refusal makes no friendship', async () => {
    // Request 9504 is waiting again although the test above answered it, so each test starts from
    // fresh state.
    expect((await post('/api/chef/friend/agree-or-reject', CHEF, { apply_id: 9504, status: '2' })).code).toBe(0);
    expect((await get('/api/chef/friend/list', CHEF)).data.map(f => f.id)).not.toContain(1204);
  });
});

describe('search and add', () => {
  // The third value of each result is is_friend: 0 no relation, 1 friend, 3 own request waiting.
  // The '(' row would break a search that built a pattern from the keyword; as plain text it
  // simply finds nothing.
  it.each([
    ['a name part', '张', [[1203, '张师傅', 0]]],
    ['a friend', '孙', [[1201, '孙师傅', 1]]],
    ['a pending request of mine', '吴', [[1205, '吴师傅', 3]]],
    ['a phone part', '138', [[1202, '李师傅', 1]]],
    ['oneself and the administrator never', '王大厨', []],
    ['no match', '(', []],
  ])('finds chefs by %s', async (_name, keyword, expected) => {
    const { data } = await get('/api/chef/friend/search', CHEF, { keyword });
    expect(data.map(c => [c.id, c.name, c.is_friend])).toEqual(expected);
  });

  it.each([
    ['an unknown chef', 999999, '厨师不存在'],
    ['oneself', 101, '不能添加自己为好友'],
    ['a friend', 1201, '对方已是您的好友'],
    ['twice', 1205, '已发送过好友申请，请等待对方处理'],
    ['a chef whose request waits for me', 1204, '对方已向您发出好友申请，请在新的朋友中处理'],
  ])('add refuses %s', async (_name, friend_id, msg) => {
    // Each row stops at a different check of the route. Chef 1205 has this chef's waiting request
    // 9503, while 1204 is the sender of 9504, so the last two rows test the two directions.
    expect(await post('/api/chef/friend/add', CHEF, { friend_id, desc: '我是' })).toMatchObject({ code: 1, msg });
  });

  it('add keeps a pending request with its message, which the other chef receives', async () => {
    expect((await post('/api/chef/friend/add', CHEF, { friend_id: 1203, desc: '我是王大厨' })).code).toBe(0);
    // No earlier request goes to 1203, whom the search table shows with 0, so this finds the new
    // one.
    const sent = local.backend.state.friendApplications.find(r => r.to_id === 1203);
    expect(sent).toMatchObject({ from_id: 101, desc: '我是王大厨', agree_status: 0 });
    const { data } = await get('/api/chef/friend/search', CHEF, { keyword: '张师傅' });
    // The same search gave 0 before the request was sent.
    expect(data[0].is_friend).toBe(3);
  });
});

describe('supplier directory', () => {
  it('lists the market suppliers but the template shop, with areas as entries and the chef’s follows', async () => {
    const { data } = await get('/api/chef/supplier-list', CHEF);
    // The exact list of ids fixes the order too, and any extra shop would fail it.
    expect(data.map(s => s.id)).toEqual([3001, 3002, 3011, 3012, 3013, 3031, 3032]);
    // Indexed by id so the checks below do not depend on positions.
    const byId = Object.fromEntries(data.map(s => [s.id, s]));
    // Areas may be several, one or none. Each entry is a path of names from the province down, and
    // it may stop at the city, as for 3002, or reach the district, as for 3012.
    expect(byId[3001].server_area_text_arr).toHaveLength(3);
    expect(byId[3002].server_area_text_arr).toEqual([['广东省', '深圳市']]);
    expect(byId[3011].server_area_text_arr).toEqual([]);
    expect(byId[3012].server_area_text_arr).toEqual([['广东省', '广州市', '白云区']]);
    expect(byId[3032]).toMatchObject({ address_area_text_arr: [], contact_info: '' });
    // A supplier without a rating lacks the field, so a reader must not expect a 0.
    expect(byId[3032]).not.toHaveProperty('star');
    // The check would pass on an empty list, but the seven ids above rule that out.
    expect(data.every(s => s.follow_status === 1 || s.follow_status === 2)).toBe(true);
    expect((await get('/api/chef/supplier-list', 'seed-token-supplier')).code).toBe(403);
  });
});
