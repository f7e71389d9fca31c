/*
 * Renders each indicator once per state and compares the complete list of its texts, so an extra
 * text fails as much as a missing one.
 */
import { render, screen } from '@testing-library/react-native';

import type { FooterState, HeaderState } from './paged_list_controller';
import { RefreshNormalFooter } from './refresh_normal_footer';
import { RefreshNormalHeader } from './refresh_normal_header';

describe('the refresh indicators', () => {
  it.each<[FooterState, string | null]>([
    ['idle', 'Pull up Load more'],
    ['armed', 'Release to load more'],
    ['loading', null],
    ['noMore', 'No more data'],
    ['failed', 'Load Failed'],
  ])('the footer in %s shows %s', (state, text) => {
    render(<RefreshNormalFooter state={state} onRetry={() => undefined} />);
    // Matches Latin letters only, which leaves the icon glyphs out of the comparison.
    const texts = screen.queryAllByText(/[A-Za-z]/);
    expect(texts.map((node) => node.props.children)).toEqual(text === null ? [] : [text]);
  });

  it.each<[HeaderState, string | null]>([
    ['idle', null],
    ['armed', null],
    ['refreshing', null],
    ['completed', null],
    ['failed', 'Refresh failed'],
  ])('the header in %s shows %s', (state, text) => {
    render(<RefreshNormalHeader state={state} />);
    const texts = screen.queryAllByText(/[A-Za-z]/);
    expect(texts.map((node) => node.props.children)).toEqual(text === null ? [] : [text]);
    // Checked in each state, so that a change of state does not change the room the header takes.
    expect(screen.getByTestId('refresh-header')).toHaveStyle({ height: 60 });
  });
});
