import type { AuthState, NotificationsState } from './types';

interface WithAuth {
  auth: unknown;
}

// The signed-in customer's id, or undefined when signed out.
export const selectUserId = (state: WithAuth): number | undefined => {
  const user = (state.auth as { user?: { id?: unknown } } | undefined)?.user;
  return typeof user?.id === 'number' ? user.id : undefined;
};

export const selectSigned = (state: { auth: AuthState }) => state.auth.signed;

export const selectUser = (state: { auth: AuthState }) => state.auth.user;

export const selectOneSignalToken = (state: { notifications: NotificationsState }) =>
  state.notifications.oneSignalToken;
