// A second counter: start() counts down from `seconds` once a second; at 0 it stops and shows `seconds` again.
import * as React from 'react';

export type Countdown = [remaining: number, running: boolean, start: () => void, reset: () => void];

export function useCountdown(seconds = 60): Countdown {
  const [remaining, setRemaining] = React.useState(seconds);
  const [running, setRunning] = React.useState(false);
  const timer = React.useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicking = React.useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const reset = React.useCallback(() => {
    stopTicking();
    setRemaining(seconds);
  }, [seconds, stopTicking]);

  const start = React.useCallback(() => {
    stopTicking();
    setRemaining(seconds);
    setRunning(true);
    timer.current = setInterval(() => setRemaining(n => n - 1), 1000);
  }, [seconds, stopTicking]);

  // Layout effects: the count never shows 0 on screen.
  React.useLayoutEffect(() => {
    if (running && remaining <= 0) {
      setRunning(false);
    }
  }, [running, remaining]);

  React.useLayoutEffect(() => {
    if (!running) {
      reset();
    }
  }, [running, reset]);

  // The owner left: no tick after that.
  React.useEffect(() => stopTicking, [stopTicking]);

  return [remaining, running, start, reset];
}
