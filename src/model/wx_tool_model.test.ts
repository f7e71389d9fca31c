/*
 * Checks that a tool entry comes through a read and a write unchanged, that absent keys become
 * null, and that a value of the wrong type throws.
 */
import { JsonShapeError } from './json_reader';
import { WxToolModel } from './wx_tool_model';

describe('WxToolModel', () => {
  it('keeps a mini-program entry and writes its six keys in order', () => {
    const json = { name: '择校', id: 4, type: 2, image: 'i.png', url: '', appid: 'gh_1' };
    const tool = WxToolModel.fromJson(json);
    expect(tool).toMatchObject({ type: 2, appid: 'gh_1' });
    // Comparing entry arrays makes the key order count, which toEqual on two objects ignores.
    expect(Object.entries(tool.toJson())).toEqual(Object.entries(json));
  });

  it('reads an empty entry as nulls', () => {
    expect(WxToolModel.fromJson({})).toEqual(new WxToolModel());
  });

  it.each([{ type: '2' }, { id: 1.5 }, { appid: 1 }])('fails on %j', (json) => {
    expect(() => WxToolModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
