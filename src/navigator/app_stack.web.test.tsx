/*
 * Runs the web stack inside its own container with two counter pages, and checks what is drawn,
 * what is shielded and what the navigation state holds while pages come and go. The slide
 * animation is mocked: it either does nothing or records its slides in the shared `running` list
 * until the test ends them. A test that needs slides in progress calls `slidesRunUntilFinished`
 * before it navigates, looks at the halfway state, then calls `finishSlides` to see the settled
 * one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { APP_STACK_OPTIONS, AppNavigationContainer, AppStack } from './app_stack.web';
import { navigationRef, ROOT_ROUTE_KEY } from './navigation_ref';
import { rootPageFrame } from './root_page_frame';
import { slide } from './slide_animation';
import type { Pose } from './stack_scenes';

jest.mock('./slide_animation', () => ({ slide: jest.fn() }));

/**
 * `from` is undefined when a slide takes its page over from wherever it stands, as the test of a
 * back halfway expects.
 */
type Running = { from: Pose | undefined; to: Pose; finish: () => void; stopped: boolean };
let running: Running[] = [];

/** Slides that run until the test ends them; without it (no DOM), pages would be there at once. */
function slidesRunUntilFinished() {
  running = [];
  jest.mocked(slide).mockImplementation((_target, from, to, onFinish) => {
    const run: Running = { from, to, finish: onFinish, stopped: false };
    running.push(run);
    // Stopping only marks the run, so a test can see that a slide was broken off and
    // `finishSlides` can pass it by.
    return () => (run.stopped = true);
  });
}

function finishSlides() {
  act(() => {
    // A stopped slide must not report an arrival. The filter copies the list first, so a slide
    // that starts during these calls waits for the next `finishSlides`.
    for (const run of running.filter(({ stopped }) => !stopped)) run.finish();
  });
}

/**
 * The count lives in the component's state, so a count that survives a push and a back shows that
 * the page stayed mounted.
 */
function Counter({ label = '首页' }: { label?: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => setCount(count + 1)}
    >
      <Text>
        {label}点了{count}次
      </Text>
    </Pressable>
  );
}

const Detail = () => <Counter label="详情" />;

function renderStack(rootOptions = {}) {
  render(
    <AppNavigationContainer>
      <AppStack.Navigator initialRouteName="BottomNavigator" screenOptions={APP_STACK_OPTIONS}>
        <AppStack.Screen name="BottomNavigator" component={Counter} options={rootOptions} />
        <AppStack.Screen name="Detail" component={Detail} />
      </AppStack.Navigator>
    </AppNavigationContainer>,
  );
}

const text = (label: string) =>
  screen.queryByText(new RegExp(`^${label}点了`), { includeHiddenElements: true });
/**
 * The children join to a string such as 首页点了1次, which gives 1; a page that is not there gives NaN.
 */
const count = (label: string) =>
  Number(/(\d+)次/.exec(String(text(label)?.props.children.join('')))?.[1]);
/** Drawn, slid off or not: nothing around it is hidden (a page being covered is also muted). */
function drawn(label: string): boolean {
  // Looks only for `display: none`, on the text and its ancestors, since a covered page is
  // `aria-hidden` even while its slide still shows it. A missing page skips the loop and fails the
  // check after it.
  for (let node = text(label); node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return text(label) !== null;
}
/** A shield over the stack takes every tap. */
const shielded = () => screen.queryByTestId('page-stack-shield') !== null;
/**
 * The press goes to the element's handler whatever lies over it, so the shield has to be checked
 * on its own.
 */
const tap = (label: string) =>
  fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));

describe('the web stack', () => {
  // Takes away the implementation an earlier test installed, which would otherwise keep slides
  // running in a test that wants none.
  beforeEach(() => jest.mocked(slide).mockReset());

  it('without slides, shows only the top page and keeps the pages under it as they were', () => {
    renderStack();
    tap('首页');
    expect(text('首页')).toBeVisible();

    act(() => navigationRef.dispatch(StackActions.push('Detail')));
    expect(text('详情')).toBeVisible();
    expect(text('首页')).not.toBeVisible();

    act(() => navigationRef.goBack());
    expect(text('详情')).toBeNull();
    expect(count('首页')).toBe(1);
    expect(text('首页')).toBeVisible();
  });

  it('draws both pages while one slides in, and shields them from taps until it has arrived', () => {
    slidesRunUntilFinished();
    renderStack();
    act(() => navigationRef.dispatch(StackActions.push('Detail')));
    expect(running.map(({ from, to }) => `${from}>${to}`)).toEqual([
      'shown>covered',
      'offscreen>shown',
    ]);
    expect(drawn('首页')).toBe(true);
    expect(drawn('详情')).toBe(true);
    expect(shielded()).toBe(true);

    finishSlides();
    expect(shielded()).toBe(false);
    expect(drawn('首页')).toBe(false);
    tap('详情');
    expect(count('详情')).toBe(1);
  });

  it('keeps a popped page drawn, and shielded from taps, until it has slid away; the stack has let it go at once', () => {
    slidesRunUntilFinished();
    renderStack();
    act(() => navigationRef.dispatch(StackActions.push('Detail')));
    finishSlides();
    act(() => navigationRef.goBack());
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
      'BottomNavigator',
    ]);
    expect(drawn('详情')).toBe(true);
    expect(shielded()).toBe(true);

    finishSlides();
    expect(shielded()).toBe(false);
    expect(text('详情')).toBeNull();
    tap('首页');
    expect(count('首页')).toBe(1);
  });

  it('turns a page back from where it is when the back comes halfway through its slide in', () => {
    slidesRunUntilFinished();
    renderStack();
    act(() => navigationRef.dispatch(StackActions.push('Detail')));
    act(() => navigationRef.goBack());
    const [homeIn, detailIn] = running;
    expect([homeIn.stopped, detailIn.stopped]).toEqual([true, true]);
    // The first two runs are the broken-off slide in; the next two start from no fixed pose, so
    // the pages do not jump before turning back.
    expect(running.slice(2).map(({ from, to }) => `${from}>${to}`)).toEqual([
      'undefined>shown',
      'undefined>offscreen',
    ]);
    finishSlides();
    expect(text('详情')).toBeNull();
    expect(text('首页')).toBeVisible();
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual([
      'BottomNavigator',
    ]);
  });

  it('draws nothing for a transparent route, and slides and hides the root page drawn under the stack', () => {
    slidesRunUntilFinished();
    renderStack({ transparent: true });
    expect(text('首页')).toBeNull();
    expect(navigationRef.getRootState()?.routes[0].key).toBe(ROOT_ROUTE_KEY);
    // One look for each stage: at rest, sliding in, covered, sliding back, at rest. `covered`
    // changes as soon as the route does, while `drawn` turns false only once the page over it has
    // arrived.
    const looks = [rootPageFrame.look()];
    act(() => navigationRef.dispatch(StackActions.push('Detail')));
    looks.push(rootPageFrame.look());
    finishSlides();
    looks.push(rootPageFrame.look());
    act(() => navigationRef.goBack());
    looks.push(rootPageFrame.look());
    finishSlides();
    looks.push(rootPageFrame.look());
    expect(looks).toEqual([
      { drawn: true, covered: false },
      { drawn: true, covered: true },
      { drawn: false, covered: true },
      { drawn: true, covered: false },
      { drawn: true, covered: false },
    ]);
  });
});
