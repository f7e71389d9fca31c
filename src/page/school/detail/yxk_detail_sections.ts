import { textOf, type JsonObject } from '../../../model/json_reader';
import type { NormalAdModel } from '../../../model/normal_ad_model';
import type { YxkPageModel } from '../model/yxk_page_model';
import type { AdmissionsData, YXKTableSuspensionItem } from '../model/yxk_table_suspension_item';

const dash = (value: string | null) => value ?? '-';

/** The nine rows of "院校信息". */
export function schoolRows(model: YxkPageModel): string[] {
  return [
    `地区：${dash(model.regoin)}`,
    `创办时间：${dash(model.year)}`,
    `分数线类别：${dash(model.line)}`,
    `性质：${model.auth.join(' ')}`,
    `认证：${model.attest.join(' ')}`,
    `地址：${dash(model.address)}`,
    `官网：${dash(model.webUrl)}`,
    `备考交流群：${dash(model.contact)}`,
    // The record carries no field for the information sessions.
    '招生政策说明会：-',
  ];
}

/** What "招生信息" shows: seven rows, the two tables and the admission-chance address. */
export function admissionsData(model: YxkPageModel): AdmissionsData {
  const { student } = model;
  const interview = textOf(model.interview) ?? '未开设';
  return {
    info: [
      `项目类别：${student.category.join(' ')}`,
      `学制：${dash(student.schoolSystem)}`,
      `是否接受调剂：${dash(student.isRegulate)}`,
      `是否开设提前面试：${interview}`,
      `招生人数：${dash(student.studentNumber)}`,
      `学费：${dash(student.fee)}`,
      `奖学金：${dash(student.scholarship)}`,
    ],
    calendar: model.calendarRows(),
    recruit: model.recruitRows(),
    admission: model.admission ?? '',
  };
}

export type SectionSources = {
  model: YxkPageModel;
  materials: JsonObject[];
  books: NormalAdModel[];
  stores: NormalAdModel[];
};

/** The list items in display order, and where the materials section stands when there is one. */
export function buildSections({ model, materials, books, stores }: SectionSources): {
  sections: YXKTableSuspensionItem[];
  materialsIndex: number;
} {
  const sections: YXKTableSuspensionItem[] = [
    { tag: '*' },
    { tag: '1', title: '院校信息', data: schoolRows(model) },
    { tag: '2', title: '招生信息', data: admissionsData(model) },
  ];
  let materialsIndex = 3;
  if (model.projects.length > 0) {
    sections.push({ tag: '3', title: '招生项目', data: model.projects });
    materialsIndex = 4;
  }
  if (materials.length > 0) sections.push({ tag: '14', title: '资料下载', data: materials });
  if (model.midAd.show === true) {
    const title = textOf(model.midAd.title ?? null) ?? '';
    sections.push({ tag: '101', title, data: model.midAd });
  }
  if (model.teachers.length > 0)
    sections.push({ tag: '5', title: '师资力量', data: model.teachers });
  if (model.alumnus.length > 0) sections.push({ tag: '6', title: '优秀校友', data: model.alumnus });
  if (model.honors.length > 0) sections.push({ tag: '7', title: '荣誉', data: model.honors });
  if (books.length > 0 && stores.length > 0) {
    sections.push({ tag: '192', title: '官方推荐教材', data: { stores, books } });
  }
  sections.push({ tag: '9', title: '考生交流' });
  return { sections, materialsIndex };
}

/** One tab per section with a title: its label and the list index it jumps to. */
export type SectionTab = { title: string; index: number };

export function sectionTabs(sections: YXKTableSuspensionItem[]): SectionTab[] {
  return sections.flatMap((item, index) =>
    item.tag !== '*' && item.title ? [{ title: item.title, index }] : [],
  );
}

/**
 * The tab of the topmost item: the header selects the first tab, and an untitled section keeps
 * the tab of the section before it.
 */
export function tabForItem(tabs: SectionTab[], itemIndex: number): number {
  let selected = 0;
  tabs.forEach((tab, position) => {
    if (tab.index <= itemIndex) selected = position;
  });
  return selected;
}
