// Whether the browser already lets the page read its position; nothing is asked.
export async function isPreciseLocationGranted(): Promise<boolean> {
  try {
    const status = await window.navigator.permissions?.query({ name: 'geolocation' });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}
