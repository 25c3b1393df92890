// Push registration mounts here, inside the persisted-state gate; it draws nothing.
export function PushRegistrar() {
  return null;
}
