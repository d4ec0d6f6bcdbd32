// 5. Lists: mount time and rows rendered for IndexList and the sectioned ListScroll with 1,000 and 10,000
// entries, beside a plain ScrollView that maps every row, in the same run.
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { IndexList, ListScroll } from '../src/kit/widgets';
import { nowMs, SMOKE, summarize, writeResult } from './results';

const SIZES = SMOKE ? [20, 60] : [1000, 10000];
const RUNS = SMOKE ? 1 : 7;
// An index list groups its entries under a short side index (letters, categories): 26 sections.
const SECTIONS = 26;
const perSection = (entries: number) => Math.ceil(entries / SECTIONS);

type Item = { id: number; name: string };

function indexSections(entries: number) {
  const sections = [];
  const per = perSection(entries);
  for (let start = 0; start < entries; start += per) {
    const children = [];
    for (let id = start; id < Math.min(entries, start + per); id += 1) {
      children.push({ item: { id, name: `材料${id}` }, style: { height: 50 } });
    }
    sections.push({ title: String.fromCharCode(65 + start / per), style: { height: 40 }, children });
  }
  return sections;
}

function scrollEntries(entries: number) {
  const list: { type: 'title' | 'section'; data: Item }[] = [];
  for (let id = 0; id < entries; id += 1) {
    if (id % perSection(entries) === 0) {
      const category = id / perSection(entries);
      list.push({ type: 'title', data: { id: category, name: `类别${category}` } });
    }
    list.push({ type: 'section', data: { id, name: `菜品${id}` } });
  }
  return list;
}

const VIEWPORT = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } };

/**
 * Mounts the element RUNS times, up to its first layout on an 800-high window (testID, when the list waits for
 * one); gives the mount times and the rows drawn on the last mount.
 */
function measure(make: (count: (id: number) => void) => React.ReactElement, testID?: string) {
  const samples: number[] = [];
  let rows = new Set<number>();
  for (let run = 0; run < RUNS; run += 1) {
    rows = new Set();
    const element = make(id => rows.add(id));
    const t0 = nowMs();
    const view = render(element);
    if (testID) {
      act(() => fireEvent(view.getByTestId(testID), 'layout', VIEWPORT));
    }
    samples.push(nowMs() - t0);
    view.unmount();
  }
  return { mount: summarize(samples), rowsRendered: rows.size };
}

const Row = ({ id, name, onDraw }: { id: number; name: string; onDraw: (id: number) => void }) => {
  onDraw(id);
  return (
    <View style={{ height: 50 }}>
      <Text>{name}</Text>
    </View>
  );
};

test('list mounts', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const cases = [];
  for (const entries of SIZES) {
    const items = Array.from({ length: entries }, (_, id) => ({ id, name: `材料${id}` }));
    const scrollView = measure(onDraw => (
      <ScrollView>
        {items.map(item => (
          <Row key={item.id} id={item.id} name={item.name} onDraw={onDraw} />
        ))}
      </ScrollView>
    ));

    const sections = indexSections(entries);
    const indexList = measure(
      onDraw => (
        <IndexList
          data={sections}
          onScrollCallback={() => {}}
          childRender={(item: Item) => <Row id={item.id} name={item.name} onDraw={onDraw} />}
        />
      ),
      'index-list',
    );

    const list = scrollEntries(entries);
    const listScroll = measure(
      onDraw => (
        <ListScroll
          list={list}
          pageLayout={{ header: { height: 0 }, title: { height: 40 }, section: { height: 50 } }}
          tabSectionRender={(title: Item) => <Text>{title.name}</Text>}
          titleRender={(title: Item) => <Text>{title.name}</Text>}
          sectionRender={(section: Item) => <Row id={section.id} name={section.name} onDraw={onDraw} />}
        />
      ),
      'list-scroll',
    );

    for (const [component, figures] of [
      ['IndexList', indexList],
      ['ListScroll', listScroll],
    ] as const) {
      cases.push({
        component,
        entries,
        ...figures,
        scrollView,
        ratio: figures.mount.median / scrollView.mount.median,
      });
    }
  }
  writeResult('lists', { cases });
  // A virtualized list mounts a bounded number of rows whatever the length.
  const largest = cases.filter(c => c.entries === SIZES[SIZES.length - 1]);
  for (const c of largest) {
    expect(c.rowsRendered).toBeLessThan(c.entries);
    expect(c.scrollView.rowsRendered).toBe(c.entries);
  }
});
