import { APPRouter } from '../../../navigator/app_router';

/** Opens a school's detail page; a missing id or title goes as the empty text. */
export function openSchoolDetail(schoolId: string | null, title: string | null): void {
  APPRouter.instance.nav({
    target: { name: 'YXKDetailPage', params: { schoolId: schoolId ?? '', title: title ?? '' } },
  });
}
