// The browser's address would bring the old screen back when the main tree is drawn anew.
export function forgetScreenAddress(): void {
  window.history.replaceState(window.history.state, '', '/');
}
