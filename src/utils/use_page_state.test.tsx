/*
 * Mounts a small page whose state counts its disposals, then closes the page through the context,
 * unmounts it, or both, to check that the state is disposed of once.
 */
import { act, render } from '@testing-library/react-native';

import { ChangeNotifier } from './change_notifier';
import { PageClosedContext } from './page_closed';
import { usePageState } from './use_page_state';

class CountedState extends ChangeNotifier {
  disposals = 0;
  dispose(): void {
    this.disposals += 1;
  }
}

function Page({ onState }: { onState: (state: CountedState) => void }) {
  onState(usePageState(() => new CountedState()));
  return null;
}

describe('usePageState', () => {
  it.each([
    ['its page closes, then it goes', [false, true], 1, 1],
    ['it goes while its page is open', [false], 0, 1],
    ['it is drawn closing from the start', [true], 1, 1],
  ])('disposes of the state once when %s', (_case, closings, whileMounted, afterUnmount) => {
    let state: CountedState | undefined;
    const tree = (closed: boolean) => (
      <PageClosedContext.Provider value={closed}>
        <Page onState={(created) => (state = created)} />
      </PageClosedContext.Provider>
    );
    const { rerender, unmount } = render(tree(closings[0]));
    // The first entry went into the initial render, so [false, true] means one rerender that
    // closes the page while it is still mounted.
    for (const closed of closings.slice(1)) act(() => rerender(tree(closed)));
    expect(state?.disposals).toBe(whileMounted);
    unmount();
    // Closing and unmounting share one guarded disposer, so a count already at 1 stays there.
    expect(state?.disposals).toBe(afterUnmount);
  });
});
