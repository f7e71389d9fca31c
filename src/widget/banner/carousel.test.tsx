/*
 * Drives the real Carousel, alone and inside HomeArticleCell, by turning pages and then pressing
 * one to see which index or link comes back. Fake timers stand in for the settling animation, so
 * every turn has to run them out before the next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeArticleCell } from '../../page/home/widgets/home_article_cell';
import { Carousel } from './carousel';

/**
 * Turns the carousel by one page through its accessibility action, which settles the strip as a
 * swipe does. (The strip's responder handlers keep fireEvent from reaching it.)
 */
function turn(testID: string, actionName: 'increment' | 'decrement') {
  // Looked up afresh for each turn, so the handler called belongs to the latest render.
  const strip = screen.getByTestId(testID);
  act(() => strip.props.onAccessibilityAction({ nativeEvent: { actionName } }));
  // The new index is stored and reported only in the completion callback of the 250 ms animation.
  // Without this the next turn would still count from the old position.
  act(() => jest.runAllTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  const pages = (count: number, onTap = jest.fn(), onIndexChanged = jest.fn()) => (
    <Carousel
      itemCount={count}
      height={100}
      renderItem={(i) => <Text>{`页${i}`}</Text>}
      onTap={onTap}
      onIndexChanged={onIndexChanged}
      accessibilityLabel="广告"
      testID="c"
    />
  );

  // With three pages, three increments settle on 1, 2 and 3, and 3 wraps to 0; one decrement from
  // 0 settles on -1, which wraps to 2.
  it.each([
    ['past the last page to the first', ['increment', 'increment', 'increment'], 0],
    ['back from the first page to the last', ['decrement'], 2],
    ['one page on', ['increment'], 1],
  ] as const)('loops %s and taps the page on show', (_name, actions, expected) => {
    const onTap = jest.fn();
    render(pages(3, onTap));
    for (const action of actions) turn('c', action);
    // Any page's press reports the index on show, not the pressed page's own, so the value passed
    // to onTap is what proves where the strip stands.
    fireEvent.press(screen.getByTestId(`c-page-${expected}`));
    expect(onTap).toHaveBeenLastCalledWith(expected);
  });

  it('falls back to the first page, and reports it, when the list gets shorter', () => {
    const onIndexChanged = jest.fn();
    const onTap = jest.fn();
    const { rerender } = render(pages(3, onTap, onIndexChanged));
    turn('c', 'increment');
    turn('c', 'increment');
    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
    // Index 2 does not exist among two pages, so the carousel resets to 0 and has to tell its
    // caller.
    rerender(pages(2, onTap, onIndexChanged));
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    // Growing back to three pages shows that the reset was stored: an index merely hidden while
    // out of range would bring page 2 back.
    rerender(pages(3, onTap, onIndexChanged));
    fireEvent.press(screen.getByTestId('c-page-0'));
    expect(onTap).toHaveBeenLastCalledWith(0);
    // The accessibility value counts from 1, so the first page reads as 1.
    expect(screen.getByTestId('c').props.accessibilityValue.now).toBe(1);
  });
});

describe('HomeArticleCell', () => {
  const albums = ['一', '二', '三'].map((n, i) => ({
    album_title: `专辑${n}`,
    link: `https://site/album/${i + 1}.html`,
  }));

  it('follows the carousel with its title and opens the album on show', () => {
    const onTap = jest.fn();
    render(<HomeArticleCell albums={albums} onTap={onTap} />);
    turn('article-albums-carousel', 'increment');
    turn('article-albums-carousel', 'increment');
    fireEvent.press(screen.getByRole('button', { name: '专辑三' }));
    expect(onTap).toHaveBeenLastCalledWith('https://site/album/3.html');
    // A neighbour that peeks in opens the album on show too.
    fireEvent.press(screen.getByTestId('article-albums-carousel-page-1'));
    expect(onTap).toHaveBeenLastCalledWith('https://site/album/3.html');
  });

  it('starts again from the first album after a refresh that brought fewer, or none', () => {
    const onTap = jest.fn();
    const { rerender } = render(<HomeArticleCell albums={albums} onTap={onTap} />);
    turn('article-albums-carousel', 'increment');
    turn('article-albums-carousel', 'increment');
    // Carousel's own fallback does nothing for an itemCount of 0, so the empty list is a case
    // apart from a merely shorter one.
    rerender(<HomeArticleCell albums={[]} onTap={onTap} />);
    rerender(<HomeArticleCell albums={albums} onTap={onTap} />);
    expect(screen.getByRole('button', { name: '专辑一' })).toBeTruthy();
  });
});
