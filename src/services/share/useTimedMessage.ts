// A short message in a sheet that goes away by itself after MESSAGE_MS; a new one replaces it.
import * as React from 'react';
import { MESSAGE_MS } from './poster';

export function useTimedMessage(): [string | null, (text: string) => void] {
  const [message, setMessage] = React.useState<string | null>(null);
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  React.useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  const showMessage = React.useCallback((text: string) => {
    if (timer.current) {
      clearTimeout(timer.current);
    }
    setMessage(text);
    timer.current = setTimeout(() => setMessage(null), MESSAGE_MS);
  }, []);
  return [message, showMessage];
}
