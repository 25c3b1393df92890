import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

// Facebook Login and the Graph API through the Facebook SDK.

export const facebookAvailable = true;

// The login runs in a web page instead of the Facebook app.
export function setWebOnlyLoginBehavior(): void {
  LoginManager.setLoginBehavior('web_only');
}

// Asks for the public profile and the e-mail; tells whether the customer cancelled.
export async function logInWithFacebook(): Promise<{ cancelled: boolean }> {
  const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  return { cancelled: result.isCancelled === true };
}

// The access token of the current Facebook login, if there is one.
export async function currentAccessToken(): Promise<string | undefined> {
  const token = await AccessToken.getCurrentAccessToken();
  return token?.accessToken || undefined;
}

// The Graph answer of "/me" with the e-mail, name and picture, authorised by `accessToken`.
export function requestProfile(accessToken: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: 'email, name, picture' } } },
      (error, result) => {
        if (error || !result) reject(new Error('the Graph request for /me failed'));
        else resolve(result);
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}
