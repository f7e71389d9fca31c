/** Where a page of the web stack is, or is sliding to. */
export type Pose = 'shown' | 'covered' | 'offscreen';

/** A page the web stack draws: a route of its state, or one that left it and is sliding away. */
export type Scene<D> = {
  key: string;
  /** What renders the page; for a leaving page, the last one its route had. */
  descriptor: D;
  pose: Pose;
  /** Where the page is when it first draws: a pushed page comes in from the right. */
  startPose: Pose;
  /** Left the stack's state: drawn until its slide ends, then dropped. */
  leaving: boolean;
};

type Route = { key: string };

function poseIn(routes: readonly Route[], key: string): Pose {
  return routes.at(-1)?.key === key ? 'shown' : 'covered';
}

/** The scenes of the stack's first state: drawn where they are, without a slide. */
export function firstScenes<D>(
  routes: readonly Route[],
  descriptors: Record<string, D>,
): Scene<D>[] {
  return routes.map(({ key }) => {
    const pose = poseIn(routes, key);
    return { key, descriptor: descriptors[key], pose, startPose: pose, leaving: false };
  });
}

/**
 * The scenes after the stack's state changed. The page that was on top and left the state slides
 * away: off to the right when it was popped, under the new page when that replaced it. A route
 * removed from under the top page goes at once, as nobody sees it. A page pushed comes in from
 * the right, on top of everything still drawn.
 */
export function nextScenes<D>(
  previous: readonly Scene<D>[],
  routes: readonly Route[],
  descriptors: Record<string, D>,
): Scene<D>[] {
  const present = new Set(routes.map(({ key }) => key));
  const known = new Set(previous.map(({ key }) => key));
  const previousTop = previous.findLast((scene) => !scene.leaving)?.key;
  const topIsNew = !known.has(routes.at(-1)?.key ?? '');
  const kept: Scene<D>[] = [];
  for (const scene of previous) {
    if (present.has(scene.key)) {
      kept.push({ ...scene, descriptor: descriptors[scene.key], pose: poseIn(routes, scene.key) });
    } else if (scene.leaving) {
      kept.push(scene);
    } else if (scene.key === previousTop) {
      kept.push({ ...scene, pose: topIsNew ? 'covered' : 'offscreen', leaving: true });
    }
  }
  const added = routes
    .filter(({ key }) => !known.has(key))
    .map(({ key }): Scene<D> => {
      const pose = poseIn(routes, key);
      return {
        key,
        descriptor: descriptors[key],
        pose,
        startPose: pose === 'shown' ? 'offscreen' : pose,
        leaving: false,
      };
    });
  return [...kept, ...added];
}

/** The scenes once a leaving page's slide has ended. */
export function withoutLeft<D>(scenes: readonly Scene<D>[], key: string): readonly Scene<D>[] {
  const gone = scenes.find((scene) => scene.key === key && scene.leaving);
  return gone ? scenes.filter((scene) => scene !== gone) : scenes;
}
