/*
 * Checks the rules of the school form without rendering it: what is sent, when the form closes and
 * when it shows at all. setUp() builds the state over fake ports and runs setup() as the widget
 * does, then the tests call the tap handlers and read the state's fields or the recorded port
 * calls.
 */
import { ActivityCardSchool } from '../../../model/activity_card_school';
import { NewActivityCardModel } from '../../../model/new_activity_card_model';
import { ReviewActivityClipsModel } from '../../../model/review_activity_clips_model';
import {
  _ActivityHistoryReviewWidgetState,
  type ReviewWidgetPorts,
} from './activity_history_review_widget_state';

const school = (id: number | null, wished = false) =>
  new ActivityCardSchool({ id, name: `S${id}`, wished });

/**
 * The overrides are spread last, so a test can swap one port, such as the login check, and keep
 * the other fakes. Wished schools are already ticked when this returns, because setup() has run.
 */
function setUp(schools: ActivityCardSchool[], overrides: Partial<ReviewWidgetPorts> = {}) {
  const ports: ReviewWidgetPorts = {
    isLogin: () => true,
    getuid: () => '42',
    nav: jest.fn(),
    postWishSchool: jest.fn(async () => ({ state: 1, info: '' })),
    showLoading: jest.fn(),
    dismissLoading: jest.fn(),
    toast: jest.fn(),
    ...overrides,
  };
  const activity = new NewActivityCardModel({ id: 5, schools, clips: [] });
  const state = new _ActivityHistoryReviewWidgetState(activity, ports);
  state.setup();
  return { state, ports };
}

describe('review card form', () => {
  it('sends the ticks in the order they were made, then closes the form', async () => {
    const { state, ports } = setUp([school(11), school(12)]);
    expect(state.canSubmit).toBe(false);
    // The list goes "11", then "11,12", then "12", then "12,11": unticking removes an id and
    // ticking it again appends it, so the text sent does not follow the order of the schools.
    state._onWantActionTapAtId('11');
    state._onWantActionTapAtId('12');
    state._onWantActionTapAtId('11');
    state._onWantActionTapAtId('11');
    await state._onSubmitTap();
    expect(ports.postWishSchool).toHaveBeenCalledWith({
      activityId: '5',
      schoolIds: '12,11',
      uid: '42',
    });
    expect(state.hasSubmitted).toBe(true);
    // After a successful submit this tap is ignored; otherwise it would untick "12".
    state._onWantActionTapAtId('12');
    expect(state.selectedSchoolIds).toEqual(['12', '11']);
  });

  it('a school without id is sent as "0"', async () => {
    const { state, ports } = setUp([school(null)]);
    state._onWantActionTapAtId('0');
    expect(state.isTicked(state.schools[0])).toBe(true);
    await state._onSubmitTap();
    expect(ports.postWishSchool).toHaveBeenCalledWith(expect.objectContaining({ schoolIds: '0' }));
  });

  it.each([
    ['a refusal', { state: 0, info: '提交失败' }, '提交失败'],
    ['a reply without state', { info: 'x' }, 'x'],
  ])('%s toasts its info and keeps the form open with its ticks', async (_name, reply, toast) => {
    // Only state 1 counts as success, so a reply that lacks the field takes the same path as state
    // 0.
    const { state, ports } = setUp([school(11)], { postWishSchool: async () => reply });
    state._onWantActionTapAtId('11');
    await state._onSubmitTap();
    expect(ports.toast).toHaveBeenCalledWith(toast);
    expect(ports.dismissLoading).toHaveBeenCalled();
    expect(state.hasSubmitted).toBe(false);
    expect(state.selectedSchoolIds).toEqual(['11']);
  });

  it('signed out it opens the login page and sends nothing', async () => {
    const { state, ports } = setUp([school(11)], { isLogin: () => false });
    // The tick is needed to reach the login check, since a submit with nothing ticked returns
    // before it.
    state._onWantActionTapAtId('11');
    await state._onSubmitTap();
    expect(ports.nav).toHaveBeenCalledWith({ name: 'LoginPage' });
    expect(ports.postWishSchool).not.toHaveBeenCalled();
  });

  it('a wished school starts ticked with the form closed', () => {
    const { state } = setUp([school(11), school(12, true), school(13, true)]);
    expect(state.selectedSchoolIds).toEqual(['12', '13']);
    expect(state.hasSubmitted).toBe(true);
    // Two ids are ticked, yet nothing can be sent, because hasSubmitted outweighs the ticks.
    expect(state.canSubmit).toBe(false);
  });

  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('%i schools show %i rows, "查看更多" %s', (count, rows, more) => {
    // Four schools fit without folding; the fifth is held back until onExpand().
    const { state } = setUp(Array.from({ length: count }, (_, i) => school(i + 1)));
    expect(state.shownSchools).toHaveLength(rows);
    expect(state.hasMoreSchools).toBe(more);
    state.onExpand();
    expect(state.shownSchools).toHaveLength(count);
  });

  it('an activity with clips, or without schools, has no form', () => {
    const ports = setUp([]).ports;
    const withClips = new NewActivityCardModel({
      schools: [school(1)],
      clips: [new ReviewActivityClipsModel({ id: 'c' })],
    });
    // setup() is not needed here, as showsForm depends on the activity alone.
    expect(new _ActivityHistoryReviewWidgetState(withClips, ports).showsForm).toBe(false);
    expect(setUp([]).state.showsForm).toBe(false);
    expect(new _ActivityHistoryReviewWidgetState(undefined, ports).showsForm).toBe(false);
  });
});
