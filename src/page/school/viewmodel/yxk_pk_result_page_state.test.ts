/*
 * Drives the comparison page's state with faked network replies and navigation. The loading tests
 * answer each detail request by its id, then look at the table that comes out: its rows, its key,
 * its scroll positions and what removing a school does. The site and address tests skip loading
 * and share one state object, so what one of them leaves in it is still there for the next.
 */
import { APPRouter } from '../../../navigator/app_router';
import { NetUtils } from '../../../utils/net_utils';
import { Settings } from '../../../utils/settings';
import { Hud } from '../../../widget/hud';
import { schoolDetailJson } from '../model/yxk_detail_json.fixture';
import { _YXKPKResultPageState, type PKCell } from './yxk_pk_result_page_state';

const postSpy = jest.spyOn(NetUtils.instance, 'post');
const getSpy = jest.spyOn(NetUtils.instance, 'get');
const toast = jest.spyOn(Hud, 'toast');
const web = jest.spyOn(APPRouter.instance, 'pushToWebViewPage').mockImplementation(() => undefined);
const pop = jest.spyOn(APPRouter.instance, 'pop').mockImplementation(() => undefined);
const popups = {
  text: jest.fn(),
  calendarLine: jest.fn(),
  recruitStudents: jest.fn(),
  recruitStudentsRate: jest.fn(),
};

/**
 * The fields in extra are spread last, so a test can replace a default such as the enrolment list
 * or add one such as the interview text.
 */
function detail(id: string, extra: Record<string, unknown> = {}) {
  return schoolDetailJson({
    id,
    title: `院校${id}`,
    attest: ['AACSB'],
    student: { category: ['MBA', 'EMBA'], fee: '<p>40万</p>' },
    recruit_students: [{ year: '2025', enroll: '300', enroll_rate: '10%' }],
    ...extra,
  });
}

/**
 * Picks the reply by the id in the request, not by call order, so the test holds whichever request
 * is answered first. Numeric keys such as 1 in the replies become the text "1" and match the id.
 */
function serve(replies: Record<string, unknown>) {
  postSpy.mockImplementation(async (_url, options) => replies[String(options?.params?.id)]);
}

/**
 * Follows the order of a page's start: controllers are linked first, then the records are
 * requested. The returned state has finished loading or failed.
 */
async function loaded(ids: string[], replies: Record<string, unknown>) {
  serve(replies);
  const state = new _YXKPKResultPageState(ids, popups);
  state._addListeners();
  await state._initRequest();
  return state;
}

const texts = (row: PKCell[]) => row.map((cell) => ('text' in cell ? cell.text : ''));

// Clears the recorded calls but keeps the fake implementations, so pop and the web page opener
// stay harmless in later tests.
beforeEach(() => jest.clearAllMocks());

describe('loading', () => {
  const ok = (id: string, extra = {}) => ({ state: 1, data: detail(id, extra) });

  it('asks every id at once and lays out tab by tab', async () => {
    const state = await loaded(['1', '2', '3'], {
      1: ok('1'),
      2: ok('2'),
      3: ok('3', { interview: '开设' }),
    });
    expect(postSpy.mock.calls.map(([, options]) => options?.params)).toEqual([
      { id: '1' },
      { id: '2' },
      { id: '3' },
    ]);
    // Seven titles on the first tab give seven rows, each holding three cells, one per school.
    expect(state.rows).toHaveLength(7);
    // The expected values show the brochure tap switched off for all three schools, as the detail
    // records give no brochure address here.
    expect(state.rows[0].map((cell) => cell.kind === 'tap' && cell.enabled)).toEqual([
      false,
      false,
      false,
    ]);
    expect(state.tableKey).toBe('0_3');
    state.selectTab(1);
    expect(state.rows).toHaveLength(8);
    expect(texts(state.rows[1])[0]).toBe('MBA，EMBA');
    // Row 4 is the interview row; only the third record carries a text, and the other two fall
    // back to "未开设".
    expect(texts(state.rows[4])).toEqual(['未开设', '未开设', '开设']);
    state.selectTab(2);
    expect(state.rows).toHaveLength(4);
    expect(state.rows[0][0]).toMatchObject({ kind: 'form', isEmpty: true });
    expect(state.rows[1][0]).toMatchObject({ kind: 'form', isEmpty: false, text: '2025：300' });
    expect(state.tableKey).toBe('2_3');
  });

  // Any one of these replies for school 2 is enough to drop the good record of school 1 as well.
  // The second case has a full record but no state, so the flag alone refuses it.
  it.each([
    ['a refusal', { state: 0, info: 'x' }],
    ['no state', { data: detail('2') }],
    ['a record that does not read', { state: 1, data: { id: '2' } }],
  ])('%s of one school shows "加载失败" and no table', async (_, reply) => {
    const state = await loaded(['1', '2'], { 1: ok('1'), 2: reply });
    expect(toast).toHaveBeenCalledWith('加载失败');
    expect(state.records).toEqual([]);
  });

  it('removing leaves a one-column table, then closes the page', async () => {
    const state = await loaded(['1', '2'], { 1: ok('1'), 2: ok('2') });
    // Index 0 is school 1, so school 2 remains and the key changes from "0_2" to "0_1".
    state.removeAtIndex(0);
    expect(state.records.map((r) => r.id)).toEqual(['2']);
    expect(state.tableKey).toBe('0_1');
    // Nothing would remain after this removal, so the page is popped instead of showing a table
    // without columns.
    state.removeAtIndex(0);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a tab switch moves the name row and the data area back to the start', async () => {
    const state = await loaded(['1', '2'], { 1: ok('1'), 2: ok('2') });
    // Scrolling one controller of a linked pair must move its partner to the same offset: 150
    // across for the name row, then 80 down for the data area.
    state.bodyHorizontalController.scrolled(150);
    expect(state.headerController.offset).toBe(150);
    state.firstColumnController.scrolled(80);
    expect(state.bodyVerticalController.offset).toBe(80);
    state.selectTab(1);
    expect([state.headerController.offset, state.bodyHorizontalController.offset]).toEqual([0, 0]);
    state.dispose();
    // After dispose the links are cut, so the body's move to 40 no longer reaches the header,
    // which stays at 0.
    state.bodyHorizontalController.scrolled(40);
    expect(state.headerController.offset).toBe(0);
  });
});

describe('site and address', () => {
  // No ids are needed, since these methods work on the text they are given. The state is shared by
  // the tests below, including its location.
  const state = new _YXKPKResultPageState([], popups);

  // The first address contains "http" without starting with a scheme, so it still gets the prefix.
  // The upper-case scheme is recognised and left as written.
  it.each([
    ['www.http-mba.cn', 'https://www.http-mba.cn'],
    ['http://a.cn', 'http://a.cn'],
    ['HTTPS://a.cn', 'HTTPS://a.cn'],
  ])('%s opens as %s', (url, opened) => {
    state._navToWebPageAtUrl(url);
    expect(web).toHaveBeenCalledWith(opened);
  });

  it('an empty site does nothing', () => {
    state._navToWebPageAtUrl('');
    expect(web).not.toHaveBeenCalled();
  });

  it('asks the map service with address, output and key, in order', async () => {
    getSpy.mockResolvedValueOnce({ status: '1', geocodes: [{ location: '116.3,39.9' }] });
    // An empty address is still sent to the service; unlike an empty site, it does not stop the
    // call.
    await state._willNavToMapAtAddress('');
    const [url, options] = getSpy.mock.calls[0];
    expect(url).toBe(`${Settings.geocodeHost}/v3/geocode/geo`);
    // Compared as text so that the order address, output, key is checked too.
    expect(JSON.stringify(options?.params)).toBe(
      JSON.stringify({ address: '', output: 'json', key: Settings.geocodeKey }),
    );
    expect(state.location).toEqual({ longitude: 116.3, latitude: 39.9 });
  });

  // Covers the flag as text, as a number and missing. The last reply carries "state" instead of
  // "status", so it too counts as a failed lookup.
  it.each([[{ status: '0' }], [{ status: 0 }], [{}], [{ state: 0, info: '接口调用失败' }]])(
    '%j toasts "地址检索失败"',
    async (reply) => {
      getSpy.mockResolvedValueOnce(reply);
      await state._willNavToMapAtAddress('某地');
      expect(toast).toHaveBeenCalledWith('地址检索失败');
    },
  );

  it('a found reply without places holds no location', async () => {
    getSpy.mockResolvedValueOnce({ status: 1, geocodes: [] });
    await state._willNavToMapAtAddress('某地');
    // In a full run the earlier lookup left 116.3 and 39.9 here, so null shows that a successful
    // reply without places clears the old location.
    expect(state.location).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
