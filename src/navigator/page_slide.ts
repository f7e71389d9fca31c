import { useLayoutEffect, useRef, useState } from 'react';

import { slide, type SlideTarget } from './slide_animation';
import type { Pose } from './stack_scenes';

/** Where a page is: at rest in a pose, or sliding. */
type Place = Pose | 'sliding';

/**
 * Slides the page `target` names to `pose` whenever `pose` changes, from where it is at that
 * moment, and says whether it is still on its way. `onArrived` hears each pose reached.
 */
export function useSlide(
  target: () => SlideTarget,
  pose: Pose,
  startPose: Pose,
  onArrived?: (pose: Pose) => void,
): { sliding: boolean } {
  const [place, setPlace] = useState<Place>(startPose);
  const running = useRef<{ to: Pose; stop: () => void } | undefined>(undefined);
  const latest = useRef({ target, onArrived });
  useLayoutEffect(() => {
    latest.current = { target, onArrived };
  });

  useLayoutEffect(() => {
    const run = running.current;
    if (run?.to === pose) {
      // Arrived: the page rests without a transform of its own.
      if (place === pose) {
        run.stop();
        running.current = undefined;
      }
      return;
    }
    if (!run && place === pose) return;
    const arrive = () => {
      if (running.current?.to === pose) setPlace(pose);
    };
    // From rest, where it rests; turned back halfway, from where it is now.
    const from = run || place === 'sliding' ? undefined : place;
    const stop = slide(latest.current.target(), from, pose, arrive);
    run?.stop();
    running.current = stop ? { to: pose, stop } : undefined;
    if (!stop) setPlace(pose);
    // Turned back towards where it last rested: no longer at rest there.
    else if (run) setPlace('sliding');
  }, [pose, place]);

  useLayoutEffect(() => {
    if (place !== 'sliding') latest.current.onArrived?.(place);
  }, [place]);

  useLayoutEffect(() => () => running.current?.stop(), []);

  return { sliding: place !== pose };
}
