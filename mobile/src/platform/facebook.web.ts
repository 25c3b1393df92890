// The web build has no Facebook login: the sign-in screen leaves its button out.

export const facebookAvailable = false;

const unavailable = () => new Error('Facebook login is not available on the web');

export function setWebOnlyLoginBehavior(): void {}

export async function logInWithFacebook(): Promise<{ cancelled: boolean }> {
  throw unavailable();
}

export async function currentAccessToken(): Promise<string | undefined> {
  return undefined;
}

export async function requestProfile(): Promise<Record<string, unknown>> {
  throw unavailable();
}
