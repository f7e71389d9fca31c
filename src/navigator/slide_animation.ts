import type { Pose } from './stack_scenes';

/** Where a pose puts a page, in page widths: a covered page waits a little to the left. */
const OFFSET: Record<Pose, number> = { shown: 0, covered: -0.3, offscreen: 1 };
/** How dark the shade a page casts over the one beneath it is, by the pose of the page. */
const SHADE: Record<Pose, number> = { shown: 0.12, covered: 0, offscreen: 0 };

export const SLIDE_MS = 300;
/** The id of every slide's animations, among the others a page runs. */
export const SLIDE_ANIMATION_ID = 'page-slide';
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/** What slides: a page's frame, and the shade it casts to its left over the page beneath. */
export type SlideTarget = { frame: unknown; shade?: unknown };

/** A page's element on web; elsewhere (unit tests) nothing that animates. */
function animatable(node: unknown): node is HTMLElement {
  return typeof (node as Partial<HTMLElement> | null)?.animate === 'function';
}

function currentOffset(frame: HTMLElement): number {
  return new DOMMatrixReadOnly(getComputedStyle(frame).transform).m41;
}

function currentShade(shade: HTMLElement): number {
  return Number(getComputedStyle(shade).opacity);
}

/**
 * Slides a page to a pose with a transform and an opacity, which the browser runs on the
 * compositor, with no layout per frame. `from` undefined starts where the page is now (a slide
 * turned back halfway). The page holds the pose once there, until the returned call stops the
 * slide. Undefined where nothing can be animated: the page is there at once.
 */
export function slide(
  target: SlideTarget,
  from: Pose | undefined,
  to: Pose,
  onFinish: () => void,
): (() => void) | undefined {
  const { frame, shade } = target;
  if (!animatable(frame)) return undefined;
  const timing: KeyframeAnimationOptions = {
    id: SLIDE_ANIMATION_ID,
    duration: SLIDE_MS,
    easing: EASING,
    fill: 'forwards',
  };
  // In page widths where the pose is known, so that nothing is measured at the start.
  const start = from === undefined ? `${currentOffset(frame)}px` : `${OFFSET[from] * 100}%`;
  const moving = frame.animate(
    [{ transform: `translateX(${start})` }, { transform: `translateX(${OFFSET[to] * 100}%)` }],
    timing,
  );
  const shading = animatable(shade)
    ? shade.animate(
        [
          { opacity: from === undefined ? currentShade(shade) : SHADE[from] },
          { opacity: SHADE[to] },
        ],
        timing,
      )
    : undefined;
  moving.onfinish = onFinish;
  return () => {
    moving.onfinish = null;
    moving.cancel();
    shading?.cancel();
  };
}
