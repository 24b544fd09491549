/**
 * Whether the camera may be used. iOS and the browser ask on their own when the camera opens, so
 * there is nothing to ask here.
 */
export async function cameraPermission(): Promise<boolean> {
  return true;
}
