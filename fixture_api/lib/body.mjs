/** Reads and decodes request bodies: JSON, form-encoded, multipart (names only, no bytes), text. */
import { Buffer } from 'node:buffer';

/**
 * Compared with a strict greater-than, so a body of exactly 67,108,864 bytes still passes.
 */
const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * A class of its own lets callers tell this case from other read failures with instanceof.
 */
export class BodyTooLargeError extends Error {}

export function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting first settles the promise, so an error event raised by the destroy changes
        // nothing.
        reject(new BodyTooLargeError('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joining the bytes before any decoding keeps a character split across two chunks intact.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Decodes a body by its content type; a body that fails to decode is kept as text. */
export function parseBody(raw, contentType = '') {
  // An empty body is null under every content type, so JSON.parse is not handed an empty string.
  if (raw.length === 0) return null;
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
    // Read from the original header, not the lowercased type, because boundaries are
    // case-sensitive. Without a boundary the body falls through to text.
    if (boundary) return parseMultipart(raw, boundary[1] ?? boundary[2].trim());
  }
  const text = raw.toString('utf8');
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    // A repeated key keeps its last value: a=1&a=2 gives { a: '2' }.
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

/** `{ fields: { name: text }, files: [{ field, filename, contentType, size }] }` */
export function parseMultipart(raw, boundary) {
  const fields = {};
  const files = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // Two dashes right after a delimiter mark the closing one.
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    // A part with no delimiter after it is cut short and is dropped.
    if (next < 0) break;
    // A part is CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
      // The word boundary stops this from matching inside filename="...", where a letter precedes
      // "name".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim() ?? null;
      if (name !== undefined && filename !== undefined) {
        files.push({ field: name, filename, contentType: type, size: content.length });
      } else if (name !== undefined) {
        fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}
