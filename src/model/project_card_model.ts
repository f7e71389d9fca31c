/*
 * Keeps a special-topic card with the server's keys, so it can be read, shown and written back
 * without loss of any listed key. `fromJson` and `toJson` mirror each other key by key, with
 * snake-case keys such as `college_logo` mapped to camel-case fields. Most values must be texts;
 * `description` and `appurl` may be any JSON value, and `is_collect` is an integer.
 */
import { JsonReader, type JsonObject, type JsonValue } from './json_reader';
import type { ModelInit } from './model_fields';

/** A special-topic card. */
export class ProjectCardModel {
  /**
   * Ids here are texts; the number 1 is refused with a `JsonShapeError`, not converted.
   */
  readonly id: string | null = null;
  /** The programme's id. */
  readonly projectId: string | null = null;
  /** The institution's id. */
  readonly collegeId: string | null = null;
  readonly isdel: string | null = null;
  readonly title: string | null = null;
  readonly year: string | null = null;
  /** The cover image's address. */
  readonly thumb: string | null = null;
  /** The topic's web page, opened when the card is tapped. */
  readonly url: string | null = null;
  /**
   * Not checked on reading, so it may be a text, a number, an object or null; test its type before
   * showing it.
   */
  readonly description: JsonValue = null;
  readonly isindex: string | null = null;
  readonly isapp: string | null = null;
  /**
   * A text, so comparing two of these directly goes character by character and puts '10' before
   * '9'; convert first for numeric order.
   */
  readonly sortnum: string | null = null;
  readonly state: string | null = null;
  readonly userid: string | null = null;
  readonly username: string | null = null;
  /**
   * Kept as the text received and not parsed into a `Date`, which lets `toJson` return it
   * unchanged.
   */
  readonly createtime: string | null = null;
  /**
   * Passed through like `description`: an object such as `{ a: 16 }` is kept and written back.
   */
  readonly appurl: JsonValue = null;
  readonly shorttitle: string | null = null;
  /** The institution's name. */
  readonly collegeName: string | null = null;
  readonly collegeCname: string | null = null;
  /** The institution's logo address. */
  readonly collegeLogo: string | null = null;
  /**
   * A number, not a boolean: 1 is accepted, the text '1' is not.
   */
  readonly isCollect: number | null = null;

  /**
   * Fields left out of `init` keep the null set by their initialisers, so `new ProjectCardModel()`
   * equals a card read from `{}`.
   */
  constructor(init: ModelInit<ProjectCardModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A new field needs a line here, one in `toJson` and a default above; without the line in
   * `toJson` its value would be lost on writing.
   */
  static fromJson(json: unknown): ProjectCardModel {
    const r = JsonReader.of(json, 'ProjectCardModel');
    return new ProjectCardModel({
      id: r.text('id'),
      projectId: r.text('project_id'),
      collegeId: r.text('college_id'),
      isdel: r.text('isdel'),
      title: r.text('title'),
      year: r.text('year'),
      thumb: r.text('thumb'),
      url: r.text('url'),
      description: r.value('description'),
      isindex: r.text('isindex'),
      isapp: r.text('isapp'),
      sortnum: r.text('sortnum'),
      state: r.text('state'),
      userid: r.text('userid'),
      username: r.text('username'),
      createtime: r.text('createtime'),
      appurl: r.value('appurl'),
      shorttitle: r.text('shorttitle'),
      collegeName: r.text('college_name'),
      collegeCname: r.text('college_cname'),
      collegeLogo: r.text('college_logo'),
      isCollect: r.integer('is_collect'),
    });
  }

  /**
   * Writes all the keys in a fixed order, with null for absent ones, so a record that lacked keys
   * comes back with them added as nulls. Object values in `description` and `appurl` are handed
   * out as they are, not copied.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      project_id: this.projectId,
      college_id: this.collegeId,
      isdel: this.isdel,
      title: this.title,
      year: this.year,
      thumb: this.thumb,
      url: this.url,
      description: this.description,
      isindex: this.isindex,
      isapp: this.isapp,
      sortnum: this.sortnum,
      state: this.state,
      userid: this.userid,
      username: this.username,
      createtime: this.createtime,
      appurl: this.appurl,
      shorttitle: this.shorttitle,
      college_name: this.collegeName,
      college_cname: this.collegeCname,
      college_logo: this.collegeLogo,
      is_collect: this.isCollect,
    };
  }
}
