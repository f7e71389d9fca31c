import { YxkPageModel } from './yxk_page_model';

/** The smallest school detail object that parses; `extra` adds or replaces members. */
export function schoolDetailJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    attest: [],
    auth: [],
    student: { category: [] },
    honors: [],
    projects: [],
    calendar_line: [],
    recruit_students: [],
    teachers: [],
    alumnus: [],
    question: [],
    video: {},
    mid_ad: {},
    top_ad: {},
    quesTotal: 0,
    ...extra,
  };
}

/** The parsed record of `schoolDetailJson(extra)`. */
export const schoolRecord = (extra: Record<string, unknown> = {}) =>
  YxkPageModel.fromJson(schoolDetailJson(extra));
