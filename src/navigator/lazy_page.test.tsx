import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';
import { LoadablePage } from './page_loader';

function Greeting({ name }: { name: string }) {
  return <Text>你好{name}</Text>;
}

describe('lazyPage', () => {
  it('shows a blank frame until the module arrives, then the page with its props', async () => {
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const Lazy = lazyPage(new LoadablePage(() => new Promise((resolve) => (arrive = resolve))));
    render(<Lazy name="同学" />);
    expect(screen.queryByText('你好同学')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('你好同学')).toBeTruthy();
  });

  it('renders a page already fetched at once', async () => {
    const page = new LoadablePage(async () => Greeting);
    await page.load();
    const Lazy = lazyPage(page);
    render(<Lazy name="甲" />);
    expect(screen.getByText('你好甲')).toBeTruthy();
  });

  it('tells a failed fetch and asks again at the next mount', async () => {
    const loader = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('unreachable'))
      .mockResolvedValueOnce(Greeting);
    const onUnavailable = jest.fn();
    const Lazy = lazyPage(new LoadablePage(loader), onUnavailable);
    const first = render(<Lazy name="乙" />);
    await act(async () => undefined);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<Lazy name="乙" />);
    await act(async () => undefined);
    expect(screen.getByText('你好乙')).toBeTruthy();
  });
});
