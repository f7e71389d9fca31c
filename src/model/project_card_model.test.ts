/*
 * Checks that a topic card gives back what it read, that each key may be absent, and that only
 * some keys accept any kind of value. The full record is generated from the key list, so the round
 * trip covers every key in that list.
 */
import { JsonShapeError } from './json_reader';
import { ProjectCardModel } from './project_card_model';

/**
 * The order has to match `toJson`. Positions count as well: index 4 is `title`, which is why the
 * first test expects 'v4' there.
 */
const KEYS = [
  'id', 'project_id', 'college_id', 'isdel', 'title', 'year', 'thumb', 'url', 'description',
  'isindex', 'isapp', 'sortnum', 'state', 'userid', 'username', 'createtime', 'appurl',
  'shorttitle', 'college_name', 'college_cname', 'college_logo', 'is_collect',
]; // prettier-ignore

describe('ProjectCardModel', () => {
  it('gives back every key of a full record, in order', () => {
    // Each value carries its key's index, so two swapped fields would show up. `is_collect` must
    // be an integer, and `appurl` gets the object `{ a: 16 }` to prove that non-text values pass
    // through.
    const json = Object.fromEntries(
      KEYS.map((key, i) => [key, key === 'is_collect' ? 1 : key === 'appurl' ? { a: i } : `v${i}`]),
    );
    const topic = ProjectCardModel.fromJson(json);
    expect(Object.entries(topic.toJson())).toEqual(Object.entries(json));
    expect(topic).toMatchObject({ title: 'v4', url: 'v7', collegeLogo: 'v20', isCollect: 1 });
  });

  it('reads an empty record as nulls', () => {
    // Goes through `toJson`, so it shows both that reading accepts `{}` and that absent keys are
    // written as null.
    expect(Object.values(ProjectCardModel.fromJson({}).toJson()).every((v) => v === null)).toBe(
      true,
    );
  });

  // `description` takes any JSON value and stays a number; a number in `title` fails in the next
  // test.
  it('keeps a number description', () => {
    expect(ProjectCardModel.fromJson({ description: 3 }).description).toBe(3);
  });

  it.each([{ title: 3 }, { id: 1 }, { is_collect: '1' }])('fails on %j', (json) => {
    expect(() => ProjectCardModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
