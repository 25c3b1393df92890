interface WithAuth {
  auth: unknown;
}

// The signed-in customer's id, or undefined when signed out.
export const selectUserId = (state: WithAuth): number | undefined => {
  const user = (state.auth as { user?: { id?: unknown } } | undefined)?.user;
  return typeof user?.id === 'number' ? user.id : undefined;
};
