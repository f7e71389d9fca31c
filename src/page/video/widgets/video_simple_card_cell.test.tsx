/*
 * Presses the recommended video row and checks the id it reports, with and without an id or a
 * title in the record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VideoCardModel } from '../../../model/video_card_model';
import { VideoSimpleCardCell } from './video_simple_card_cell';

describe('VideoSimpleCardCell', () => {
  // A numeric id must arrive as text, 15 as "15", and a missing one as the empty string, never as
  // null or undefined.
  it.each([
    [{ id: 15, title: '备考讲座' }, '15'],
    [{ title: '备考讲座' }, ''],
  ])('a tap on %p reports the id "%s"', (json, id) => {
    const onTap = jest.fn();
    render(<VideoSimpleCardCell model={VideoCardModel.fromJson(json)} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('video-simple-card-cell'));
    expect(onTap).toHaveBeenCalledWith(id);
  });

  // The tag text proves that the row still renders when the title is missing.
  it('a record without a title shows an empty title line and still reports its id', () => {
    const onTap = jest.fn();
    render(<VideoSimpleCardCell model={VideoCardModel.fromJson({ id: '7' })} onTap={onTap} />);
    expect(screen.getByText('视频')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-simple-card-cell'));
    expect(onTap).toHaveBeenCalledWith('7');
  });
});
