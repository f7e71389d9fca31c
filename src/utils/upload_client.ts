import { Settings } from './settings';

/**
 * The image upload's own client: none of the API's headers, no token, no timeout of its own.
 * Resolves with the decoded reply (the parse-failure envelope when it is not JSON); rejects on a
 * transport failure or a status outside 200–299.
 */
export async function postUploadForm(form: FormData): Promise<unknown> {
  const response = await fetch(`${Settings.uploadHost.replace(/\/+$/, '')}/uploadImage`, {
    method: 'POST',
    body: form,
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`upload failed with status ${response.status}`);
  }
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return { state: 0, info: '解析失败' };
  }
}
