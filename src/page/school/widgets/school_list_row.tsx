import { Pressable } from 'react-native';

import type { YxkSchoolModel } from '../../../model/yxk_school_model';
import { SchoolDefaultCell } from './school_default_cell';

type Props = {
  school: YxkSchoolModel;
  texts: { feeText: string; countText: string };
  onTap: () => void;
  keyword?: string;
  /** An absent honour shows no badge. */
  honor?: string | null;
};

/** A tappable school row of the school lists: white, 15 above and below. */
export function SchoolListRow({ school, texts, onTap, keyword = '', honor }: Props) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={school.title ?? ''}
      testID="school-row"
    >
      <SchoolDefaultCell
        logo={school.logo}
        countText={texts.countText}
        feeText={texts.feeText}
        target={school.target}
        title={school.title ?? ''}
        keyword={keyword}
        honor={honor}
      />
    </Pressable>
  );
}
