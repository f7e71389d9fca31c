/** The names of the browser's media error codes, for errors that come without a message. */
const MEDIA_ERROR_NAMES: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** The code and a message that is never empty. */
export function describeMediaError(error: { code: number; message?: string } | null): {
  code: number;
  message: string;
} {
  const code = error?.code ?? 0;
  const message = error?.message?.trim() || MEDIA_ERROR_NAMES[code] || 'MEDIA_ERR_UNKNOWN';
  return { code, message };
}
