/*
 * Checks that `fromJson` maps the record's keys to fields, drops an unread key such as `id`,
 * leaves an absent `other` null and throws `JsonShapeError` for a value of the wrong type.
 */
import { JsonShapeError } from './json_reader';
import { ProjectModel } from './project_model';

describe('ProjectModel', () => {
  it('reads a full hot-programme advert', () => {
    expect(
      ProjectModel.fromJson({ id: '1', source_url: 's', image_url: 'i', title: 't', other: 57 }),
    ).toEqual(new ProjectModel({ sourceUrl: 's', imageUrl: 'i', title: 't', other: 57 }));
  });

  it('gives a null other when absent', () => {
    expect(ProjectModel.fromJson({}).other).toBeNull();
  });

  it.each([{ other: '57' }, { image_url: 1 }])('fails on %j', (json) => {
    expect(() => ProjectModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
