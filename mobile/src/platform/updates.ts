import * as Updates from 'expo-updates';

// Checks for an over-the-air update at every start and installs one at once, restarting into it.
export async function installUpdateIfAny(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  } catch {
    // No update this time; the app goes on with the scripts it has.
  }
}
