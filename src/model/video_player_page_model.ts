import { JsonReader, type JsonObject } from './json_reader';
import type { ModelInit } from './model_fields';
import { VideoCardModel } from './video_card_model';

/** A live broadcast's state for the signed-in user. */
export enum LiveStatus {
  unknown = 'LiveStatus.unknown',
  unJoin = 'LiveStatus.unJoin',
  prepare = 'LiveStatus.prepare',
  playing = 'LiveStatus.playing',
  replay = 'LiveStatus.replay',
  end = 'LiveStatus.end',
}

/** The video detail reply: the video, the videos listed under it and the user's flags. */
export class VideoPlayerPageModel {
  readonly video!: VideoCardModel;
  readonly videos: VideoCardModel[] = [];
  readonly relevant: VideoCardModel[] = [];
  isCollect: number | null = null;
  /** 1 when the signed-in user has signed up for this broadcast. */
  isApply: number | null = null;
  /** 1 when the signed-in user follows the video's institution; the page updates it on follow. */
  isFollow: number | null = null;
  readonly rcode: string | null = null;

  constructor(init: ModelInit<VideoPlayerPageModel, 'video'>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VideoPlayerPageModel {
    const r = JsonReader.of(json, 'VideoPlayerPageModel');
    return new VideoPlayerPageModel({
      video: r.requiredModel('video', VideoCardModel.fromJson),
      videos: r.requiredModelList('videos', VideoCardModel.fromJson),
      relevant: r.requiredModelList('relevant', VideoCardModel.fromJson),
      isCollect: r.integer('is_collect'),
      isApply: r.integer('is_apply'),
      isFollow: r.integer('is_follow'),
      rcode: r.text('rcode'),
    });
  }

  toJson(): JsonObject {
    return {
      video: this.video.toJson(),
      videos: this.videos.map((video) => video.toJson()),
      relevant: this.relevant.map((video) => video.toJson()),
      is_collect: this.isCollect,
      is_apply: this.isApply,
      is_follow: this.isFollow,
      rcode: this.rcode,
    };
  }

  /** An ended broadcast without a replay, or one not started yet, cannot play. */
  canPlay(): boolean {
    const { liveStatus, replayStatus } = this.video;
    if (liveStatus === 2 && replayStatus === 0) return false;
    return liveStatus !== 0;
  }

  isLive(): boolean {
    if (this.video.type === 1) return false;
    return this.video.liveStatus !== 2;
  }

  getLiveStatus(): LiveStatus {
    if (this.isApply !== 1) return LiveStatus.unJoin;
    switch (this.video.liveStatus) {
      case 0:
        return LiveStatus.prepare;
      case 1:
        return LiveStatus.playing;
      case 2:
        return this.video.replayStatus === 1 ? LiveStatus.replay : LiveStatus.end;
      default:
        return LiveStatus.unknown;
    }
  }

  canShowBottomBar(): boolean {
    if (this.video.type === 1 || this.isApply === 1) return false;
    return !(this.video.liveStatus === 2 && this.video.replayStatus === 0);
  }
}
