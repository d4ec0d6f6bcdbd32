// The collapsible text at its limit, and the chef card's rating.
import * as React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextEllipsis } from './TextEllipsis';
import { User } from './User';

/**
 * Exactly at ELLIPSIS_LIMIT. The component compares with a strict "greater than", so this text
 * stays whole and the one below, a unit longer, is the first to be cut.
 */
const text20 = '红烧肉选用五花肉慢火炖煮两个小时入味软糯';
const text21 = `${text20}香`;

describe('TextEllipsis', () => {
  // Columns: name, input, text before a tap, text after it, and the arrow's test id while
  // collapsed, null when no arrow may appear.
  it.each([
    ['20 units: whole, no arrow, the same after a tap', text20, text20, text20, null],
    [
      '21 units: 20 and "..." with the arrow, all 21 with the turned arrow after a tap',
      text21,
      `${text20}...`,
      text21,
      'text-ellipsis-expand',
    ],
    [
      'an emoji counts its two units: 18 and one emoji is 20',
      `${'好'.repeat(18)}😀`,
      `${'好'.repeat(18)}😀`,
      `${'好'.repeat(18)}😀`,
      null,
    ],
  ])('%s', (_, text, collapsed, expanded, arrow) => {
    // Guards the fixture: if the literal were edited to another length, the cases around the limit
    // would no longer test the limit.
    expect(text20).toHaveLength(20);
    render(<TextEllipsis text={text} />);
    expect(screen.getByText(collapsed)).toBeOnTheScreen();
    if (arrow) {
      expect(screen.getByTestId(arrow)).toBeOnTheScreen();
    } else {
      // The query returns null where a get would throw. The pattern needs a suffix, so it does not
      // match the row's own id "text-ellipsis".
      expect(screen.queryByTestId(/^text-ellipsis-(expand|collapse)/)).toBeNull();
    }
    // The row can be pressed for short texts too. The state flips, but nothing changes on screen
    // because a cut also needs a long text.
    fireEvent.press(screen.getByTestId('text-ellipsis'));
    expect(screen.getByText(expanded)).toBeOnTheScreen();
    if (arrow) {
      expect(screen.getByTestId('text-ellipsis-collapse')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('text-ellipsis'));
      expect(screen.getByText(collapsed)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId(/^text-ellipsis-(expand|collapse)/)).toBeNull();
    }
  });
});

describe('the chef card', () => {
  // cardStars passes 3.6 through unrounded, so that row also pins that Stars lights only the three
  // full ones.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['5', 5, 5],
    ['3', 3, 3],
    ['above 5', 7, 5],
    ['below 0', -2, 0],
    ['not whole', 3.6, 3],
    ['not a number', '4', 0],
  ])('star %s lights %s of five stars', (_, star, lit) => {
    // The cast lets the table feed undefined and a string through the typed prop, as a reply could
    // at run time.
    render(<User item={{ name: '刘师傅', pics: '', star: star as number, contact_info: '13900000006' }} />);
    expect(screen.queryAllByTestId('star-lit')).toHaveLength(lit);
    // Together with the lit count this checks that five stars are drawn whatever the rating.
    expect(screen.queryAllByTestId('star-unlit')).toHaveLength(5 - lit);
    expect(screen.getByText('刘师傅')).toBeOnTheScreen();
    expect(screen.getByText('13900000006')).toBeOnTheScreen();
  });
});
