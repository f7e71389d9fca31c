/** A web page cannot end itself: answers false, and the caller stays on an empty screen. */
export function exitApp(): boolean {
  return false;
}
