const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

const isAlnum = (c: string) => /^[A-Za-z0-9]$/.test(c);
const isLetter = (c: string) => /^[A-Za-z]$/.test(c);
const LOCAL_SEPARATORS = new Set(['-', '|', '.']);

/** At least two characters, alphanumeric at both ends, no two separators side by side. */
function isLocalPart(local: string): boolean {
  if (local.length < 2 || !isAlnum(local[0]) || !isAlnum(local[local.length - 1])) return false;
  for (let i = 0; i < local.length; i += 1) {
    const c = local[i];
    if (isAlnum(c)) continue;
    if (!LOCAL_SEPARATORS.has(c) || !isAlnum(local[i - 1])) return false;
  }
  return true;
}

/** A run of alphanumerics, optionally one hyphen and a second run. */
function isLabel(label: string): boolean {
  const hyphen = label.indexOf('-');
  const runs = hyphen < 0 ? [label] : [label.slice(0, hyphen), label.slice(hyphen + 1)];
  return runs.every((run) => run.length > 0 && [...run].every(isAlnum));
}

/**
 * Each check scans the text a bounded number of times, so it stays linear in the text's length
 * however the text is built.
 */
export const ValidateTool = {
  phone(text: string): boolean {
    return PHONE.test(text);
  },

  isEmail(text: string): boolean {
    if (text.length === 0) return false;
    const at = text.indexOf('@');
    if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
    if (!isLocalPart(text.slice(0, at))) return false;
    const parts = text.slice(at + 1).split('.');
    if (parts.length < 2) return false;
    const last = parts[parts.length - 1];
    if (last.length < 2 || ![...last].every(isLetter)) return false;
    return parts.slice(0, -1).every(isLabel);
  },
};
