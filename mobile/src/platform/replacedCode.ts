// Phones carry every screen's code in the app itself: a failed load is never a replaced build.
export async function reloadIfCodeReplaced(_failure: unknown): Promise<boolean> {
  return false;
}
