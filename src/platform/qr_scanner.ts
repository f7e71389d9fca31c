import { scanFromURLAsync } from 'expo-camera';

/** The phone's scanner needs nothing before it starts. */
export async function prepareQrScanner(): Promise<void> {}

/** The text of the first QR code in the picture, or null when it holds none or cannot be read. */
export async function decodeQrInPicture(uri: string): Promise<string | null> {
  try {
    const [first] = await scanFromURLAsync(uri, ['qr']);
    return first?.data ?? null;
  } catch {
    return null;
  }
}
