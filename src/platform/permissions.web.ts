import type { CameraPermission } from './permissions';

export type { CameraPermission } from './permissions';

/**
 * The browser's camera permission, asked of the browser itself so that start-up does not carry
 * the camera module. The browser can always ask again, so a refusal reads as `denied`.
 */
async function cameraStatus(): Promise<CameraPermission> {
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return state === 'granted' ? 'granted' : 'denied';
  } catch (error) {
    // A browser that cannot be asked about the camera (no permissions interface) offers none.
    return error instanceof TypeError && navigator.permissions ? 'denied' : 'permanentlyDenied';
  }
}

async function requestCamera(): Promise<CameraPermission> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // Only the answer is wanted: the camera is let go at once.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

export const Permissions = { cameraStatus, requestCamera };
