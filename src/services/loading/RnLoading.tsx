// The loading host: the first opening owns the overlay; only a close with its key removes it.
import * as React from 'react';
import { JsEventName, rnApi } from '../../core/bus';
import { Loading } from './Loading';
import { LoadingStatus, type LoadingEvent } from './loading';

type Shown = { seq: number; message?: string };

export function RnLoading() {
  const owner = React.useRef<string | null>(null);
  const seq = React.useRef(0);
  const [shown, setShown] = React.useState<Shown | null>(null);

  React.useEffect(() => {
    const handler = (event?: LoadingEvent) => {
      if (!event) {
        return;
      }
      if (event.status === LoadingStatus.CLOSE) {
        if (owner.current !== null && event.key === owner.current) {
          owner.current = null;
          setShown(null);
        }
        return;
      }
      if (event.status !== LoadingStatus.OPEN || owner.current !== null) {
        return;
      }
      let generated: string | null = null;
      if (typeof event.key === 'string' && event.key !== '') {
        owner.current = event.key;
      } else if (typeof event.onKey === 'function') {
        generated = String(Date.now() * Math.random());
        owner.current = generated;
      } else {
        return; // nobody could close it: an overlay that takes every touch would lock the app
      }
      seq.current += 1;
      setShown({ seq: seq.current, message: event.message });
      if (generated !== null) {
        event.onKey!(generated); // after showing, so that a close from inside onKey still works
      }
    };
    rnApi.on(JsEventName.Loading, handler);
    return () => rnApi.off(JsEventName.Loading, handler);
  }, []);

  return shown ? <Loading key={shown.seq} message={shown.message} /> : null;
}

export default RnLoading;
