// Phones keep no address of the screens: a new tree starts at its first screen by itself.
export function forgetScreenAddress(): void {}
