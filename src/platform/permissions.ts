import { Camera, PermissionStatus, type PermissionResponse } from 'expo-camera';

/**
 * The camera permission as the scan flow needs it: `denied` may still be asked for (also when it
 * never was), `permanentlyDenied` may only be changed in the system settings.
 */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

export function cameraPermissionOf(response: PermissionResponse): CameraPermission {
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  if (response.status === PermissionStatus.UNDETERMINED || response.canAskAgain) return 'denied';
  return 'permanentlyDenied';
}

/** A failing query counts as a permission that cannot be had. */
async function read(query: () => Promise<PermissionResponse>): Promise<CameraPermission> {
  try {
    return cameraPermissionOf(await query());
  } catch {
    return 'permanentlyDenied';
  }
}

export const Permissions = {
  cameraStatus: (): Promise<CameraPermission> => read(() => Camera.getCameraPermissionsAsync()),
  requestCamera: (): Promise<CameraPermission> =>
    read(() => Camera.requestCameraPermissionsAsync()),
};
