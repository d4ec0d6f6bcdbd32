// The toast host: toasts queue and show one after another, each for its full time; a replacing toast ends the
// one showing and the waiting ones and shows at once.
import * as React from 'react';
import { JsEventName, rnApi } from '../../core/bus';
import { Toast } from './Toast';

type Shown = { seq: number; message?: string };

export function RnToast() {
  const queue = React.useRef<{ message?: string }[]>([]);
  const busy = React.useRef(false);
  const seq = React.useRef(0);
  const [shown, setShown] = React.useState<Shown | null>(null);

  const showNext = React.useCallback(() => {
    const next = queue.current.shift();
    if (!next) {
      busy.current = false;
      setShown(null);
      return;
    }
    seq.current += 1;
    setShown({ seq: seq.current, message: next.message });
  }, []);

  React.useEffect(() => {
    const handler = (event?: { message?: string; replace?: boolean }) => {
      if (event?.replace) {
        queue.current = [{ message: event.message }];
        busy.current = true;
        showNext();
        return;
      }
      queue.current.push(event ?? {});
      if (!busy.current) {
        busy.current = true;
        showNext();
      }
    };
    rnApi.on(JsEventName.Toast, handler);
    return () => rnApi.off(JsEventName.Toast, handler);
  }, [showNext]);

  return shown ? <Toast key={shown.seq} message={shown.message} onFinished={showNext} /> : null;
}

export default RnToast;
