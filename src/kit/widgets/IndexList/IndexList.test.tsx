/*
 * Tests the row arithmetic behind IndexList and the rendered list with its side index. Nothing is
 * really laid out in this environment, so layOut() reports the sizes of view, content and header,
 * and scrollTo() plays the scroll events a device would send. Rows have fixed heights (40 for a
 * title, 50 for a child, after a header of 100), from which TOTAL and titleOffset compute the
 * expected positions. A test renders, calls layOut(), then presses side cells or scrolls, and
 * reads the active cell or the mounted rows.
 */
import * as React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import IndexList from './IndexList';
import { buildRows, rowKey, type IndexSection } from './rows';

// The list does part of its work from timers. Fake ones let the helpers flush that work before a
// test looks at the result.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Item = { id: number; name: string };
const TITLE = 40;
const CHILD = 50;

/**
 * Ids run on across sections, starting at 1, so an id tells the place in the whole list: with 100
 * children per section, section 80 starts at id 8001.
 */
function sections(count: number, perSection: number): IndexSection<Item>[] {
  let id = 0;
  return Array.from({ length: count }, (_, s) => ({
    title: `分类${s}`,
    style: { height: TITLE },
    children: Array.from({ length: perSection }, () => {
      id += 1;
      return { item: { id, name: `材料${id}` }, style: { height: CHILD } };
    }),
  }));
}

const renderChild = (item: Item) => <Text testID={`child-${item.id}`}>{item.name}</Text>;
/**
 * Cuts off the six characters of "child-" and returns the ids of the mounted children, which shows
 * which part of the list is rendered.
 */
const renderedChildren = () => screen.queryAllByTestId(/^child-/).map(node => Number(node.props.testID.slice(6)));

const VIEW_HEIGHT = 800;
const list = () => screen.getByTestId('index-list');

/**
 * Has to follow render and come before any scrolling. contentHeight should be TOTAL for the same
 * data, so that the reported size agrees with the row heights.
 */
function layOut(contentHeight: number) {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEW_HEIGHT } } });
  fireEvent(list(), 'contentSizeChange', 375, contentHeight);
  // The header height of 100 is where the first title starts, and TOTAL and titleOffset count on
  // the same 100.
  fireEvent(screen.getByTestId('index-list-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } },
  });
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Reports a scroll position as the device would. Pressing a side cell sends no scroll event in
 * these tests, so they call this afterwards to play the movement.
 */
function scrollTo(y: number, contentHeight: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: VIEW_HEIGHT },
    },
  });
  act(() => jest.runOnlyPendingTimers());
}

/**
 * For 3 sections of 2 children: 100 + 3 × 40 + 6 × 50 = 520.
 */
const TOTAL = (count: number, per: number) => 100 + count * TITLE + count * per * CHILD;
/**
 * A section takes its title plus its children, so with 10 children section 3 starts at 100 + 3 ×
 * 540 = 1720.
 */
const titleOffset = (section: number, per: number) => 100 + section * (TITLE + per * CHILD);
// Both side bars (the scrolling one and, past the header, the floating one) show the same cell.
const activeCell = () => [
  ...new Set(
    screen
      .queryAllByTestId(/^index-side-\d+$/)
      .filter(node => node.props.accessibilityState?.selected)
      .map(node => Number(node.props.testID.slice(11))),
  ),
];

describe('rows', () => {
  it('flattens sections into title and child rows with offsets from the header height', () => {
    // The second section has no children at all and the heights differ, so the offsets can come
    // out right only by adding up row after row.
    const rows = buildRows(
      [
        {
          title: '蔬菜',
          style: { height: 40 },
          children: [
            { item: 'a', style: { height: 50 } },
            { item: 'b', style: { height: 60 } },
          ],
        },
        { title: '肉类', style: { height: 30 } },
        { title: '水产', style: { height: 40 }, children: [{ item: 'c', style: { height: 50 } }] },
      ],
      100,
    );
    expect(rows.map(row => [row.type, row.sectionIndex, row.offset, row.height])).toEqual([
      ['title', 0, 100, 40],
      ['child', 0, 140, 50],
      ['child', 0, 190, 60],
      ['title', 1, 250, 30],
      ['title', 2, 280, 40],
      ['child', 2, 320, 50],
    ]);
    // A key is made of the row type, the section index and the index in the flat list, which keeps
    // it unique even when titles repeat.
    expect(rows.map(rowKey)).toEqual(['title-0-0', 'child-0-1', 'child-0-2', 'title-1-3', 'title-2-4', 'child-2-5']);
  });

  it('hands the list every row length and offset, header included, without measuring', () => {
    render(<IndexList data={sections(3, 2)} onScrollCallback={() => {}} childRender={renderChild} />);
    layOut(TOTAL(3, 2));
    // Called directly with null as data: the answer has to come from the prepared rows alone.
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    // Indexes count titles and children alike, so index 3 is the second section's title at 100 +
    // 40 + 2 × 50 = 240.
    expect([0, 1, 2, 3].map(index => layout(null, index))).toEqual([
      { index: 0, length: TITLE, offset: 100 },
      { index: 1, length: CHILD, offset: 140 },
      { index: 2, length: CHILD, offset: 190 },
      { index: 3, length: TITLE, offset: 240 },
    ]);
  });
});

describe('a long list', () => {
  const COUNT = 100;
  const PER = 100; // 10,000 entries

  it('mounts only a bounded number of its 10,000 rows, near the window', () => {
    render(<IndexList data={sections(COUNT, PER)} onScrollCallback={() => {}} childRender={renderChild} />);
    layOut(TOTAL(COUNT, PER));
    // The list mounts its rows in batches. Running the timers to the end gives the largest number
    // it mounts at this position.
    act(() => jest.runAllTimers());
    const mounted = renderedChildren();
    // Guards the checks below, which an empty list would pass as well.
    expect(mounted.length).toBeGreaterThan(0);
    // 21 windows of 800 over rows of 50 at most.
    expect(mounted.length).toBeLessThan(400);
    // Ids start at 1 at the top, so a small maximum shows that the mounted rows are those near the
    // window and not spread over the list.
    expect(Math.max(...mounted)).toBeLessThan(400);
  });

  it('jumps by the side index to the title row without rendering the rows in between', () => {
    render(<IndexList data={sections(COUNT, PER)} onScrollCallback={() => {}} childRender={renderChild} />);
    layOut(TOTAL(COUNT, PER));
    act(() => jest.runAllTimers());
    const instance = screen.UNSAFE_getByType(FlatList).instance;
    // The spy still calls the real method, so it records the jump without replacing it.
    const scrollToOffset = jest.spyOn(instance, 'scrollToOffset');

    fireEvent.press(screen.getByTestId('index-side-80'));
    // The cell becomes active at the press, before any scroll event has arrived.
    expect(activeCell()).toEqual([80]);
    const target = titleOffset(80, PER);
    // The target is 100 + 80 × 5,040 = 403,300, far more than one view height away, hence no
    // animation.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: target, animated: false });

    scrollTo(target, TOTAL(COUNT, PER));
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('index-title-80')).toBeTruthy();
    const mounted = renderedChildren();
    // 8001 is the first child of section 80, directly below the title that was jumped to.
    expect(mounted).toContain(8001);
    expect(mounted.length).toBeLessThan(400);
    // Besides the list's first screen, only rows around section 80 (entries 7,801 to 8,200) are mounted.
    const between = mounted.filter(id => id > 20 && id < 7500);
    // An empty result means that the sections passed over were never left mounted by the jump.
    expect(between).toEqual([]);
  });
});

describe('active section', () => {
  const PER = 10;
  const total = TOTAL(10, PER);

  it('follows the first row that is at least half in view while scrolling by hand', () => {
    render(<IndexList data={sections(10, PER)} onScrollCallback={() => {}} childRender={renderChild} />);
    layOut(total);
    expect(activeCell()).toEqual([0]);
    // Section 3's title row starts at 100 + 3 × 540 = 1720; at 1740 half of it is out of view.
    scrollTo(titleOffset(3, PER) + 19, total);
    // At 1739 the title still shows 21 of its 40, so it is the first row that counts.
    expect(activeCell()).toEqual([3]);
    scrollTo(titleOffset(3, PER) + 21, total);
    // At 1741 just 19 of 40 are left, so the title no longer counts; the next row is a child of
    // the same section, and the active cell does not change.
    expect(activeCell()).toEqual([3]);
    scrollTo(titleOffset(4, PER) - 25, total); // half of the last child of section 3 is still in view
    // The last child of section 3 spans 2210 to 2260. At 2235 it shows 25 of 50, and exactly half
    // is enough.
    expect(activeCell()).toEqual([3]);
    scrollTo(titleOffset(4, PER) - 24, total);
    // One further, 24 of 50 is too little, and the title of section 4 takes over.
    expect(activeCell()).toEqual([4]);
  });

  it('a touched cell stays active until a drag or a momentum scroll has ended', () => {
    render(<IndexList data={sections(10, PER)} onScrollCallback={() => {}} childRender={renderChild} />);
    layOut(total);
    fireEvent.press(screen.getByTestId('index-side-6'));
    expect(activeCell()).toEqual([6]);
    // This position lies in section 2. A scroll caused by the press passes through other sections,
    // and the side bar must not flicker through them.
    scrollTo(titleOffset(2, PER) + 100, total);
    expect(activeCell()).toEqual([6]);
    // The end event lets go of the touched cell; the next scroll then decides the active section
    // from the position again.
    fireEvent(list(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: titleOffset(2, PER) + 100 } } });
    scrollTo(titleOffset(2, PER) + 200, total);
    expect(activeCell()).toEqual([2]);

    // Past the header the floating side bar is shown too, so the same cell exists twice and the
    // first one is pressed.
    fireEvent.press(screen.getAllByTestId('index-side-8')[0]);
    scrollTo(titleOffset(5, PER), total);
    expect(activeCell()).toEqual([8]);
    fireEvent(list(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: titleOffset(5, PER) } } });
    scrollTo(titleOffset(5, PER) + 60, total);
    // 2860 is 60 below the start of section 5 at 2800, where its first child still shows 30 of 50.
    expect(activeCell()).toEqual([5]);
  });

  it('slides to a title within one view height and jumps at once to one further away', () => {
    render(<IndexList data={sections(10, PER)} onScrollCallback={() => {}} childRender={renderChild} />);
    layOut(total);
    const scrollToOffset = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
    fireEvent.press(screen.getAllByTestId('index-side-1')[0]);
    // From 0 to 640 is less than the view height of 800, so the list slides.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: titleOffset(1, PER), animated: true });
    scrollTo(titleOffset(1, PER), total);
    fireEvent.press(screen.getAllByTestId('index-side-3')[0]);
    // From 640 to 1720 is 1080, more than one view height.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: titleOffset(3, PER), animated: false });
    fireEvent.press(screen.getAllByTestId('index-side-0')[0]);
    // No scroll event followed the press on 3, so the distance is still counted from 640: down to
    // 100 it is 540, and the list slides. Counted from 1720 it would have jumped.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: titleOffset(0, PER), animated: true });
  });

  it('the empty cell after the last does nothing when touched', () => {
    render(<IndexList data={sections(3, 2)} onScrollCallback={() => {}} childRender={renderChild} />);
    layOut(TOTAL(3, 2));
    const scrollToOffset = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('index-side-end'));
    expect(scrollToOffset).not.toHaveBeenCalled();
    // The first section stays active, so the press neither scrolls nor selects.
    expect(activeCell()).toEqual([0]);
  });

  it('marks the active cell white in the theme colour, with corner pieces', () => {
    render(<IndexList data={sections(3, 2)} onScrollCallback={() => {}} childRender={renderChild} />);
    layOut(TOTAL(3, 2));
    // A middle cell is chosen because it has a neighbour on both sides, and so both corner pieces.
    fireEvent.press(screen.getByTestId('index-side-1'));
    const cell = screen.getByTestId('index-side-1');
    expect(StyleSheet.flatten(cell.props.style).backgroundColor).toBe('#ffffff');
    // Searches inside the one cell, so the same text elsewhere on the screen cannot be picked up.
    const label = (index: number) => within(screen.getByTestId(`index-side-${index}`)).getByText(`分类${index}`);
    // Colours are compared as text, so the mixed case has to match exactly.
    expect(StyleSheet.flatten(label(1).props.style).color).toBe('#E02e24');
    expect(StyleSheet.flatten(label(0).props.style).color).toBe('#999');
    expect(screen.getAllByTestId('index-side-corner-lower')).toHaveLength(1);
    expect(screen.getAllByTestId('index-side-corner-upper')).toHaveLength(1);
  });
});

describe('headers and side bars', () => {
  it('shows the empty text and no side bar without sections', () => {
    // loaded is left out here and the text still appears, so leaving it out counts as loaded.
    render(<IndexList data={[]} empty={{ text: '暂无材料' }} onScrollCallback={() => {}} />);
    expect(screen.getByText('暂无材料')).toBeTruthy();
    expect(screen.queryByTestId('index-side-0')).toBeNull();
    expect(screen.queryByTestId('index-side-end')).toBeNull();
  });

  it('holds the empty text back until loaded, then shows it', () => {
    // The two renders differ in loaded alone, so the change seen after rerender can have no other
    // cause.
    const view = (loaded: boolean) => (
      <IndexList data={[]} empty={{ text: '暂无材料' }} loaded={loaded} onScrollCallback={() => {}} />
    );
    const { rerender } = render(view(false));
    // The container of the empty state is already there while its text is held back.
    expect(screen.getByTestId('index-list-empty')).toBeTruthy();
    expect(screen.queryByText('暂无材料')).toBeNull();
    rerender(view(true));
    expect(screen.getByText('暂无材料')).toBeTruthy();
  });

  it('shows the floating side bar from an offset equal to the header height, and reports every scroll', () => {
    const onScroll = jest.fn();
    render(<IndexList data={sections(5, 10)} onScrollCallback={onScroll} childRender={renderChild} />);
    layOut(TOTAL(5, 10));
    // One short of the header height of 100 that layOut() reported; the scroll to 100 then shows
    // that the limit itself counts.
    scrollTo(99, TOTAL(5, 10));
    expect(screen.queryByTestId('index-list-floating-bar')).toBeNull();
    // The callback receives the event and, as a second argument, the vertical offset.
    expect(onScroll).toHaveBeenLastCalledWith(expect.objectContaining({ nativeEvent: expect.any(Object) }), 99);
    scrollTo(100, TOTAL(5, 10));
    expect(screen.getByTestId('index-list-floating-bar')).toBeTruthy();
    scrollTo(40, TOTAL(5, 10));
    expect(screen.queryByTestId('index-list-floating-bar')).toBeNull();
    expect(onScroll).toHaveBeenCalledTimes(3);
  });

  it('leaves out the upper corner of the first cell under a fixed header of non-zero height', () => {
    render(
      <IndexList
        data={sections(3, 2)}
        fixedHeader={{ style: { backgroundColor: '#ffffff' }, element: <Text>搜索</Text> }}
        onScrollCallback={() => {}}
        childRender={renderChild}
      />,
    );
    // The fixed header has not reported a height yet, so the first cell, active from the start,
    // still has its upper corner.
    expect(screen.getAllByTestId('index-side-corner-upper')).toHaveLength(1);
    // Climbs from the text to the view around it that takes the layout event. Another wrapper
    // inside the fixed header would change the number of steps.
    fireEvent(screen.getByText('搜索').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 44 } },
    });
    expect(screen.queryByTestId('index-side-corner-upper')).toBeNull();
    // The lower corner is unaffected, since the fixed header lies above the first cell.
    expect(screen.getAllByTestId('index-side-corner-lower')).toHaveLength(1);
  });

  it('draws the outer box in the fixed header colour, or the theme red', () => {
    const outer = () => StyleSheet.flatten(screen.root.props.style).backgroundColor;
    render(<IndexList data={[]} onScrollCallback={() => {}} />);
    expect(outer()).toBe('#E02e24');
    // Removes the first list, so that screen.root belongs to the second render and the colour is
    // not read from the old tree.
    screen.unmount();
    render(<IndexList data={[]} fixedHeader={{ style: { backgroundColor: '#123456' } }} onScrollCallback={() => {}} />);
    expect(outer()).toBe('#123456');
  });
});
