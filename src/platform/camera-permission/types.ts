/**
 * Camera permission asked before the camera opens. Fails with "Permission denied" when the user refuses, for
 * now or for good, so the caller's own failure handling shows its message.
 */
export interface CameraPermission {
  requestCameraPermission(): Promise<void>;
}
