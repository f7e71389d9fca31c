import { isJsonObject, textOf, type JsonValue } from '../../../model/json_reader';

/** The picks of one filtered list; each text and value is set together by one pick. */
export class ActivityOptionModel {
  categoryText: string | null = null;
  timeText: string | null = null;
  areaText: string | null = null;
  catId: string | null = null;
  timeRange: string | null = null;
  areaCode: string | null = null;

  /** A new map of `catId`, `timeRange` and `areaCode`, "" for a group without a pick. */
  getRequestParam(): Record<string, string> {
    return {
      catId: this.catId ?? '',
      timeRange: this.timeRange ?? '',
      areaCode: this.areaCode ?? '',
    };
  }
}

/** The three filter groups by position: "分类", "时间", "地区". */
export enum OptionGroup {
  category,
  time,
  area,
}

/** A group's item texts (shown) and values (sent), in reply order, both as texts. */
export type OptionItems = { texts: string[]; values: string[] };

/** A missing group, or one without an `items` list, has no items. */
export function optionItemsOf(groups: JsonValue[], group: OptionGroup): OptionItems {
  const entry = groups[group];
  const items = isJsonObject(entry) && Array.isArray(entry.items) ? entry.items : [];
  const field = (item: JsonValue, key: string) =>
    isJsonObject(item) ? (textOf(item[key] ?? null) ?? '') : '';
  return {
    texts: items.map((item) => field(item, 'text')),
    values: items.map((item) => field(item, 'value')),
  };
}

/** Stores the i-th item of a group as that group's pick. */
export function pickOption(
  model: ActivityOptionModel,
  group: OptionGroup,
  { texts, values }: OptionItems,
  index: number,
): void {
  const text = texts[index] ?? '';
  const value = values[index] ?? '';
  if (group === OptionGroup.category) {
    model.categoryText = text;
    model.catId = value;
  } else if (group === OptionGroup.time) {
    model.timeText = text;
    model.timeRange = value;
  } else {
    model.areaText = text;
    model.areaCode = value;
  }
}

/** The text a group's menu marks: "全部" for an unpicked category or time, "" for an area. */
export function selectedTextOf(model: ActivityOptionModel, group: OptionGroup): string {
  if (group === OptionGroup.category) return model.categoryText ?? '全部';
  if (group === OptionGroup.time) return model.timeText ?? '全部';
  return model.areaText ?? '';
}
