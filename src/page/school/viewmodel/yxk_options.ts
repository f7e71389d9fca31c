/** The text that sets no restriction. */
export const ALL = '全部';

/** `id` is the area record's `number`, which a record may lack. */
export type YXKArea = { name: string; id?: string };

/** One set of screening choices, shared by reference between a programme tab and its results. */
export class YXKOptions {
  area: YXKArea = { name: ALL, id: '' };
  major = ALL;
  tuition = ALL;
  attest = ALL;
  nature = ALL;
  score = ALL;

  /** Clears every choice but the programme type. */
  reset(): void {
    this.area = { name: ALL, id: '' };
    this.tuition = ALL;
    this.attest = ALL;
    this.nature = ALL;
    this.score = ALL;
  }

  /** The body of the screened list request: only the fields that restrict, in this order. */
  mapToEffectiveParams(): Record<string, string> {
    const params: Record<string, string> = {};
    if (this.area.name !== ALL) params.area = this.area.id ?? '';
    const fields = [
      ['major', this.major],
      ['tuition', this.tuition],
      ['attest', this.attest],
      ['score', this.score],
      ['nature', this.nature],
    ] as const;
    for (const [key, value] of fields) if (value !== ALL) params[key] = value;
    return params;
  }
}
