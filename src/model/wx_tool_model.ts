import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';

/** One tool entry of the personal page. */
export class WxToolModel {
  /** The label under the icon. */
  readonly name: string | null = null;
  readonly id: number | null = null;
  /** How a tap opens it: 1 a web page at `url`, 2 a WeChat mini-program `appid`, 3 the sibling app. */
  readonly type: number | null = null;
  readonly image: string | null = null;
  readonly url: string | null = null;
  readonly appid: string | null = null;

  constructor(init: ModelInit<WxToolModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WxToolModel {
    const r = JsonReader.of(json, 'WxToolModel');
    return new WxToolModel({
      name: r.text('name'),
      id: r.integer('id'),
      type: r.integer('type'),
      image: r.text('image'),
      url: r.text('url'),
      appid: r.text('appid'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      type: this.type,
      image: this.image,
      url: this.url,
      appid: this.appid,
    };
  }
}
