import {
  currentAccessToken,
  facebookAvailable,
  logInWithFacebook,
  requestProfile,
  setWebOnlyLoginBehavior,
} from '../../platform/facebook';

// The Facebook side of a sign-in: the customer's profile as the sign-in sends it, the access
// token included so that the back-end can confirm the id with Facebook.
export interface FacebookProfile {
  name: string;
  email?: string;
  image: string;
  facebook_id: string;
  facebook_token: string;
}

export type FacebookAttempt =
  | { outcome: 'cancelled' }
  | { outcome: 'failed' }
  | { outcome: 'profile'; profile: FacebookProfile };

// Facebook sign-in is offered on Android only, where the device has it.
export const offersFacebookLogin = (os: string, available = facebookAvailable): boolean =>
  os === 'android' && available;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;

// The Graph answer of "/me": `id`, `name`, `email` and the picture's `data.url`. A profile
// without an e-mail keeps none, so that the sign-in is made with the Facebook id alone.
export function profileOfGraph(answer: unknown, accessToken: string): FacebookProfile | undefined {
  const id = field(answer, 'id');
  const facebookId = typeof id === 'number' ? String(id) : text(id);
  if (facebookId === undefined) return undefined;
  return {
    name: text(field(answer, 'name')) ?? '',
    email: text(field(answer, 'email')),
    image: text(field(field(field(answer, 'picture'), 'data'), 'url')) ?? '',
    facebook_id: facebookId,
    facebook_token: accessToken,
  };
}

// Logs in with Facebook in a web page and reads the customer's profile.
export async function askFacebookProfile(): Promise<FacebookAttempt> {
  try {
    setWebOnlyLoginBehavior();
    const { cancelled } = await logInWithFacebook();
    if (cancelled) return { outcome: 'cancelled' };
    const accessToken = await currentAccessToken();
    if (accessToken === undefined) return { outcome: 'failed' };
    const profile = profileOfGraph(await requestProfile(accessToken), accessToken);
    return profile ? { outcome: 'profile', profile } : { outcome: 'failed' };
  } catch {
    return { outcome: 'failed' };
  }
}
