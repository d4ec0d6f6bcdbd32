// The home grid's request over sequences of filter changes, and the rows of three.
import {
  firstRequest,
  MaterialType,
  nextRequest,
  rowsOfThree,
  toggled,
  type GridRequest,
  type HomeFilter,
} from './homeRules';

/**
 * Plays taps on the filter bar against the pure grid rules and compares what each would ask for. A
 * step names one tap; apply turns it into a partial filter for nextRequest, and sortsOf chains the
 * steps from firstRequest, because each request depends on the filter before it. The row cases
 * stand apart and need no request.
 */
type Step = 'sales' | 'price' | 'common' | 'all';

const apply = (request: GridRequest, step: Step): GridRequest => {
  const change: Record<Step, (filter: HomeFilter) => Partial<HomeFilter>> = {
    sales: filter => ({ sales: toggled(filter.sales) }),
    price: filter => ({ price: toggled(filter.price) }),
    common: () => ({ material_type: MaterialType.Common }),
    all: () => ({ material_type: MaterialType.All }),
  };
  // The change is computed from the request's own filter, so a second sales tap sees 2 and goes
  // back to 1.
  return nextRequest(request, change[step](request.filter));
};

/** The sort part of every request a sequence makes, the mount's first. */
function sortsOf(steps: Step[]) {
  let request = firstRequest();
  const sent = [request];
  for (const step of steps) {
    const next = apply(request, step);
    // nextRequest hands back the same object when the filter did not change, so identity tells
    // whether a step asked for anything.
    if (next !== request) {
      sent.push(next);
    }
    request = next;
  }
  // Absent sort fields become null, so the table can write an unsorted request as [1, null, null].
  return sent.map(({ params }) => [params.material_type, params.sort_name ?? null, params.sort ?? null]);
}

describe('the grid request', () => {
  it.each<[string, Step[], Array<[number, string | null, number | null]>]>([
    ['the mount', [], [[2, 'price', 1]]],
    [
      '销量 twice',
      ['sales', 'sales'],
      [
        [2, 'price', 1],
        [2, 'sales', 2],
        [2, 'sales', 1],
      ],
    ],
    [
      '价格 then the type',
      ['price', 'common'],
      [
        [2, 'price', 1],
        [2, 'price', 2],
        [1, null, null],
      ],
    ],
    ['the same type again asks nothing', ['all'], [[2, 'price', 1]]],
    [
      '销量 after 价格 sends the sales sort only',
      ['price', 'sales', 'common', 'price'],
      [
        [2, 'price', 1],
        [2, 'price', 2],
        [2, 'sales', 2],
        [1, null, null],
        [1, 'price', 1],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(sortsOf(steps)).toEqual(expected);
  });

  it('asks for the whole list in one page and keeps a turned arrow over a type change', () => {
    // Price turns to 2 first; the type change then sends no sort but still carries price 2 in its
    // filter.
    const turned = apply(apply(firstRequest(), 'price'), 'common');
    expect(turned.params).toEqual({ material_type: 1, page: 1, limit: 9007199254740991 });
    expect(turned.filter).toEqual({ material_type: 1, sales: 1, price: 2 });
  });
});

describe('rows of three', () => {
  it.each([
    [0, []],
    [1, [[1, null, null]]],
    [3, [[1, 2, 3]]],
    [
      7,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, null, null],
      ],
    ],
  ])('%i materials', (count, rows) => {
    expect(rowsOfThree(Array.from({ length: count }, (_, index) => index + 1))).toEqual(rows);
  });
});
