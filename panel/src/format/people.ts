// Phone numbers and CPFs arrive as digits; the panel writes them as people read them.

const digits = (text: string) => text.replace(/\D/g, '');

/** "(11) 98765-4321" for "11987654321"; anything else as it came. */
export function formatPhone(phone: string): string {
  const d = digits(phone);
  if (d.length === 11) return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
  if (d.length === 10) return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  return phone;
}

/** The dialler link: a Brazilian number with its area code gets the country code. */
export function phoneLink(phone: string): string {
  const d = digits(phone);
  return d.length === 10 || d.length === 11 ? `tel:+55${d}` : `tel:${d}`;
}

/** "123.456.789-09" for "12345678909". */
export function formatCpf(cpf: string): string {
  const d = digits(cpf);
  if (d.length !== 11) return cpf;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

/**
 * A map of the delivery place, opened in another tab: at the coordinates the order holds, or a
 * search of the address as the customer wrote it when it holds none.
 */
export function mapLink(address: { text: string; lat: number | null; lng: number | null }) {
  const query =
    address.lat !== null && address.lng !== null ? `${address.lat},${address.lng}` : address.text;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}
