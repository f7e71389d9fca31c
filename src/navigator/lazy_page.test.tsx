/*
 * Checks how `lazyPage` and `lazyPart` behave before, during and after a module fetch. Loaders
 * whose promises the test settles by hand, or that are set to fail first, stand in for real module
 * loading. Rerenders matter here, because a retry after a failure happens in the effect that
 * follows the next render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, lazyPart } from './lazy_page';
import { LoadablePage } from './page_loader';

function Greeting({ name }: { name: string }) {
  return <Text>你好{name}</Text>;
}

describe('lazyPage', () => {
  it('shows a blank frame until the module arrives, then the page with its props', async () => {
    // Replaced by the promise's own `resolve` once the loader runs, which the first render's
    // effect brings about; calling `arrive` then delivers the module.
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const Lazy = lazyPage(new LoadablePage(() => new Promise((resolve) => (arrive = resolve))));
    render(<Lazy name="同学" />);
    expect(screen.queryByText('你好同学')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('你好同学')).toBeTruthy();
  });

  // No `act` wait follows the render: the hook takes the fetched component as its initial state,
  // so the page must be there in the first pass.
  it('renders a page already fetched at once', async () => {
    const page = new LoadablePage(async () => Greeting);
    await page.load();
    const Lazy = lazyPage(page);
    render(<Lazy name="甲" />);
    expect(screen.getByText('你好甲')).toBeTruthy();
  });

  it('tells a failed fetch and asks again at its next render', async () => {
    const loader = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('unreachable'))
      .mockResolvedValueOnce(Greeting);
    const onUnavailable = jest.fn();
    const Lazy = lazyPage(new LoadablePage(loader), onUnavailable);
    const view = render(<Lazy name="乙" />);
    // An empty async `act` gives the rejected promise time to run its handler, which clears
    // `asking` and calls `onUnavailable`. The failure itself causes no render, so the second fetch
    // waits for the `rerender` below.
    await act(async () => undefined);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('你好乙')).toBeNull();
    view.rerender(<Lazy name="乙" />);
    await act(async () => undefined);
    expect(screen.getByText('你好乙')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  // The `asking` flag stays set while the promise is pending, so the effects of the two rerenders
  // return early and the loader runs once for three renders.
  it('asks once while a fetch is under way, however often it renders', async () => {
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const loader = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyPage(new LoadablePage(loader));
    const view = render(<Lazy name="丙" />);
    view.rerender(<Lazy name="丙" />);
    view.rerender(<Lazy name="丙" />);
    await act(async () => arrive(Greeting));
    expect(screen.getByText('你好丙')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('lazyPart', () => {
  // `toJSON()` is null only if nothing at all is drawn, which sets a part apart from a page and
  // its blank frame. The first null follows the failure, the second comes while the retry is
  // pending.
  it('draws nothing until its module arrives, nor after a failure, and asks again at its next render', async () => {
    let arrive: (part: typeof Greeting) => void = () => undefined;
    const loader = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('unreachable'))
      .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    const Lazy = lazyPart(new LoadablePage(loader));
    const view = render(<Lazy name="丁" />);
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
    view.rerender(<Lazy name="丁" />);
    expect(view.toJSON()).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('你好丁')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
