/*
 * Runs the router against a real native stack and checks which routes are on it and what each
 * opener's `onPop` receives. The first group covers pushes before and after the stack mounts,
 * closing with and without a value, replacing, resetting and the page shortcuts. The second group
 * uses a page whose module promise the test settles by hand, so that success, failure and an early
 * close can be put in a chosen order. Fresh refs and routers in each test keep pending pushes from
 * leaking between them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APPRouter, type PagePort, type RouteTarget } from './app_router';

/** A page of the test's own stack, which the app's route table does not know. */
const testPage = (params?: object) => ({ name: 'Page', params }) as unknown as RouteTarget;

const Stack = createNativeStackNavigator();

/**
 * Prints the route's params as JSON under an id made from its name, so a test can read back
 * exactly what the page was opened with.
 */
function ShowParams() {
  const route = useRoute();
  return <Text testID={`page-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The stack can only push names it has screens for, so the shortcut tests need the real page names
 * here beside the neutral 'Page'.
 */
const SCREENS = ['Root', 'Page', 'WebviewPage', 'ActivityDetailPage', 'InfomationDeatailPage'];

function renderStack(ref: ReturnType<typeof createNavigationContainerRef>, onReady?: () => void) {
  render(
    <NavigationContainer ref={ref} onReady={onReady}>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        {SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} component={ShowParams} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A stack that is not mounted yet: `ready` settles once `markReady` is called at its mount. */
function stackReadyLater() {
  // The placeholder satisfies the compiler; a promise runs its executor synchronously, so the real
  // resolver is in place before the return.
  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  return { ready, markReady };
}

/**
 * The router subscribes to the ref before the container mounts, and the ref keeps that listener
 * for the mounted stack. No `openStack` is passed, so pushes must wait until after this call.
 */
function setUp(pages?: PagePort) {
  const ref = createNavigationContainerRef();
  const router = new APPRouter(ref, pages);
  renderStack(ref);
  const names = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ref, router, names };
}

describe('APPRouter', () => {
  it('makes a push asked before the stack mounted once it is ready, and hands its pop back', async () => {
    const ref = createNavigationContainerRef();
    const { ready, markReady } = stackReadyLater();
    const router = new APPRouter(ref, undefined, () => ready);
    const onPop = jest.fn();
    // The ref is not ready yet, so this only calls `openStack`; nothing is dispatched and no
    // pending entry exists until the promise settles.
    router.nav({ target: testPage({ a: 1 }), onPop });
    renderStack(ref, markReady);
    // The router attached its callback to `ready` when `nav` was called, so the repeated push has
    // run by the time this wait ends.
    await act(async () => ready);
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Root', 'Page']);
    expect(screen.getByTestId('page-Page')).toHaveTextContent('{"a":1}');
    act(() => ref.goBack());
    expect(onPop).toHaveBeenCalledWith(undefined);
  });

  it('drops a push whose stack cannot be fetched, with a toast, and asks for the stack again at the next', async () => {
    const ref = createNavigationContainerRef();
    const { ready, markReady } = stackReadyLater();
    // The first request for the stack fails, and later ones get the promise that settles at the
    // mount.
    const openStack = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('stack chunk'))
      .mockImplementation(() => ready);
    const pages = { load: () => undefined, tellUnavailable: jest.fn() };
    const router = new APPRouter(ref, pages, openStack);
    const dropped = jest.fn();
    router.nav({ target: testPage({ a: 1 }), onPop: dropped });
    // An empty async `act` lets the queued rejection reach the router, which then shows the toast.
    await act(async () => undefined);
    expect(pages.tellUnavailable).toHaveBeenCalledTimes(1);

    router.nav({ target: testPage({ a: 2 }) });
    renderStack(ref, markReady);
    await act(async () => ready);
    expect(openStack).toHaveBeenCalledTimes(2);
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Root', 'Page']);
    // Only the second push arrives: the failed one is not kept for a retry.
    expect(screen.getByTestId('page-Page')).toHaveTextContent('{"a":2}');
    expect(pages.tellUnavailable).toHaveBeenCalledTimes(1);
    act(() => ref.goBack());
    // The first push failed before it was recorded as pending, so closing the second page finds no
    // entry that could call its opener.
    expect(dropped).not.toHaveBeenCalled();
  });

  it('hands nothing to onPop when the page is closed by the back action', () => {
    const { ref, router, names } = setUp();
    const onPop = jest.fn();
    act(() => router.nav({ target: testPage({ a: 1 }), onPop }));
    expect(names()).toEqual(['Root', 'Page']);
    expect(onPop).not.toHaveBeenCalled();
    // Going back through the ref bypasses `router.pop`, so no value is stored for the route and
    // the opener gets undefined.
    act(() => ref.goBack());
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(onPop).toHaveBeenCalledWith(undefined);
  });

  it('hands the value a page closes with to its own opener, once', () => {
    const { router, names } = setUp();
    const first = jest.fn();
    const second = jest.fn();
    act(() => router.nav({ target: testPage(), onPop: first }));
    act(() => router.nav({ target: testPage(), onPop: second }));
    expect(names()).toEqual(['Root', 'Page', 'Page']);
    // The value is stored under the key of the top route. Both pages share a name, so only the key
    // tells the openers apart: 1 goes to `second`, and the next pop's object to `first`.
    act(() => router.pop(1));
    expect(second).toHaveBeenCalledWith(1);
    expect(first).not.toHaveBeenCalled();
    act(() => router.pop({ ok: true }));
    expect(first).toHaveBeenCalledWith({ ok: true });
    // With one route left `pop` returns before storing or dispatching anything, so both call
    // counts stay at 1.
    act(() => router.pop('ignored at the root'));
    expect(names()).toEqual(['Root']);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('replace puts a page in place of the top one; the opener hears the old one close', () => {
    const { router, names } = setUp();
    const onPop = jest.fn();
    act(() => router.nav({ target: testPage(), onPop }));
    act(() => router.replace({ name: 'WebviewPage', params: { url: 'u' } }));
    expect(names()).toEqual(['Root', 'WebviewPage']);
    // Replacing takes the old route's key off the stack, which counts as a close without a value.
    // The new page has no pending entry, so popping it later calls no one.
    expect(onPop).toHaveBeenCalledWith(undefined);
    act(() => router.pop());
    expect(names()).toEqual(['Root']);
  });

  it('calls onPop when a page under the top one is taken off by a reset', () => {
    const { ref, router } = setUp();
    const onPop = jest.fn();
    act(() => router.nav({ target: testPage(), onPop }));
    act(() => router.nav({ target: { name: 'WebviewPage' } }));
    // The router looks for keys that have vanished from the stack, not for a pop action, so a
    // reset that removes two pages at once still reaches the opener of the lower one.
    act(() => ref.resetRoot({ index: 0, routes: [{ name: 'Root' }] }));
    expect(onPop).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [
      'pushToWebViewPage without a title',
      (r: APPRouter) => r.pushToWebViewPage('https://a.example/'),
      'WebviewPage',
      { url: 'https://a.example/', title: '' },
    ],
    [
      'pushToWebViewPage',
      (r: APPRouter) => r.pushToWebViewPage('https://a.example/', '标题'),
      'WebviewPage',
      { url: 'https://a.example/', title: '标题' },
    ],
    [
      'pushToActivityDeatailPage',
      (r: APPRouter) => r.pushToActivityDeatailPage('42'),
      'ActivityDetailPage',
      { activityId: '42' },
    ],
    [
      'pushToNewsDetailPage',
      (r: APPRouter) => r.pushToNewsDetailPage('007', '3', '文章'),
      'InfomationDeatailPage',
      { pid: '3', newsId: '007', title: '文章' },
    ],
  ])('%s opens its page with its params as given', (_case, open, name, params) => {
    const { router } = setUp();
    act(() => open(router));
    // Parsing the printed params compares them by content, so key order is irrelevant, while '007'
    // must still be text with its zeros.
    expect(JSON.parse(screen.getByTestId(`page-${name}`).props.children)).toEqual(params);
  });
});

describe('APPRouter with a page whose module is fetched at its push', () => {
  // `load` gives a promise for 'Page' alone; other names return undefined, which the router takes
  // as a module already there.
  function deferredPages() {
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    const pages = {
      load: jest.fn((name: string) =>
        name === 'Page'
          ? new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
          : undefined,
      ),
      tellUnavailable: jest.fn(),
    };
    // Handed out as a function because the resolvers exist only once `load('Page')` has been
    // called; read it after the push.
    return { pages, settle: () => settle! };
  }

  it('shows the page at once and keeps it when its module arrives', async () => {
    const { pages, settle } = deferredPages();
    const { router, names } = setUp(pages);
    const onPop = jest.fn();
    act(() => router.nav({ target: testPage(), onPop }));
    // The route is on the stack while its module is still pending, since the push does not wait
    // for the fetch.
    expect(names()).toEqual(['Root', 'Page']);
    await act(async () => settle().resolve());
    expect(names()).toEqual(['Root', 'Page']);
    expect(pages.tellUnavailable).not.toHaveBeenCalled();
    act(() => router.pop(2));
    expect(onPop).toHaveBeenCalledWith(2);
  });

  it('drops the push when the module cannot be fetched: the opener hears nothing', async () => {
    const { pages, settle } = deferredPages();
    const { router, names } = setUp(pages);
    const below = jest.fn();
    const dropped = jest.fn();
    act(() => router.nav({ target: { name: 'WebviewPage' }, onPop: below }));
    act(() => router.nav({ target: testPage(), onPop: dropped }));
    // The rejection marks the entry as dropped and pops its route by key. The stack change that
    // follows removes the entry without calling `dropped`.
    await act(async () => settle().reject(new Error('chunk')));
    expect(names()).toEqual(['Root', 'WebviewPage']);
    expect(pages.tellUnavailable).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    // The entry of the page beneath is untouched by the drop, so it still receives its own value.
    act(() => router.pop(1));
    expect(below).toHaveBeenCalledWith(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('takes a replacing page whose module cannot be fetched off again, with a toast', async () => {
    const { pages, settle } = deferredPages();
    const { router, names } = setUp(pages);
    act(() => router.nav({ target: { name: 'WebviewPage' } }));
    act(() => router.replace(testPage()));
    expect(names()).toEqual(['Root', 'Page']);
    // A replacing page has no pending entry, so the router removes it by the key it noted right
    // after the replace. The web page it replaced is already gone, which leaves only the root.
    await act(async () => settle().reject(new Error('chunk')));
    expect(names()).toEqual(['Root']);
    expect(pages.tellUnavailable).toHaveBeenCalledTimes(1);
  });

  it('hands back a plain close made before the fetch failed, and tells nothing', async () => {
    const { pages, settle } = deferredPages();
    const { ref, router, names } = setUp(pages);
    const onPop = jest.fn();
    act(() => router.nav({ target: testPage(), onPop }));
    // This close removes the pending entry and calls `onPop` at once. When the fetch then fails,
    // the router finds no entry and stops, so there is no toast, no second call and no further
    // pop.
    act(() => ref.goBack());
    await act(async () => settle().reject(new Error('chunk')));
    expect(names()).toEqual(['Root']);
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(onPop).toHaveBeenCalledWith(undefined);
    expect(pages.tellUnavailable).not.toHaveBeenCalled();
  });
});
