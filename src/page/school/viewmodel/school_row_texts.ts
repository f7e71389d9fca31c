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
