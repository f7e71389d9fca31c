/** The shortest decimal text of a double, with ".0" for integral values. */
function doubleText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !text.includes('e') ? `${text}.0` : text;
}

export const doubleExtension = {
  /** The number cut (never rounded) to one decimal. */
  formatNum(x: number): string {
    const t = doubleText(x);
    const point = t.lastIndexOf('.');
    if (point >= 0 && point + 1 < t.length && /\d/.test(t[point + 1])) {
      return t.slice(0, point + 2);
    }
    return x.toFixed(1).slice(0, point + 2);
  },
};

export const intExtension = {
  /** A count as short text: 12.3万 from 10000 on. */
  millonValue(n: number): string {
    if (n < 10000) return String(n);
    return `${doubleExtension.formatNum(n / 10000)}万`;
  },
};
