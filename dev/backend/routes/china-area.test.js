// The local area table: the form the app reads, and a consistent tree.
const { createBackend } = require('../server');

/**
 * Created once for the file; the test only reads, so it needs no reset.
 */
let backend;
beforeAll(async () => {
  backend = createBackend();
  // Port 0 lets the system pick a free port, so the address is read from backend.url inside the
  // test, after listen has finished.
  await backend.listen({ port: 0 });
});
afterAll(() => backend.close());

test('GET /api/china-area answers the whole table without a bearer token', async () => {
  const res = await fetch(`${backend.url}/api/china-area`);
  const { code, data } = await res.json();
  expect(code).toBe(0);
  const nodes = Object.values(data);
  const provinces = nodes.filter(n => n.level === 1);
  expect(provinces).toHaveLength(34);
  expect(data['440000']).toEqual({ code: '440000', name: '广东省', level: 1, parent_code: '0' });
  expect(nodes.filter(n => n.parent_code === '440000')).toHaveLength(21);
  for (const [key, n] of Object.entries(data)) {
    expect(n.code).toBe(key);
    expect(n.code).toMatch(/^\d{6}$/);
    if (n.level === 1) {
      expect(n.parent_code).toBe('0');
    } else {
      // The parent must be a row of the table, exactly one level up: a level 3 district needs a
      // level 2 parent. A code without a row gives undefined, which fails the match too.
      expect(data[n.parent_code]).toEqual(expect.objectContaining({ level: n.level - 1 }));
    }
  }
  // Guangzhou's districts, and the two Guangdong cities that have none
  expect(nodes.filter(n => n.parent_code === '440100').map(n => n.name)).toContain('天河区');
  // An empty result shows that these two cities are leaves, so a reader of the table must accept a
  // level 2 row without children.
  expect(nodes.filter(n => n.parent_code === '441900' || n.parent_code === '442000')).toEqual([]);
});
