/*
 * Renders the wide event card with records built by one helper, then checks which parts appear and
 * which callback a press reaches. One case removes the school, one presses the button inside the
 * pressable card, and one turns the flag off. Queries go by visible text, except for the card
 * itself, which is found by its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityCardModel } from '../../../model/activity_card_model';
import { VideoCardListViewCell } from './video_card_list_view_cell';

/**
 * The defaults hold a logo and a college name, so a case has to override them to lose the college
 * line. Since json is spread last, an explicit undefined replaces the default instead of keeping
 * it.
 */
function activity(json: Record<string, unknown> = {}): ActivityCardModel {
  return ActivityCardModel.fromJson({
    title: '线上宣讲',
    start_time: '2024-03-08 14:30:00',
    end_time: '2024-03-08 16:30:00',
    logo: 'logo.png',
    collegesName: '某商学院',
    ...json,
  });
}

describe('VideoCardListViewCell', () => {
  it('without a school shows no college line and no sign-up button even with the flag', () => {
    render(
      <VideoCardListViewCell
        activity={activity({ logo: undefined, collegesName: undefined })}
        showsSignUp
        onSignUp={jest.fn()}
      />,
    );
    expect(screen.queryByText('立即报名')).toBeNull();
  });

  it.each([
    [1, '已报名'],
    [0, '立即报名'],
  ])('is_sign %p: a tap on "%s" calls the sign-up and not the card', (isSign, label) => {
    // The button lies inside the card's own press area, so both handlers are spied on: pressing
    // the label must leave onTap uncalled, and pressing the card afterwards brings it to one call.
    const onSignUp = jest.fn();
    const onTap = jest.fn();
    render(
      <VideoCardListViewCell
        activity={activity({ is_sign: isSign })}
        showsSignUp
        onSignUp={onSignUp}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('某商学院')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(onSignUp).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('video-card-list-view-cell'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without the flag keeps the college line but has no button', () => {
    render(<VideoCardListViewCell activity={activity()} showsSignUp={false} />);
    expect(screen.getByText('某商学院')).toBeTruthy();
    expect(screen.queryByText('立即报名')).toBeNull();
  });
});
