// The account's own adverts over real HTTP: whose adverts an account sees and withdraws, and what a submit needs.
const { startLocalBackend, getApi: get, postApi: post } = require('../../../jest/localBackend');

const local = startLocalBackend();

const BOSS = 'seed-token-supplier';
const MANAGER = 'seed-token-staff';

describe('adverts', () => {
  // Keeps the order of the answer, so the expectations below check the sorting as well as the
  // ownership.
  const ids = async token => (await get('/api/common/ad-list', token)).data.map(a => a.id);

  it('each account lists and withdraws only its own', async () => {
    // The order follows create_at and not the id, which is why 5004 comes before 5001.
    expect(await ids(BOSS)).toEqual([5004, 5001, 5002, 5003, 5005]);
    expect(await ids('seed-token-chef')).toEqual([5102, 5101]);
    // A staff account without adverts of its own gets an empty list, not the supplier's adverts
    // and not a refusal.
    expect(await ids(MANAGER)).toEqual([]);
    // The advert exists but belongs to the supplier, and the chef is told the same as for an
    // unknown id.
    expect(await post('/api/common/ad-withdraw', 'seed-token-chef', { id: 5001 })).toMatchObject({ msg: '广告不存在' });
    // 5005 is already withdrawn in the seed data, so this covers the repeated withdraw.
    expect(await post('/api/common/ad-withdraw', BOSS, { id: 5005 })).toMatchObject({ msg: '该广告已撤回' });
    expect((await post('/api/common/ad-withdraw', BOSS, { id: 5003 })).code).toBe(0);
    expect(local.backend.state.publishedAdverts.find(a => a.id === 5003).ad_status).toBe(4);
    expect((await get('/api/common/ad-list', 'seed-token-user')).code).toBe(403);
  });

  it.each([
    ['an empty title', { title: '' }, '广告标题不能为空'],
    ['no cover', { pics: '' }, '广告封面不能为空'],
    ['7 days', { effective_days: 7 }, '有效时长只能是5天或10天'],
  ])('submit refuses %s', async (_name, fields, msg) => {
    // A valid body with the case's fields spread last, so each case breaks exactly one rule.
    const body = { title: '早市', pics: 'http://x/1.png', effective_days: 5, name: '', ...fields };
    expect(await post('/api/common/ad-submit', BOSS, body)).toMatchObject({ code: 1, msg });
  });

  it('a new advert is under review, first in its owner’s list', async () => {
    const body = { title: '早市', pics: 'http://x/1.png', effective_days: 10, name: '' };
    expect((await post('/api/common/ad-submit', 'seed-token-chef', body)).code).toBe(0);
    // The new advert carries the current time, which puts it ahead of the seed adverts in the
    // newest-first list.
    const [first] = (await get('/api/common/ad-list', 'seed-token-chef')).data;
    expect(first).toMatchObject({ title: '早市', ad_status: 0, effective_days: 10, start_date: 0 });
    // An address that does not start with "/" is passed through without the server's host.
    expect(first.pics_full_url).toBe('http://x/1.png');
  });
});
