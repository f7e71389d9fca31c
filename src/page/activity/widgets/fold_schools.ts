import type { ActivityCardSchool } from '../../../model/activity_card_school';

const SCHOOLS_SHOWN_FOLDED = 4;

/** What a card's school list shows: the first four until it is expanded, and whether more wait. */
export function foldSchools(
  schools: ActivityCardSchool[],
  expanded: boolean,
): { shown: ActivityCardSchool[]; hasMore: boolean } {
  const hasMore = !expanded && schools.length > SCHOOLS_SHOWN_FOLDED;
  return { shown: hasMore ? schools.slice(0, SCHOOLS_SHOWN_FOLDED) : schools, hasMore };
}
