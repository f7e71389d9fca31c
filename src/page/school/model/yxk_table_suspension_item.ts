/*
 * Defines what each item of the school detail list carries. The literal `tag` discriminates the
 * union, so checking it narrows `data` to the matching type.
 */
import type { JsonObject, JsonValue } from '../../../model/json_reader';
import type { NormalAdModel } from '../../../model/normal_ad_model';
import type { Honor, Project, Teacher } from './yxk_page_model';

/** What the admissions section shows. */
export type AdmissionsData = {
  /**
   * Finished lines of label and value, ready to display.
   */
  info: string[];
  /**
   * Row 0 holds the column headings, in `recruit` as well.
   */
  calendar: string[][];
  recruit: string[][];
  admission: string;
};

/**
 * Both lists travel in one item because they form a single section.
 */
export type BooksData = { stores: NormalAdModel[]; books: NormalAdModel[] };

/** One item of the detail list: the header ("*") or a section, told apart by its tag. */
export type YXKTableSuspensionItem =
  | { tag: '*'; title?: undefined }
  | { tag: '1'; title: string; data: string[] }
  | { tag: '2'; title: string; data: AdmissionsData }
  | { tag: '3'; title: string; data: Project[] }
  | { tag: '14'; title: string; data: JsonObject[] }
  | { tag: '101'; title: string; data: JsonObject }
  | { tag: '5'; title: string; data: Teacher[] }
  | { tag: '6'; title: string; data: JsonValue[] }
  | { tag: '7'; title: string; data: Honor[] }
  | { tag: '192'; title: string; data: BooksData }
  | { tag: '9'; title: string };

/**
 * Picks one member by its tag: `SectionOf<'3'>` has `Project[]` as its data, and a tag outside the
 * union does not compile.
 */
export type SectionOf<Tag extends YXKTableSuspensionItem['tag']> = Extract<
  YXKTableSuspensionItem,
  { tag: Tag }
>;
