// The cookie by which the server draws the menu of the customer's unit into the next start's
// page (the back-end reads the same name). It holds only the unit's client token, which every
// call of the app names anyway; the app writes it, so the page's own script may read it.
const UNIT_COOKIE = 'lumora_unit';
const A_YEAR = 60 * 60 * 24 * 365;

let written: string | undefined;

// Names the unit confirmed last, or none when there is none.
export function rememberUnitForPage(token: string | undefined): void {
  const value = token ?? '';
  if (value === written) return;
  written = value;
  const secure = window.location.protocol === 'https:' ? '; Secure' : '';
  document.cookie =
    value === ''
      ? `${UNIT_COOKIE}=; Path=/; Max-Age=0; SameSite=Lax${secure}`
      : `${UNIT_COOKIE}=${encodeURIComponent(value)}; Path=/; Max-Age=${A_YEAR}; SameSite=Lax${secure}`;
}
