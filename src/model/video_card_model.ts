/*
 * Turns a video's JSON record into an object and back, and words the status of a broadcast.
 * `fromJson` reads the record through a `JsonReader` and passes the values to the constructor;
 * `toJson` writes them under the same keys. Just a few values are checked as text or integer,
 * while the others are held in whatever form they arrive. `statusText` therefore works on raw
 * values, and a flag sent as text instead of a number changes its answer.
 */
import { JsonReader, type JsonObject, type JsonValue } from './json_reader';
import type { ModelInit } from './model_fields';

/** One video: a recorded video, or a live broadcast with its start, end, replay and sign-up state. */
export class VideoCardModel {
  readonly id: JsonValue = null;
  readonly modelid: JsonValue = null;
  readonly isdel: JsonValue = null;
  /**
   * Must be text when present: a number here makes the whole record fail, unlike `videoTitle`,
   * which takes any value.
   */
  readonly title: string | null = null;
  readonly catid: JsonValue = null;
  readonly projectId: JsonValue = null;
  readonly createtime: JsonValue = null;
  readonly state: JsonValue = null;
  readonly userid: JsonValue = null;
  /**
   * Comes from `user_id`, a key of its own beside `userid`; the two values are held apart and may
   * differ.
   */
  readonly userId: JsonValue = null;
  /** The institution's id. */
  readonly collegeId: JsonValue = null;
  readonly videoTitle: JsonValue = null;
  readonly username: JsonValue = null;
  /** The cover image's address. */
  readonly thumb: JsonValue = null;
  readonly file: JsonValue = null;
  /** The length, as the server writes it. */
  readonly duration: JsonValue = null;
  /** The number of views. */
  readonly views: number | null = null;
  readonly shorttitle: JsonValue = null;
  readonly keywords: JsonValue = null;
  readonly description: JsonValue = null;
  readonly isindex: JsonValue = null;
  readonly sortnum: JsonValue = null;
  readonly ishot: JsonValue = null;
  readonly schoolname: JsonValue = null;
  /**
   * Read and written under the key `postion`, spelled exactly so; under another spelling the value
   * would be lost on reading.
   */
  readonly postion: JsonValue = null;
  /** The address the player plays. */
  readonly fileurl: JsonValue = null;
  readonly fileurl2: JsonValue = null;
  readonly name: JsonValue = null;
  readonly url: JsonValue = null;
  readonly isTop: JsonValue = null;
  readonly isRecommend: JsonValue = null;
  /** 1 for a recorded video; any other value for a live broadcast. */
  readonly type: number | null = null;
  /** The start of a live broadcast, as a date-and-time text. */
  readonly startTime: JsonValue = null;
  /** Its end, as a date-and-time text. */
  readonly endTime: JsonValue = null;
  readonly platform: JsonValue = null;
  readonly majorId: JsonValue = null;
  readonly column: JsonValue = null;
  readonly advanceTime: JsonValue = null;
  /** 1 when the signed-in user has signed up for the broadcast. */
  readonly isApply: JsonValue = null;
  readonly pull: JsonValue = null;
  readonly push: JsonValue = null;
  /**
   * Separate from `isApply`: `statusText` looks at `isApply` and ignores this value.
   */
  readonly apply: JsonValue = null;
  readonly schoolId: JsonValue = null;
  readonly college: string | null = null;
  readonly identify: JsonValue = null;
  /** The institution's name. */
  readonly collegeName: string | null = null;
  readonly collegeCname: JsonValue = null;
  /** The institution's logo address. */
  readonly collegeLogo: string | null = null;
  readonly isPraise: JsonValue = null;
  readonly praiseTotal: JsonValue = null;
  /** The video's web address, the link of a share. */
  readonly linkUrl: JsonValue = null;
  readonly isCollect: JsonValue = null;
  /** 0 not started, 1 live now, 2 ended. */
  readonly liveStatus: JsonValue = null;
  /** 1 when an ended broadcast has a replay; 0 when it has none. */
  readonly replayStatus: JsonValue = null;

  /**
   * Field initialisers run before this body, so a key left out of `init` keeps its null default.
   * The copy is shallow: an array or object value is shared with `init`.
   */
  constructor(init: ModelInit<VideoCardModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Must not use `this`: `VideoPlayerPageModel` hands this function over unbound to read its video
   * and its lists.
   */
  static fromJson(json: unknown): VideoCardModel {
    const r = JsonReader.of(json, 'VideoCardModel');
    // An absent key reads as null, so an empty record is valid. One wrongly typed checked value,
    // such as `views: '12'`, throws `JsonShapeError` and no model is made.
    return new VideoCardModel({
      id: r.value('id'),
      modelid: r.value('modelid'),
      isdel: r.value('isdel'),
      title: r.text('title'),
      catid: r.value('catid'),
      projectId: r.value('project_id'),
      createtime: r.value('createtime'),
      state: r.value('state'),
      userid: r.value('userid'),
      userId: r.value('user_id'),
      collegeId: r.value('college_id'),
      videoTitle: r.value('video_title'),
      username: r.value('username'),
      thumb: r.value('thumb'),
      file: r.value('file'),
      duration: r.value('duration'),
      views: r.integer('views'),
      shorttitle: r.value('shorttitle'),
      keywords: r.value('keywords'),
      description: r.value('description'),
      isindex: r.value('isindex'),
      sortnum: r.value('sortnum'),
      ishot: r.value('ishot'),
      schoolname: r.value('schoolname'),
      postion: r.value('postion'),
      fileurl: r.value('fileurl'),
      fileurl2: r.value('fileurl2'),
      name: r.value('name'),
      url: r.value('url'),
      isTop: r.value('is_top'),
      isRecommend: r.value('is_recommend'),
      type: r.integer('type'),
      startTime: r.value('start_time'),
      endTime: r.value('end_time'),
      platform: r.value('platform'),
      majorId: r.value('major_id'),
      column: r.value('column'),
      advanceTime: r.value('advance_time'),
      isApply: r.value('is_apply'),
      pull: r.value('pull'),
      push: r.value('push'),
      apply: r.value('apply'),
      schoolId: r.value('school_id'),
      college: r.text('college'),
      identify: r.value('identify'),
      collegeName: r.text('college_name'),
      collegeCname: r.value('college_cname'),
      collegeLogo: r.text('college_logo'),
      isPraise: r.value('is_praise'),
      praiseTotal: r.value('praise_total'),
      linkUrl: r.value('link_url'),
      isCollect: r.value('is_collect'),
      liveStatus: r.value('live_status'),
      replayStatus: r.value('replay_status'),
    });
  }

  /**
   * Writes every key, null ones included, in the order listed here. A new field has to be added
   * here as well as in `fromJson`, or it is lost when the record is written. Array and object
   * values are the model's own, not copies.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      modelid: this.modelid,
      isdel: this.isdel,
      title: this.title,
      catid: this.catid,
      project_id: this.projectId,
      createtime: this.createtime,
      state: this.state,
      userid: this.userid,
      user_id: this.userId,
      college_id: this.collegeId,
      video_title: this.videoTitle,
      username: this.username,
      thumb: this.thumb,
      file: this.file,
      duration: this.duration,
      views: this.views,
      shorttitle: this.shorttitle,
      keywords: this.keywords,
      description: this.description,
      isindex: this.isindex,
      sortnum: this.sortnum,
      ishot: this.ishot,
      schoolname: this.schoolname,
      postion: this.postion,
      fileurl: this.fileurl,
      fileurl2: this.fileurl2,
      name: this.name,
      url: this.url,
      is_top: this.isTop,
      is_recommend: this.isRecommend,
      type: this.type,
      start_time: this.startTime,
      end_time: this.endTime,
      platform: this.platform,
      major_id: this.majorId,
      column: this.column,
      advance_time: this.advanceTime,
      is_apply: this.isApply,
      pull: this.pull,
      push: this.push,
      apply: this.apply,
      school_id: this.schoolId,
      college: this.college,
      identify: this.identify,
      college_name: this.collegeName,
      college_cname: this.collegeCname,
      college_logo: this.collegeLogo,
      is_praise: this.isPraise,
      praise_total: this.praiseTotal,
      link_url: this.linkUrl,
      is_collect: this.isCollect,
      live_status: this.liveStatus,
      replay_status: this.replayStatus,
    };
  }

  /** The status line of a broadcast. */
  statusText(): string {
    // Strict: `'1'`, `true` and null all count as not signed up.
    const applied = this.isApply === 1;
    // There is something to watch, live or as a replay. A signed-up user gets an empty line; with
    // `liveStatus` 2, `replayStatus` 1 and `isApply` 0 the answer is '报名后观看'.
    if (this.liveStatus === 1 || (this.liveStatus === 2 && this.replayStatus === 1)) {
      return applied ? '' : '报名后观看';
    }
    // The replay case has already returned, so this covers an ended broadcast whose `replayStatus`
    // is 0, null or anything else but 1. Sign-up makes no difference here.
    if (this.liveStatus === 2) return '直播已结束';
    // Takes what is left: not started, but also a null status or a text such as `'1'`. `type` is
    // not consulted, so a recorded video without a live status ends here too.
    return applied ? '直播未开始' : '报名后预约';
  }
}
