// Area code (bare or after "(", the ")" optional), at most one blank, an optional 9, then
// four digits, an optional hyphen and four digits, at the very end of the text.
const BRAZILIAN_NUMBER = /\(?([1-9]\d)\)? ?(9?)(\d{4})-?(\d{4})$/;

// The international form that WhatsApp links need: "(11) 98765-4321" gives "+5511987654321".
export function formatWhatsappNumber(text: string): string {
  return text.replace(
    BRAZILIAN_NUMBER,
    (_match, area: string, nine: string, first: string, last: string) =>
      `+55${area}${nine}${first}${last}`,
  );
}
