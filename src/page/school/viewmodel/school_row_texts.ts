const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** Absent, "", "0" or a decimal number equal to 0; a text that is no number is a fee. */
function isEmptyFee(fee: string | null | undefined): boolean {
  if (fee === null || fee === undefined || fee === '' || fee === '0') return true;
  return DECIMAL.test(fee) && Number(fee) === 0;
}

/** The fee of a school row, without its "学费：" label. */
export function feeTextOf(minfee: string | null | undefined, maxfee: string | null | undefined) {
  if (isEmptyFee(minfee) && isEmptyFee(maxfee)) return '-';
  // One bound missing altogether: the other one alone, never "null".
  if (minfee === null || minfee === undefined) return `${maxfee}万`;
  if (maxfee === null || maxfee === undefined) return `${minfee}万`;
  if (minfee === maxfee) return `${minfee}万`;
  return `${minfee} - ${maxfee}万`;
}

/** The enrolment of a school row, without its "招生人数：" label. */
export function countTextOf(studentcount: string | null | undefined): string {
  if (studentcount === null || studentcount === undefined) return '-';
  return studentcount === '' || studentcount === '0' ? '-' : studentcount;
}

/** The two labelled texts of a school row. */
export function schoolRowTexts(school: {
  minfee: string | null;
  maxfee: string | null;
  studentcount: string | null;
}): { feeText: string; countText: string } {
  return {
    feeText: `学费：${feeTextOf(school.minfee, school.maxfee)}`,
    countText: `招生人数：${countTextOf(school.studentcount)}`,
  };
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/**
 * The fee of the screening, search and picker rows: one amount when both are equal, else both
 * ("12万-18万"); one missing bound shows the other alone, none shows "-".
 */
export function rangeFeeTextOf(minfee: string | null, maxfee: string | null): string {
  if (isBlank(minfee) && isBlank(maxfee)) return '-';
  if (isBlank(maxfee) || minfee === maxfee) return `${minfee}万`;
  if (isBlank(minfee)) return `${maxfee}万`;
  return `${minfee}万-${maxfee}万`;
}

/** The two labelled texts of a screening, search or picker row; a count "0" stays "0". */
export function rangeRowTexts(school: {
  minfee: string | null;
  maxfee: string | null;
  studentcount: string | null;
}): { feeText: string; countText: string } {
  return {
    feeText: `学费：${rangeFeeTextOf(school.minfee, school.maxfee)}`,
    countText: `招生人数：${isBlank(school.studentcount) ? '-' : school.studentcount}`,
  };
}
