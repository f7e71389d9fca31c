import { JsonReader } from './json_reader';
import type { ModelInit } from './model_fields';

/** The article of the detail reply. */
export class InformationModel {
  readonly title: string | null = null;
  readonly images: string[] = [];
  readonly id: string | null = null;
  /** Reads, as the server writes the number. */
  readonly views: string | null = null;
  readonly collegeName: string | null = null;
  readonly logo: string | null = null;
  readonly keywords: string | null = null;
  /** The summary, also the text of a share. */
  readonly description: string | null = null;
  /** For the institution's follow state. */
  readonly collegeId: string | null = null;
  /** The body. */
  readonly content: string | null = null;
  /** Already formatted by the server. */
  readonly showTime: string | null = null;
  /** The article's web address, the link of a share. */
  readonly linkUrl: string | null = null;
  /** Praises, as the server writes the number; the praise action updates it. */
  praise: string | null = null;
  /** 1 when the signed-in user has praised it; the praise action sets it. */
  isPraise: number | null = null;

  constructor(init: ModelInit<InformationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InformationModel {
    const r = JsonReader.of(json, 'InformationModel');
    return new InformationModel({
      title: r.text('title'),
      images: r.requiredTextList('images'),
      id: r.text('id'),
      views: r.text('views'),
      collegeName: r.text('collegeName'),
      logo: r.text('logo'),
      keywords: r.text('keywords'),
      description: r.text('description'),
      collegeId: r.text('college_id'),
      content: r.text('content'),
      showTime: r.text('showTime'),
      linkUrl: r.text('link_url'),
      praise: r.text('praise'),
      isPraise: r.integer('is_praise'),
    });
  }
}
