/*
 * Exercises ListScroll under fake timers, together with the pure functions layoutList and
 * activeTitleAt that place entries and pick the active title. Lists are generated by entries and
 * rendered by draw with plain text renderers, and results are read back from the screen through
 * test IDs and names. The test renderer does no real layout or scrolling, so tests that depend on
 * the viewport call layOut after draw and then send offsets with scroll. Waiting is done by
 * advancing the fake clock inside act.
 */
import * as React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ListScroll, { EMPTY_AFTER_MS, TRACKING_PAUSE_MS } from './ListScroll';
import { activeTitleAt, layoutList, type ListScrollEntry, type PageLayout } from './layout';

// Installed before each render, so that the timers the component starts are the ones the tests
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Title = { id: number; name: string };
type Section = { id: number; name: string };

/** Categories of `sizes[i]` sections each. */
function entries(sizes: number[]): ListScrollEntry<Title | Section>[] {
  const list: ListScrollEntry<Title | Section>[] = [];
  // Section ids run on across categories, so a name such as 菜品5 is unique in the list. For sizes
  // [3, 4, 1] the titles are 0 to 2 and the sections 1 to 8.
  let id = 0;
  sizes.forEach((size, category) => {
    list.push({ type: 'title', data: { id: category, name: `类别${category}` } });
    for (let i = 0; i < size; i += 1) {
      id += 1;
      list.push({ type: 'section', data: { id, name: `菜品${id}` } });
    }
  });
  return list;
}

/**
 * Puts the active state into accessibilityState, which is where activeTab reads it. The active
 * title may be undefined.
 */
const tabRender = (title: any, active: any) => (
  <Text testID={`tab-${title.id}`} accessibilityState={{ selected: title.id === active?.id }}>
    {title.name}
  </Text>
);

/**
 * extra is spread last and can replace any default prop. titleRender is returned as a mock so that
 * a test can check its arguments.
 */
function draw(
  list: ListScrollEntry[],
  pageLayout: PageLayout,
  extra: Partial<React.ComponentProps<typeof ListScroll>> = {},
) {
  const titleRender = jest.fn((title: any) => <Text>{title.name}</Text>);
  const view = render(
    <ListScroll
      list={list}
      pageLayout={pageLayout}
      headerRender={() => <Text>店铺头部</Text>}
      tabSectionRender={tabRender}
      titleRender={titleRender}
      sectionRender={(section: any) => <Text>{section.name}</Text>}
      {...extra}
    />,
  );
  return { view, titleRender };
}

const VIEWPORT = 600;
/**
 * A function rather than a stored node, so every use queries the current tree.
 */
const box = () => screen.getByTestId('list-scroll');
const layOut = () =>
  fireEvent(box(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } } });
const scroll = (y: number) => fireEvent.scroll(box(), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * The same tab can be drawn more than once, so IDs are made unique. A single result means that no
 * two drawn copies disagree. The pattern skips the list-scroll-tab- elements, which start
 * differently.
 */
const activeTab = () => [
  ...new Set(
    screen
      .queryAllByTestId(/^tab-/)
      .filter(node => node.props.accessibilityState.selected)
      .map(node => node.props.testID),
  ),
];
/**
 * Titles begin with 类别, so this pattern picks out sections alone.
 */
const drawnSections = () => screen.queryAllByText(/^菜品/).map(node => node.props.children as string);

describe('layout', () => {
  it('places entries below the header and picks the last title above the limit', () => {
    const layout = layoutList(entries([3, 4, 1]), {
      header: { height: 0 },
      title: { height: 100 },
      section: { height: 100 },
    });
    // Title 0 is followed by three sections, which puts title 1 at 400. Four more sections put
    // title 2 at 900, and its one section ends at 1100.
    expect(layout.titles.map(title => title.top)).toEqual([0, 400, 900]);
    expect(layout.contentHeight).toBe(1100);
    expect(activeTitleAt(layout.titles, 600)?.top).toBe(400);
    expect(activeTitleAt(layout.titles, 1000)?.top).toBe(900);
    expect(activeTitleAt(layout.titles, 0)?.top).toBe(0);
    // Heights left out count as 0, so both entries land at 0.
    expect(layoutList(entries([1]), { header: {} }).entries.map(entry => entry.top)).toEqual([0, 0]);
  });
});

describe('status', () => {
  it('shows the loading state for 5000 ms and then the empty state while the list stays empty', () => {
    draw([], { header: { height: 100 } });
    expect(screen.getByTestId('kit-view-loading')).toBeTruthy();
    // Stops one millisecond short, so the next step shows that the change comes at exactly 5000
    // ms.
    act(() => jest.advanceTimersByTime(EMPTY_AFTER_MS - 1));
    expect(screen.getByTestId('kit-view-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('kit-view-loading')).toBeNull();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 5,
    });
  });

  it('with banLoadingIcon shows nothing for those 5000 ms', () => {
    // The option hides the icon but leaves the wait as long as before.
    draw([], { header: { height: 100 } }, { banLoadingIcon: true });
    expect(screen.queryByTestId('kit-view-loading')).toBeNull();
    expect(screen.queryByTestId('kit-view-empty')).toBeNull();
    act(() => jest.advanceTimersByTime(EMPTY_AFTER_MS));
    expect(screen.getByTestId('kit-view-empty')).toBeTruthy();
  });

  it('replaces the empty state with the content when a list arrives later', () => {
    const page = { header: { height: 100 }, title: { height: 40 }, section: { height: 100 }, aside: { width: 80 } };
    const { view } = draw([], page);
    // Goes past the limit, so the list arrives when the empty state is already showing.
    act(() => jest.advanceTimersByTime(EMPTY_AFTER_MS + 1000));
    expect(screen.getByTestId('kit-view-empty')).toBeTruthy();
    view.rerender(
      <ListScroll
        list={entries([2])}
        pageLayout={page}
        tabSectionRender={tabRender}
        titleRender={(title: any) => <Text>{title.name}</Text>}
        sectionRender={(section: any) => <Text>{section.name}</Text>}
      />,
    );
    expect(screen.queryByTestId('kit-view-empty')).toBeNull();
    // No layout event was sent, so this also shows that the first tab is active before the
    // viewport height is known.
    expect(activeTab()).toEqual(['tab-0']);
  });

  it('a list that arrives in time cancels the timer, and Finished stays even when the list empties', () => {
    const page = { header: { height: 100 }, title: { height: 40 }, section: { height: 100 } };
    const props = {
      pageLayout: page,
      tabSectionRender: tabRender,
      titleRender: (title: any) => <Text>{title.name}</Text>,
      sectionRender: (section: any) => <Text>{section.name}</Text>,
    };
    const view = render(<ListScroll {...props} list={[]} />);
    view.rerender(<ListScroll {...props} list={entries([2])} />);
    // Twice the wait, so a timer left over from the empty first render would have fired by now.
    act(() => jest.advanceTimersByTime(2 * EMPTY_AFTER_MS));
    expect(screen.queryByTestId('kit-view-empty')).toBeNull();
    expect(screen.queryByTestId('kit-view-loading')).toBeNull();
    // Emptying the list after content was shown must bring back neither the loading nor the empty
    // state.
    view.rerender(<ListScroll {...props} list={[]} />);
    expect(screen.queryByTestId('kit-view-empty')).toBeNull();
    expect(screen.queryByTestId('kit-view-loading')).toBeNull();
    expect(screen.getByTestId('list-scroll')).toBeTruthy();
  });
});

describe('once finished', () => {
  it('makes active the title that most recently came into view at the bottom edge', () => {
    draw(entries([3, 4, 1]), { header: { height: 0 }, title: { height: 100 }, section: { height: 100 } });
    layOut();
    // Layout alone leaves the first tab active; the scroll event below is what starts tracking.
    expect(activeTab()).toEqual(['tab-0']);
    scroll(0);
    // The bottom edge decides: at offset 0 it is at 600, past title 1 at 400. At offset 400 it is
    // at 1000, past title 2 at 900.
    expect(activeTab()).toEqual(['tab-1']);
    scroll(400);
    expect(activeTab()).toEqual(['tab-2']);
    scroll(0);
    expect(activeTab()).toEqual(['tab-1']);
  });

  it('draws entries down to the render limit only, and drops them again when scrolling back', () => {
    const { titleRender } = draw(entries([20]), {
      header: { height: 100 },
      title: { height: 100 },
      section: { height: 100 },
    });
    layOut();
    // Entry area tops: title 0, sections 100, 200, ...; drawn while top ≤ 600.
    expect(drawnSections()).toEqual(['菜品1', '菜品2', '菜品3', '菜品4', '菜品5', '菜品6']);
    expect(titleRender).toHaveBeenLastCalledWith({ id: 0, name: '类别0' }, {});
    scroll(300);
    // The limit moves to 900, so sections 1 to 9 are drawn. Section 1, now above the view, is
    // still among them.
    expect(drawnSections()).toHaveLength(9);
    scroll(0);
    expect(drawnSections()).toHaveLength(6);
    const entry = StyleSheet.flatten(screen.getByTestId('list-scroll-section-2').props.style);
    expect(entry).toMatchObject({ position: 'absolute', top: 200, height: 100, overflow: 'hidden' });
  });

  it('a tab touch makes that tab active at once, jumps without animation and pauses tracking for 1000 ms', () => {
    draw(entries([10, 10, 10]), {
      header: { height: 100 },
      subHeader: { height: 44 },
      title: { height: 50 },
      section: { height: 100 },
    });
    layOut();
    // The spy has to be in place before the press. The first ScrollView found is taken as the list
    // itself.
    const scrollTo = jest.spyOn(screen.UNSAFE_getAllByType(ScrollView)[0].instance, 'scrollTo');
    // These IDs use the position in the whole list: with ten sections per category the titles are
    // at 0, 11 and 22.
    fireEvent.press(screen.getByTestId('list-scroll-tab-22'));
    expect(activeTab()).toEqual(['tab-2']);
    // Title 2 sits at 100 + 2 × (50 + 1000) = 2200; the sub-header covers the top 44.
    expect(scrollTo).toHaveBeenCalledWith({ y: 2156, animated: false });
    // Offset 0 would select tab 0, so tab 2 staying active proves the pause.
    scroll(0);
    expect(activeTab()).toEqual(['tab-2']);
    act(() => jest.advanceTimersByTime(TRACKING_PAUSE_MS));
    // A new scroll event is sent after the pause, since tracking works from scroll events.
    scroll(0);
    expect(activeTab()).toEqual(['tab-0']);
  });

  it('does not draw the entries in between after a jump far down', () => {
    draw(entries([200, 200]), { header: { height: 100 }, title: { height: 50 }, section: { height: 100 } });
    layOut();
    fireEvent.press(screen.getByTestId('list-scroll-tab-201'));
    // The press moves nothing in the test renderer, so the offset of title 1 is sent by hand:
    // header 100, title 50 and 200 sections of 100.
    scroll(100 + 50 + 20000);
    // Cuts off the two-character prefix to get the id.
    const drawn = drawnSections().map(name => Number(name.slice(2)));
    expect(drawn.length).toBeLessThan(20);
    // Section 201 is the first one under title 1, so at most eleven sections above it, from 190
    // on, may still be drawn.
    expect(drawn.every(id => id >= 190)).toBe(true);
    expect(drawn).toContain(201);
  });

  it('shows the floating side bar once the offset is past the header height', () => {
    draw(entries([10, 10]), {
      header: { height: 100 },
      subHeader: { height: 44 },
      title: { height: 50 },
      section: { height: 100 },
      aside: { width: 80 },
    });
    layOut();
    scroll(100);
    expect(screen.queryByTestId('list-scroll-floating-bar')).toBeNull();
    // At exactly the header height the bar is still absent; one unit more brings it in, placed
    // under the sub-header of 44.
    scroll(101);
    expect(StyleSheet.flatten(screen.getByTestId('list-scroll-floating-bar').props.style)).toMatchObject({
      top: 44,
      width: 80,
    });
    scroll(100);
    expect(screen.queryByTestId('list-scroll-floating-bar')).toBeNull();
  });

  it('fades the sub-header in while the header scrolls away', () => {
    draw(
      entries([10]),
      { header: { height: 100 }, subHeader: { height: 44 }, title: { height: 50 }, section: { height: 100 } },
      {
        subHeaderRender: () => <Text>标题栏</Text>,
      },
    );
    layOut();
    // Queried anew on each call, because every scroll changes the style.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('list-scroll-sub-header').props.style).opacity;
    expect(opacity()).toBe(0);
    scroll(50);
    // Opacity is the offset divided by the header height: 50 / 100 gives 0.5, and 300 / 100 is
    // held at 1.
    expect(opacity()).toBe(0.5);
    scroll(300);
    expect(opacity()).toBe(1);
  });

  it('draws the header box, the side bar and a body at least as high as the view', () => {
    draw(entries([1]), {
      header: { height: 100 },
      title: { height: 50 },
      section: { height: 100 },
      aside: { width: 80 },
    });
    layOut();
    expect(screen.getByText('店铺头部')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('list-scroll-sidebar').props.style)).toMatchObject({
      width: 80,
      backgroundColor: '#ffffff',
    });
    const body = StyleSheet.flatten(screen.getByTestId('list-scroll-body').props.style);
    // The entries take up only 50 + 100 = 150, so the body is stretched to the 500 left under the
    // header.
    expect(body.height).toBe(VIEWPORT - 100);
  });
});
