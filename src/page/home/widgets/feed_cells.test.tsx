/*
 * Renders the home feed's rows and the campus card from small hand-built records and checks what
 * can be seen or tapped. The pure helpers for the layout choice and the region line are called
 * directly through tables of cases, while the components go through render, queries and fireEvent.
 * Several cases rerender with changed props, so their second half continues with the same mock
 * handler and its call count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CollegeCardModel } from '../../../model/college_card_model';
import { HomeNewsItem } from '../../../model/home_news_item';
import { areaLineLabelText, CampusCardCell } from '../../campus/widgets/campus_card_cell';
import { HomeArticleCell } from './home_article_cell';
import { HomeNewsWidget, newsLayoutFor } from './home_news_widget';
import { SingleImageCardTableViewCell } from './single_image_card_table_view_cell';

describe('HomeNewsWidget', () => {
  // Pins both edges of the image layouts: 2 still counts as a single image, and 4 falls back to
  // default instead of showing a strip of the first three.
  it.each([
    [0, 'default'],
    [1, 'singleImage'],
    [2, 'singleImage'],
    [3, 'moreImages'],
    [4, 'default'],
    [7, 'default'],
  ])('%i images give the %s layout', (count, layout) => {
    expect(newsLayoutFor(count)).toBe(layout);
  });

  it('hides the programme tag when pname is missing or empty, and calls back on a tap', () => {
    const onTap = jest.fn();
    const withTag = new HomeNewsItem({ title: '标题', pname: 'MBA', showTime: '1小时前' });
    const { rerender } = render(<HomeNewsWidget item={withTag} onTap={onTap} />);
    expect(screen.getByText('MBA')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '标题' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(
      <HomeNewsWidget item={new HomeNewsItem({ title: '标题', pname: '' })} onTap={onTap} />,
    );
    expect(screen.queryByText('MBA')).toBeNull();
  });
});

describe('SingleImageCardTableViewCell', () => {
  // The tag is left out because each case supplies its own. The title 图集一 contains the tag 图集, but
  // a string query matches the whole text, so the title cannot be mistaken for the chip.
  const props = {
    collegeName: '学院',
    collegeLogo: '',
    thumb: '',
    title: '图集一',
    onTap: jest.fn(),
  };

  it.each([
    ['', false],
    ['图集', true],
  ])('with the tag "%s" shows a chip: %s', (tag, shown) => {
    render(<SingleImageCardTableViewCell {...props} tag={tag} />);
    expect(screen.queryByText('图集') !== null).toBe(shown);
  });
});

describe('HomeArticleCell', () => {
  it('shows nothing for an empty or missing list', () => {
    const { toJSON, rerender } = render(<HomeArticleCell albums={[]} onTap={jest.fn()} />);
    expect(toJSON()).toBeNull();
    rerender(<HomeArticleCell albums={null} onTap={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  it('taps open the current album, an empty link without one', () => {
    const onTap = jest.fn();
    // The first album has no link, so the tap passes an empty string instead of undefined. Its
    // numeric count 12 must also come out as text.
    render(
      <HomeArticleCell
        albums={[{ album_title: '专辑一', article_count: 12 }, { album_title: '专辑二' }]}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('共12篇文章')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '专辑一' }));
    expect(onTap).toHaveBeenCalledWith('');
  });
});

describe('CampusCardCell', () => {
  const college = (fields: Partial<CollegeCardModel>) =>
    new CollegeCardModel({ id: '9', ...fields });

  // Missing parts keep their separating spaces: an area alone ends in two spaces, and an empty
  // record gives just the two spaces.
  it.each([
    [{ area: '北京', year: '2024', line: '170分' }, '北京 2024 170分'],
    [{ area: '北京' }, '北京  '],
    [{}, '  '],
  ])('region line of %j is "%s"', (fields, text) => {
    expect(areaLineLabelText(college(fields))).toBe(text);
  });

  it('calls back with the id only when given a handler', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <CampusCardCell model={college({ title: '某学院' })} onTap={onTap} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '某学院' }));
    expect(onTap).toHaveBeenCalledWith('9');
    // Without a handler the press must do nothing, so the count stays at the 1 left by the earlier
    // tap.
    rerender(<CampusCardCell model={college({ title: '某学院' })} />);
    fireEvent.press(screen.getByRole('button', { name: '某学院' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('starts on 招生信息 and marks the tab chosen by a tap as selected', () => {
    render(<CampusCardCell model={college({})} />);
    // getByRole throws unless exactly one element matches, so this also proves that a single tab
    // is selected.
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('招生信息');
    fireEvent.press(screen.getByRole('tab', { name: '分数线' }));
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('分数线');
  });

  it('shows the fee row empty and the score header without lines', () => {
    render(<CampusCardCell model={college({ name: 'MBA' })} />);
    expect(screen.getByText('学费：')).toBeTruthy();
    expect(screen.getByText('总分')).toBeTruthy();
  });
});
