/*
 * Checks how the activity tab's data is read from JSON and how its adverts are chosen. A helper
 * supplies a valid payload of empty lists, and each case overrides only the part it is about. The
 * advert cases pass a fixed clock, so results do not depend on the day of the run.
 */
import { JsonShapeError } from '../../../model/json_reader';
import { ActivityHomeDataModel } from './activity_home_data_model';

const NOW = new Date('2026-03-01T12:00:00+08:00');

/**
 * `extra` is spread last, so passing undefined for a key overrides the empty list and stands for a
 * missing one.
 */
function data(extra: Record<string, unknown> = {}) {
  return { ads: [], futureActivities: [], allActivities: [], albums: [], schools: [], ...extra };
}

describe('ActivityHomeDataModel.fromJson', () => {
  // livingActivity is null in the payload and reviewActivity is absent; both must come out as
  // null.
  it('reads the lists in order and leaves absent activities empty', () => {
    const model = ActivityHomeDataModel.fromJson(
      data({
        futureActivities: [{ id: 1, title: 'a' }, { id: 2 }],
        albums: [{ id: '9', title: '图集' }],
        schools: [{ schoolName: '北方商学院', schoolSid: 5 }],
        livingActivity: null,
      }),
    );
    expect(model.futureActivities.map((a) => a.id)).toEqual([1, 2]);
    expect(model.albums[0].id).toBe('9');
    expect(model.schools).toEqual([{ schoolName: '北方商学院', schoolSid: 5 }]);
    expect(model.livingActivity).toBeNull();
    expect(model.reviewActivity).toBeNull();
  });

  it.each([
    ['a missing required list', { ads: undefined }],
    ['a list that is not one', { schools: {} }],
    ['a school that is no map', { schools: ['x'] }],
    ['an advert that is no map', { ads: [3] }],
    ['a living activity of the wrong shape', { livingActivity: { id: 'x' } }],
  ])('fails on %s', (_name, extra) => {
    // The call is wrapped in a function so that expect can catch the throw, and the error class is
    // checked, not just that something failed.
    expect(() => ActivityHomeDataModel.fromJson(data(extra))).toThrow(JsonShapeError);
  });
});

describe('bottom adverts', () => {
  const ad = (position: string, end_date: unknown) => ({ position, end_date, image_url: 'x' });

  // The running advert's end has no offset, but midnight of 2 March falls after NOW in every time
  // zone, so the case holds on any machine.
  it.each([
    ['a running bottom advert', ad('tour_act_r_b', '2026-03-02 00:00:00'), true],
    ['an ended bottom advert', ad('tour_act_r_b', '2026-02-28T00:00:00+08:00'), false],
    ['a top advert', ad('tour_act_top', '2027-01-01 00:00:00'), false],
    ['a bottom advert without a readable end', ad('tour_act_r_b', 'soon'), false],
    ['a bottom advert without an end', ad('tour_act_r_b', null), false],
  ])('%s', (_name, advert, shown) => {
    const model = ActivityHomeDataModel.fromJson(data({ ads: [advert] }));
    expect(model.getBottomAds(NOW)).toHaveLength(shown ? 1 : 0);
    // Asserted with the list above so that the flag and the filtered adverts cannot drift apart.
    expect(model.canShowBottomAd(NOW)).toBe(shown);
  });

  // The 2020 advert lies well before NOW and is still expected; getTopAds takes no clock. The
  // bottom advert between the two shows that filtering keeps the order.
  it('the top carousel takes every top advert, ended or not, in order', () => {
    const model = ActivityHomeDataModel.fromJson(
      data({
        ads: [
          ad('tour_act_top', '2020-01-01 00:00:00'),
          ad('tour_act_r_b', '2027-01-01 00:00:00'),
          ad('tour_act_top', '2027-01-01 00:00:00'),
        ],
      }),
    );
    expect(model.getTopAds().map((a) => a.end_date)).toEqual([
      '2020-01-01 00:00:00',
      '2027-01-01 00:00:00',
    ]);
  });
});
