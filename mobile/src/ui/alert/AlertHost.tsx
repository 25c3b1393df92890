// Phones draw alerts with the system's dialog; there is nothing to host.
export function AlertHost() {
  return null;
}
