/*
 * Checks how a school record becomes the rows, tables, sections and tabs of the detail page,
 * without any page or network. The records come from a fixture builder that takes only the fields
 * a test cares about. Sections are compared by their tags in order, and the indexes count from 0
 * with the header included.
 */
import { NormalAdModel } from '../../../model/normal_ad_model';
import { schoolRecord as record } from '../model/yxk_detail_json.fixture';
import {
  admissionsData,
  buildSections,
  schoolRows,
  sectionTabs,
  tabForItem,
} from './yxk_detail_sections';

const ad = new NormalAdModel({ title: 'a' });
/**
 * `more` is spread last, so a test replaces just the lists it names and the others stay empty.
 */
const tagsOf = (
  extra: Record<string, unknown>,
  more: Partial<Parameters<typeof buildSections>[0]> = {},
) =>
  buildSections({
    model: record(extra),
    materials: [],
    books: [],
    stores: [],
    ...more,
  }).sections.map((item) => item.tag);

describe('detail rows', () => {
  it('fills absent values with "-" and the interview with "未开设"', () => {
    // Only `auth` is given, which shows both the joining with a space and the placeholder in the
    // other rows.
    const rows = schoolRows(record({ auth: ['985', '211'] }));
    expect(rows).toHaveLength(9);
    expect(rows[1]).toBe('创办时间：-');
    expect(rows[3]).toBe('性质：985 211');
    expect(rows[8]).toBe('招生政策说明会：-');
    expect(admissionsData(record()).info[3]).toBe('是否开设提前面试：未开设');
  });

  it('uses the top-level interview, not the student one', () => {
    // The two interview values differ, so taking the wrong one would show in the row.
    const data = admissionsData(
      record({ interview: '开设', student: { category: [], interview: 'x' } }),
    );
    expect(data.info[3]).toBe('是否开设提前面试：开设');
  });

  it('builds the tables with a header row and "-" for a missing year', () => {
    // Each table gets one incomplete row, the first without a year and the second without a
    // number, so a gap in either place is covered.
    const data = admissionsData(
      record({ calendar_line: [{ score: '170' }], recruit_students: [{ year: '2023' }] }),
    );
    expect(data.calendar).toEqual([
      ['年份', '总分', '英语', '综合'],
      ['-', '170', '-', '-'],
    ]);
    expect(data.recruit).toEqual([
      ['年份', '录取数'],
      ['2023', '-'],
    ]);
    expect(data.admission).toBe('');
  });
});

describe('buildSections', () => {
  it('gives the smallest list: header, info, admissions, comments; materials at 3', () => {
    const built = buildSections({ model: record(), materials: [], books: [], stores: [] });
    expect(built.sections.map((item) => item.tag)).toEqual(['*', '1', '2', '9']);
    // With no materials section, 3 is simply the place after the admissions, here taken by the
    // comments.
    expect(built.materialsIndex).toBe(3);
  });

  it('orders every section and puts the materials at 4 with projects', () => {
    const built = buildSections({
      model: record({
        projects: [{}],
        mid_ad: { show: true, title: '广告' },
        teachers: [{}],
        alumnus: [{}],
        honors: [{}],
      }),
      materials: [{ title: 'm' }],
      books: [ad],
      stores: [ad],
    });
    expect(built.sections.map((item) => item.tag)).toEqual([
      '*',
      '1',
      '2',
      '3',
      '14',
      '101',
      '5',
      '6',
      '7',
      '192',
      '9',
    ]);
    // The projects section moves the place back by one: tags "*", "1", "2" and "3" fill 0 to 3.
    expect(built.materialsIndex).toBe(4);
  });

  it.each([
    ['no advert without "show"', { mid_ad: { title: 'x' } }, {}],
    ['no advert with "show" false', { mid_ad: { show: false } }, {}],
    ['no books without stores', {}, { books: [ad] }],
    ['no books without books', {}, { stores: [ad] }],
  ])('%s', (_case, extra, more) => {
    // Books need both lists filled, and the advert needs `show` to be true; otherwise the smallest
    // list remains.
    expect(tagsOf(extra, more)).toEqual(['*', '1', '2', '9']);
  });
});

describe('section tabs', () => {
  // The advert has no title on purpose: it fills place 4 without a tab, so the honors tab must
  // point to 5.
  const sections = buildSections({
    model: record({ projects: [{}], mid_ad: { show: true }, honors: [{}] }),
    materials: [],
    books: [],
    stores: [],
  }).sections;
  const tabs = sectionTabs(sections);

  it('leaves an untitled advert without a tab and maps each tab to its own section', () => {
    expect(tabs).toEqual([
      { title: '院校信息', index: 1 },
      { title: '招生信息', index: 2 },
      { title: '招生项目', index: 3 },
      { title: '荣誉', index: 5 },
      { title: '考生交流', index: 6 },
    ]);
  });

  // The header at 0 counts for the first tab, and the untitled advert at 4 stays with the tab
  // before it, number 2.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 4],
  ])('selects for topmost item %d the tab %d', (item, tab) => {
    expect(tabForItem(tabs, item)).toBe(tab);
  });
});
