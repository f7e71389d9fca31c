/*
 * Checks how `useBackWait` holds, releases or ignores a back, on a native stack with a root and
 * one page that uses the hook. `setUp` opens that page and hands back the controls: the shared
 * `state`, the mocked wait with `settle` and `fail` to end it, and the route names, which tell
 * whether the page has gone.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportError } from '../platform/crash_report';
import { useBackWait } from './back_wait';

jest.mock('../platform/crash_report', () => ({ reportError: jest.fn() }));

const Stack = createNativeStackNavigator();

type Setup = { leaving: boolean; waits: boolean };

function Root() {
  return <Text>root</Text>;
}

function setUp({ leaving, waits }: Setup) {
  const ref = createNavigationContainerRef();
  const state = { leaving };
  let settle: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const waitBeforeLeaving = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // The promise's own callbacks are kept, so the wait stays open until the test ends it one
        // way or the other.
        settle = resolve;
        fail = reject;
      }),
  );
  function Page() {
    useBackWait(state, waitBeforeLeaving, () => waits);
    return <Text>page</Text>;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={Root} />
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Page' as never));
  const names = () => ref.getRootState()?.routes.map((route) => route.name);
  const back = () => act(() => ref.goBack());
  return {
    state,
    waitBeforeLeaving,
    // Reads the variable when called: the real callback is only there once a back has started the
    // wait, and passing `settle` itself would hand out the empty function.
    settle: () => settle(),
    fail: (error: Error) => fail(error),
    names,
    back,
  };
}

describe('useBackWait', () => {
  it('holds the back until the wait settles, starting one wait for two backs', async () => {
    const { state, waitBeforeLeaving, settle, names, back } = setUp({
      leaving: false,
      waits: true,
    });
    back();
    back();
    expect(names()).toEqual(['Root', 'Page']);
    expect(waitBeforeLeaving).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise chain run on. The hook sets `leaving` before it dispatches
    // the held action again, so its own listener does not hold it a second time.
    await act(async () => settle());
    expect(names()).toEqual(['Root']);
    expect(state.leaving).toBe(true);
  });

  // Either condition alone makes the listener return before it prevents the removal.
  it.each<[string, Setup]>([
    ['a page leaving by its own action', { leaving: true, waits: true }],
    ['a page that declines the wait', { leaving: false, waits: false }],
  ])('lets %s go at once', (_name, setup) => {
    const { waitBeforeLeaving, names, back } = setUp(setup);
    back();
    expect(names()).toEqual(['Root']);
    expect(waitBeforeLeaving).not.toHaveBeenCalled();
  });

  it('lets the page go after a wait that fails, and reports the failure', async () => {
    const { state, fail, names, back } = setUp({ leaving: false, waits: true });
    back();
    expect(names()).toEqual(['Root', 'Page']);
    const error = new Error('the player would not stop');
    // The hook's `finally` releases the page on a rejection too, then passes the error on to the
    // `catch` that reports it.
    await act(async () => fail(error));
    expect(names()).toEqual(['Root']);
    expect(state.leaving).toBe(true);
    expect(reportError).toHaveBeenCalledWith(error);
  });
});
