/*
 * Tests the pure functions that work out which pages the web stack draws, and where. A case is a
 * list of stack states, written as route keys from bottom to top, which a helper replays to get
 * the final scenes. Those are compared as short strings in drawing order, so a page later in the
 * list lies over the earlier ones.
 */
import { firstScenes, nextScenes, withoutLeft, type Scene } from './stack_scenes';

const routes = (...keys: string[]) => keys.map((key) => ({ key }));
/**
 * Gives key `A` the descriptor `d-A`, so a test can tell which state's descriptor a scene holds.
 */
const described = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, `d-${key}`]));

/** Each scene as `key:pose`, with `!` while it leaves. */
function show(scenes: readonly Scene<string>[]): string[] {
  return scenes.map(({ key, pose, leaving }) => `${key}:${pose}${leaving ? '!' : ''}`);
}

/**
 * Needs at least one state: the first goes through `firstScenes`, and each later one builds on the
 * scenes before it, so pages still leaving carry over.
 */
function after(...states: string[][]): Scene<string>[] {
  let scenes = firstScenes(routes(...states[0]), described(...states[0]));
  for (const keys of states.slice(1))
    scenes = nextScenes(scenes, routes(...keys), described(...keys));
  return scenes;
}

describe('the pages the web stack draws', () => {
  // In the replace case, B was not known before, so A, the previous top, leaves as `covered` and
  // not `offscreen`; B is added after it and so lies above.
  it.each([
    ['the first state, drawn in place', [['R', 'A']], ['R:covered', 'A:shown']],
    [
      'a push: in from the right over the page beneath',
      [['R'], ['R', 'A']],
      ['R:covered', 'A:shown'],
    ],
    [
      'a pop: the page leaves to the right, the one beneath comes back',
      [['R', 'A'], ['R']],
      ['R:shown', 'A:offscreen!'],
    ],
    [
      'a replace: the new page comes in over the old one, which leaves under it',
      [
        ['R', 'A'],
        ['R', 'B'],
      ],
      ['R:covered', 'A:covered!', 'B:shown'],
    ],
    [
      'a pop during a push: the page turns back',
      [['R'], ['R', 'A'], ['R']],
      ['R:shown', 'A:offscreen!'],
    ],
    [
      'a page taken from under the top one goes at once',
      [
        ['R', 'A', 'B'],
        ['R', 'B'],
      ],
      ['R:covered', 'B:shown'],
    ],
    [
      'two pops at once: only the top page slides away',
      [['R', 'A', 'B'], ['R']],
      ['R:shown', 'B:offscreen!'],
    ],
    [
      'a push while a page leaves: the new page comes in on top of it',
      [['R', 'A'], ['R'], ['R', 'B']],
      ['R:covered', 'A:offscreen!', 'B:shown'],
    ],
    [
      'a pop while a page leaves: both slide away',
      [['R', 'A', 'B'], ['R', 'A'], ['R']],
      ['R:shown', 'A:offscreen!', 'B:offscreen!'],
    ],
  ])('%s', (_case, states, expected) => {
    expect(show(after(...states))).toEqual(expected);
  });

  it.each([
    ['a pushed page comes from the right', [['R'], ['R', 'A']], 'A', 'offscreen'],
    ['a page of the first state is drawn where it is', [['R', 'A']], 'A', 'shown'],
    [
      'a page put under the top one at once is drawn covered',
      [['R'], ['R', 'A', 'B']],
      'A',
      'covered',
    ],
  ])('%s', (_case, states, key, startPose) => {
    // When R becomes R, A, B in one step, both A and B are new, but only B is on top: B starts
    // `offscreen`, while A starts `covered` and does not slide.
    expect(after(...states).find((scene) => scene.key === key)?.startPose).toBe(startPose);
  });

  it('draws a leaving page with what rendered it last, and the others with what renders them now', () => {
    // The new descriptors have no entry for A, so its scene must keep the old one, or the page
    // would have nothing to render while it slides away.
    const scenes = nextScenes(firstScenes(routes('R', 'A'), described('R', 'A')), routes('R'), {
      R: 'new-R',
    });
    expect(scenes.map(({ descriptor }) => descriptor)).toEqual(['new-R', 'd-A']);
  });

  it('drops a leaving page once its slide has ended, and nothing else', () => {
    const scenes = after(['R', 'A'], ['R']);
    expect(show(withoutLeft(scenes, 'A'))).toEqual(['R:shown']);
    // R is present but not leaving, and `gone` is not there at all; both give back the very same
    // array, not an equal copy.
    expect(withoutLeft(scenes, 'R')).toBe(scenes);
    expect(withoutLeft(scenes, 'gone')).toBe(scenes);
  });
});
