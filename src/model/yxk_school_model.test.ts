/*
 * Checks how one school is built from its JSON plus the labels its region hands in, and how it is
 * written back. The region's data arrives as arguments, not in the JSON, so it is passed
 * separately and is absent from the written keys.
 */
import { JsonShapeError } from './json_reader';
import { YxkSchoolModel } from './yxk_school_model';

/**
 * Holds text except in `target`, `sort` and `rank`; of these, only `sort` changes type when read,
 * from 3 to '3'.
 */
const full = {
  id: '1',
  sid: '101',
  name: '清华',
  year: '2024',
  minfee: '30.5',
  maxfee: '60',
  viewcount: '999',
  studentcount: '200',
  area: '北京',
  project_type: 'MBA',
  honor: '双一流',
  title: '清华大学',
  logo: 'l.png',
  target: ['985'],
  sort: 3,
  rank: 1,
};

describe('YxkSchoolModel', () => {
  it('reads a full school within its region', () => {
    const school = YxkSchoolModel.fromJson(full, '北京市', '京', { isTop: true, line: '线' });
    expect(school).toEqual(
      new YxkSchoolModel({
        id: '1',
        sid: '101',
        name: '清华',
        year: '2024',
        minfee: '30.5',
        maxfee: '60',
        viewcount: '999',
        studentcount: '200',
        area: '北京',
        projectType: 'MBA',
        honor: '双一流',
        title: '清华大学',
        logo: 'l.png',
        target: ['985'],
        tag: '北京市',
        subTag: '京',
        isTop: true,
        line: '线',
        sort: '3',
        rank: 1,
      }),
    );
    expect(school.getSuspensionTag()).toBe('京');
  });

  it('reads a minimal school outside a region', () => {
    // With no options given the defaults apply; a missing `sort` becomes the word "null", while a
    // missing `rank` is a real null.
    const school = YxkSchoolModel.fromJson({ target: [] }, '', '');
    expect(school).toMatchObject({ isTop: false, line: '', sort: 'null', rank: null, id: null });
  });

  it.each([
    [1, '1'],
    ['1', '1'],
    [-1, '-1'],
    [true, 'true'],
    [null, 'null'],
  ])('reads sort %j as %j', (sort, text) => {
    expect(YxkSchoolModel.fromJson({ target: [], sort }, '', '').sort).toBe(text);
  });

  it('writes 14 keys in order, without sort, rank or region fields', () => {
    // The `projectType` field goes back under its JSON name `project_type`, and comparing arrays
    // checks the order as well.
    const written = YxkSchoolModel.fromJson(full, 't', 's').toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'sid',
      'name',
      'year',
      'minfee',
      'maxfee',
      'viewcount',
      'studentcount',
      'area',
      'project_type',
      'honor',
      'title',
      'logo',
      'target',
    ]);
  });

  it('has the index tag "" without a short region name', () => {
    // A set `tag` is no fallback: the index tag comes from `subTag` alone.
    expect(new YxkSchoolModel({ tag: 'T' }).getSuspensionTag()).toBe('');
  });

  it.each([
    ['no target', { id: '1' }],
    ['a target with a number', { target: ['a', 1] }],
    ['a number id', { target: [], id: 1 }],
    ['a number minfee', { target: [], minfee: 30 }],
    ['a text rank', { target: [], rank: '1' }],
  ])('fails on %s', (_case, json) => {
    expect(() => YxkSchoolModel.fromJson(json, '', '')).toThrow(JsonShapeError);
  });
});
