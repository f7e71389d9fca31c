import { isJsonObject, textOf, type JsonValue } from '../../../model/json_reader';
import { DataUtils } from '../../../utils/data_utils';
import { ALL } from './yxk_options';

/** An area record as the drawer reads it. */
export type AreaRecord = { name: string | null; number: string | null };

export type OptionField = 'major' | 'tuition' | 'attest' | 'nature' | 'score';
const FIELDS: readonly string[] = ['major', 'tuition', 'attest', 'nature', 'score'];

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** A shared call that fails on its stored copy gives nothing, as an empty cache does. */
async function orEmpty(read: () => Promise<JsonValue>): Promise<JsonValue[]> {
  try {
    const value = await read();
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The option groups by field, each "全部" first; a later group of a field replaces an earlier. */
export async function optionGroups(): Promise<Partial<Record<OptionField, string[]>>> {
  const groups: Partial<Record<OptionField, string[]>> = {};
  for (const group of await orEmpty(() => DataUtils.getYKXOptions())) {
    if (!isJsonObject(group)) continue;
    const field = textOrNull(group.field) ?? '';
    if (!FIELDS.includes(field)) continue;
    const items = Array.isArray(group.items) ? group.items : [];
    groups[field as OptionField] = [ALL, ...items.map((item) => textOrNull(item) ?? String(item))];
  }
  return groups;
}

/** The areas, "全部" first. */
export async function areaRecords(): Promise<AreaRecord[]> {
  const rows = await orEmpty(() => DataUtils.getAreaList());
  return [
    { name: ALL, number: '' },
    ...rows.map((row) => ({
      name: isJsonObject(row) ? textOrNull(row.name) : null,
      // The code is sent as text; a server that writes it as a number means the same area.
      number: isJsonObject(row) ? textOf(row.number ?? null) : null,
    })),
  ];
}

/** The six lists of the screening drawer. */
export class YXKDatasource {
  areaList: AreaRecord[] = [];
  majorList: string[] = [];
  natureList: string[] = [];
  tuitionList: string[] = [];
  attestList: string[] = [];
  scoreList: string[] = [];
}
