/*
 * Renders a comment cell with mock callbacks and checks what it shows for present and missing
 * values, and that its praise button and image box each call their own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommentModel } from '../../model/comment_model';
import { CommentTableViewCell } from './comment_table_view_cell';

/**
 * Months count from 0, so 2 is March. The hour 13 tells a 24-hour format from a 12-hour one, and
 * the single digits show the zero padding.
 */
const written = new Date(2021, 2, 2, 13, 5, 9);

/**
 * init is spread after the fixed date, so a test may override it.
 */
function cell(init: Partial<CommentModel>) {
  const zanAction = jest.fn();
  const imageAction = jest.fn();
  render(
    <CommentTableViewCell
      model={new CommentModel({ createdTime: written, ...init })}
      zanAction={zanAction}
      imageAction={imageAction}
    />,
  );
  return { zanAction, imageAction };
}

describe('CommentTableViewCell', () => {
  it('writes the date on the 24-hour clock', () => {
    cell({});
    expect(screen.getByText('2021-03-02 13:05:09')).toBeTruthy();
  });

  it.each([
    [null, null, '0', false],
    [1, 4, '4', true],
  ])('isPraise %j with %j praises shows %s, selected %s', (isPraise, total, count, selected) => {
    const { zanAction } = cell({ isPraise, praiseTotal: total });
    expect(screen.getByText(count)).toBeTruthy();
    const praise = screen.getByRole('button', { name: '点赞评论' });
    if (selected) expect(praise).toBeSelected();
    else expect(praise).not.toBeSelected();
    fireEvent.press(praise);
    expect(zanAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, false],
    ['', false],
    ['/uploads/c.png', true],
  ])('the image %j shows a tappable box: %s', (image, shown) => {
    // queryByRole returns null for a missing box, where getByRole would throw, so one body serves
    // both outcomes.
    const { imageAction } = cell({ image });
    const box = screen.queryByRole('imagebutton', { name: '评论图片' });
    expect(box !== null).toBe(shown);
    if (box) {
      fireEvent.press(box);
      expect(imageAction).toHaveBeenCalledTimes(1);
    }
  });

  it('shows known emoji tokens as pictures and others as typed', () => {
    cell({ content: 'a【伤心】b【foo】' });
    expect(screen.getByLabelText('【伤心】')).toBeTruthy();
    expect(screen.getByText('【foo】')).toBeTruthy();
  });
});
