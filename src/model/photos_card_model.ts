import { Album } from './album';
import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';

/** A photo-album card of the feed and of the photo lists. */
export class PhotosCardModel {
  /**
   * The album's title; an absent title is the text "null", which screens must show as the
   * empty text (see `displayTitle`).
   */
  readonly title: string = 'null';
  readonly thumb: string | null = null;
  readonly album: Album = new Album();
  readonly collegeLogo: string | null = null;
  readonly collegeName: string | null = null;

  constructor(init: ModelInit<PhotosCardModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PhotosCardModel {
    const r = JsonReader.of(json, 'PhotosCardModel');
    return new PhotosCardModel({
      title: r.textOfValueOrNullWord('title'),
      thumb: r.text('thumb'),
      album: r.requiredModel('album', Album.fromJson),
      collegeLogo: r.text('college_logo'),
      collegeName: r.text('college_name'),
    });
  }

  /** The title as a screen shows it: nothing where the record had none. */
  displayTitle(): string {
    return this.title === 'null' ? '' : this.title;
  }
}
