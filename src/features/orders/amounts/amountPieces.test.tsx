// The amount blocks, the collection question's body and the rating dialog, as a page uses them.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { confirm } from '../../../services';
import { ServiceRoot, answerConfirm, press, settle } from '../products/testing/ServiceRoot';
import { CollectConfirmDialog } from './CollectConfirmDialog';
import { OrderPriceModule } from './OrderPriceModule';
import { OrderPriceTextModule } from './OrderPriceTextModule';
import { OrderTotalPriceModule } from './OrderTotalPriceModule';
import { useScore, type UseScoreOptions } from './useScore';

// Renders the amount blocks and the rating hook inside ServiceRoot, so that the input bar and the
// confirm dialog really open and are answered by presses. Each test then checks what the callbacks
// received and what is on screen. The blocks that need no service are rendered alone. Fake timers
// run throughout and are put back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Price draws the integer and the decimals as two nodes, so the figure is joined from both. The
 * decimals node has several children, hence the join. A missing node makes this throw, which fails
 * the test.
 */
const priceText = (within: string) => {
  const root = screen.getByTestId(within);
  const [integer] = root.findAll(node => node.props.testID === 'kit-price-integer');
  const [decimals] = root.findAll(node => node.props.testID === 'kit-price-decimals');
  return `${integer.props.children}${decimals.props.children.join('')}`;
};

describe('OrderPriceModule', () => {
  // An order of 100 with 95 received, so 5.00 is open. The given props are spread last and
  // override these.
  const setup = (props: Partial<React.ComponentProps<typeof OrderPriceModule>> = {}) => {
    const onDiscount = jest.fn();
    const onEarnest = jest.fn();
    render(
      <ServiceRoot>
        <OrderPriceModule
          totalPrice={100}
          discountPrice={0}
          earnestPrice={95}
          onEditDiscountPriceCallback={onDiscount}
          onEditEarnestPriceCallback={onEarnest}
          {...props}
        />
      </ServiceRoot>,
    );
    return { onDiscount, onEarnest };
  };
  // Looks the field up at each call, so it also works after the bar was closed and opened again.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('text-input-field-0'), text);

  it('asks for the discount starting at its value, refuses bad texts and one above the total, hands on the rest as typed', async () => {
    const { onDiscount } = setup();
    expect(screen.getByTestId('order-price-discount')).toHaveTextContent('0.00');
    expect(priceText('order-price-open')).toBe('5.00');
    await press('order-price-discount');
    const field = screen.getByTestId('text-input-field-0');
    // The start text may sit in either prop. It is "0", the raw value, although the row reads
    // 0.00.
    expect(field.props.defaultValue ?? field.props.value).toBe('0');
    expect(field.props.placeholder).toBe('输入优惠金额');
    expect(field.props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('text-input-bar')).toHaveTextContent(/^¥/);

    // A refused text leaves the bar open, so each round types into the same field. The cases cover
    // the empty text, three decimals and 100.5 against a total of 100.
    for (const [text, message] of [
      ['', '价格不允许为空'],
      ['12.345', '请输入正确的价格'],
      ['100.5', '优惠金额不能大于订单总价'],
    ]) {
      type(text);
      await press('text-input-confirm');
      expect(screen.getByText(message)).toBeTruthy();
      expect(onDiscount).not.toHaveBeenCalled();
    }
    // A trailing point passes the check, and the callback gets it unchanged instead of a tidied
    // "12".
    type('12.');
    await press('text-input-confirm');
    expect(onDiscount).toHaveBeenCalledWith('12.');
    expect(screen.queryByTestId('text-input-bar')).toBeNull();
  });

  it('lets the received amount exceed the total, and a dismissed bar reports nothing', async () => {
    const { onEarnest } = setup();
    await press('order-price-earnest');
    expect(screen.getByTestId('text-input-field-0').props.placeholder).toBe('输入定金');
    // Pressing the backdrop dismisses the bar without a confirmed text.
    fireEvent(screen.getByTestId('text-input-backdrop'), 'pressIn');
    await settle(0);
    expect(onEarnest).not.toHaveBeenCalled();
    await press('order-price-earnest');
    // 150 is above the total of 100, which would be refused for a discount.
    type('150');
    await press('text-input-confirm');
    expect(onEarnest).toHaveBeenCalledWith('150');
  });

  it('draws a disabled row at half opacity and opens nothing on it', async () => {
    const { onDiscount } = setup({ disabledDiscountPrice: true });
    expect(screen.getByTestId('order-price-discount')).toHaveStyle({ opacity: 0.5 });
    await press('order-price-discount');
    expect(screen.queryByTestId('text-input-bar')).toBeNull();
    expect(onDiscount).not.toHaveBeenCalled();
    // The two disabled flags are independent: the received amount keeps its full opacity.
    expect(screen.getByTestId('order-price-earnest')).not.toHaveStyle({ opacity: 0.5 });
  });
});

describe('read-only amounts', () => {
  // The total is passed as a text to show that texts and numbers mix: "100" − 10 − 95 gives −5.00.
  it('shows the open amount with its minus sign, the labels a page gives and the due total', () => {
    render(
      <>
        <OrderPriceTextModule
          totalPrice="100"
          discountPrice={10}
          earnestPrice={95}
          earnestPriceText="已付款金额"
          unearnestPriceText="未付款金额"
        />
        <OrderTotalPriceModule totalPrice={1.4} discountPrice={0.1} />
      </>,
    );
    expect(screen.getByTestId('order-price-text-discount')).toHaveTextContent('¥10.00');
    expect(screen.getByTestId('order-price-text-earnest')).toHaveTextContent('¥95.00');
    expect(screen.getByText('未付款金额')).toBeTruthy();
    expect(priceText('order-price-text-open')).toBe('-5.00');
    expect(priceText('order-total-price')).toBe('1.30');
  });

  // Absent props count as 0, and the default labels appear.
  it('shows every amount of an empty order as 0.00', () => {
    render(<OrderPriceTextModule />);
    expect(screen.getByText('已付款金额')).toBeTruthy();
    expect(screen.getByText('未收款金额')).toBeTruthy();
    expect(screen.getByTestId('order-price-text-discount')).toHaveTextContent('¥0.00');
    expect(priceText('order-price-text-open')).toBe('0.00');
  });
});

describe('CollectConfirmDialog', () => {
  // The second row settles exactly; plain floating-point subtraction would leave a tiny negative
  // rest there and bring up the overpaid notice. In the third, 100 − 10 − 95 shows the minus
  // amount and the notice together.
  it.each([
    [58.3, 0.1, 20, '¥38.20', undefined],
    [1.4, 0.1, 1.3, '¥0.00', undefined],
    [100, 10, 95, '¥-5.00', '已多收 ¥5.00'],
  ])('total %p, discount %p, paid %p: %s open, notice %s', (total, discount, paid, open, notice) => {
    render(<CollectConfirmDialog totalPrice={total} discountPrice={discount} earnestPrice={paid} />);
    expect(screen.getByTestId('collect-confirm-open')).toHaveTextContent(open);
    if (notice) {
      expect(screen.getByTestId('collect-confirm-overpaid')).toHaveTextContent(notice);
    } else {
      // An undefined notice means that the element must be absent, not merely empty.
      expect(screen.queryByTestId('collect-confirm-overpaid')).toBeNull();
    }
    expect(screen.getByText(`该订单总价: ¥${total.toFixed(2)}`)).toBeTruthy();
    expect(screen.getByText(`优惠金额: ¥${discount.toFixed(2)}`)).toBeTruthy();
    expect(screen.getByText(`当前已支付定金: ¥${paid.toFixed(2)}`)).toBeTruthy();
  });

  it('stands in the confirm dialog with the title and buttons the sellers use', async () => {
    render(<ServiceRoot />);
    const answers: unknown[] = [];
    // The promise is collected and not awaited, because it settles only once a button is pressed
    // further down.
    await act(async () => {
      confirm({
        title: '确认是否已经收齐剩余金额',
        message: <CollectConfirmDialog totalPrice={100} discountPrice={10} earnestPrice={95} />,
        buttons: ['取消', '确认'],
      }).then(answer => answers.push(answer));
    });
    expect(screen.getByText('确认是否已经收齐剩余金额')).toBeTruthy();
    expect(screen.getByTestId('collect-confirm-overpaid')).toHaveTextContent('已多收 ¥5.00');
    await answerConfirm(1);
    // The index is the button's place in the list, so 1 stands for "确认".
    expect(answers).toEqual([{ code: 0, message: 'success', data: { index: 1 } }]);
  });
});

describe('useScore', () => {
  // Hooks need a component to run in. This one draws nothing and hands out the function it got on
  // each render.
  function Rater(props: UseScoreOptions & { onIdentity?: (f: () => Promise<void>) => void }) {
    const rate = useScore(props);
    props.onIdentity?.(rate);
    return null;
  }
  const open = async (props: UseScoreOptions) => {
    const identities: Array<() => Promise<void>> = [];
    const view = render(
      <ServiceRoot>
        <Rater {...props} onIdentity={f => identities.push(f)} />
      </ServiceRoot>,
    );
    // Starts the latest function without awaiting it, since it stays pending until the dialog is
    // answered.
    await act(async () => {
      identities[identities.length - 1]();
    });
    return { identities, view };
  };

  it('reports 1 when confirmed untouched, and nothing when cancelled', async () => {
    const onConfirm = jest.fn();
    await open({ onConfirm });
    expect(screen.getByTestId('score-dialog')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    await answerConfirm(1);
    expect(onConfirm).toHaveBeenCalledWith(1);

    // Forgets the call from the confirmed round, so the last assertion speaks for the cancelled
    // one alone.
    onConfirm.mockClear();
    await open({ onConfirm });
    await answerConfirm(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // In the second row, pressing the star that equals the current score takes it back to 0. In the
  // last, the later press wins over the earlier.
  it.each([
    [1, [4], 4],
    [1, [1], 0],
    [3, [], 3],
    [5, [2, 5], 5],
  ])('starting at %d, after pressing stars %j, reports %d', async (initScore, stars, expected) => {
    const onConfirm = jest.fn();
    await open({ onConfirm, initScore });
    for (const star of stars) {
      fireEvent.press(screen.getByTestId(`score-star-${star}`));
    }
    await answerConfirm(1);
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  // The function from the first render is called after a redraw with another callback. It must
  // reach the new one, which shows that options are read at call time and not captured.
  it('keeps one function across redraws and calls the latest onConfirm', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const identities: Array<() => Promise<void>> = [];
    const tree = (onConfirm: jest.Mock) => (
      <ServiceRoot>
        <Rater onConfirm={onConfirm} onIdentity={f => identities.push(f)} />
      </ServiceRoot>
    );
    const view = render(tree(first));
    view.rerender(tree(latest));
    expect(new Set(identities).size).toBe(1);
    await act(async () => {
      identities[0]();
    });
    await answerConfirm(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(1);
  });
});
