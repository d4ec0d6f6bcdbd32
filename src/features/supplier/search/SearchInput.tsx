// The search bar of the supplier goods search: the kit's bar, its typing handed on through a trailing 1000 ms
// throttle; "搜索" on an empty field searches for nothing at once.
import * as React from 'react';
import { TopSearchSection } from '../../../kit';
import { throttle } from '../../../lib/helpers/throttle';

export const SEARCH_THROTTLE_MS = 1000;

export type SearchInputProps = {
  onSearch(term?: string): void;
  /** a back arrow at the left */
  canBack: boolean;
};

export function SearchInput({ onSearch, canBack }: SearchInputProps) {
  const [text, setText] = React.useState('');
  const latest = React.useRef(onSearch);
  latest.current = onSearch;
  const [throttled] = React.useState(() => throttle((term: string) => latest.current(term), SEARCH_THROTTLE_MS));
  React.useEffect(() => () => throttled.cancel(), [throttled]);

  const onTextChange = (next: string) => {
    setText(next);
    throttled(next);
  };
  const onTapSearch = () => {
    if (text !== '') throttled(text);
    else latest.current();
  };
  return (
    <TopSearchSection
      leftAction={{ back: canBack }}
      inputText={{ placeholderText: '快速查找...', buttonText: '搜索', onTextChange, onTapSearch }}
    />
  );
}
