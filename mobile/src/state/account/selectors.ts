import type { AuthState, NotificationsState, RegisterState } from './types';

interface WithAuth {
  auth: AuthState;
}

interface WithRegister {
  register: RegisterState;
}

// The signed-in customer's id, or undefined when signed out.
export const selectUserId = (state: { auth: unknown }): number | undefined => {
  const user = (state.auth as { user?: { id?: unknown } } | undefined)?.user;
  return typeof user?.id === 'number' ? user.id : undefined;
};

export const selectSigned = (state: WithAuth): boolean => state.auth.signed === true;

export const selectUser = (state: WithAuth) => state.auth.user;

export const selectUserCpf = (state: WithAuth) => state.auth.user?.cpf;

export const selectAuthLoading = (state: WithAuth) => state.auth.loading;

// The profile's last change has been saved.
export const selectProfileUpdated = (state: WithAuth) => state.auth.updated;

export const selectHasAddress = (state: WithAuth): boolean => state.auth.hasAddress === true;

// A signed-in customer without a phone has an incomplete profile.
export const selectProfileIncomplete = (state: WithAuth): boolean => {
  const phone = state.auth.user?.phone;
  return typeof phone !== 'string' || phone === '';
};

export const selectRegistered = (state: WithRegister) => state.register.success;

// A sign-up waits for its registration and then for the sign-in that follows it.
export const selectSignUpLoading = (state: WithAuth & WithRegister) =>
  state.register.loading || state.auth.loading;

export const selectOneSignalToken = (state: { notifications: NotificationsState }) =>
  state.notifications.oneSignalToken;
