import { createHttpClient } from './httpClient';
import { settings } from './settings';

// The one shared client of the ordering back-end.
export const api = createHttpClient(settings.apiUrl);

// The panel takes the profile picture; it carries the customer's Authorization, never tokenClient.
export const pictureApi = createHttpClient(settings.panelUrl);

export const TOKEN_CLIENT_HEADER = 'tokenClient';
export const AUTHORIZATION_HEADER = 'Authorization';

export function setAuthorization(token: string): void {
  const value = `Bearer ${token}`;
  api.setHeader(AUTHORIZATION_HEADER, value);
  pictureApi.setHeader(AUTHORIZATION_HEADER, value);
}

export function clearAuthorization(): void {
  api.clearHeader(AUTHORIZATION_HEADER);
  pictureApi.clearHeader(AUTHORIZATION_HEADER);
}

export function setClientTokenHeader(token: string): void {
  api.setHeader(TOKEN_CLIENT_HEADER, token);
}
