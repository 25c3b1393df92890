import type { SelectedAddress } from '../../state/addresses';

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

// The lines of the address card: the street line when the address has a street, then its
// complement and its type, each only when it has one.
export function addressCardLines(address: SelectedAddress): string[] {
  const lines: string[] = [];
  if (filled(address.address)) {
    lines.push(
      `${address.address}, ${address.area ?? ''}, ${address.city_name ?? ''} - ${address.state_name ?? ''}`,
    );
  }
  if (filled(address.complement)) lines.push(address.complement);
  if (filled(address.name)) lines.push(address.name);
  return lines;
}

// A selected address with no field at all: none is known yet.
export const isEmptyAddress = (address: SelectedAddress): boolean =>
  Object.keys(address).length === 0;

// The greeting of the coupons card, with the number of coupons the customer holds.
export function couponsGreeting(name: string, coupons: number): string {
  const held =
    coupons > 0
      ? `Você possui ${coupons} cupons de desconto.`
      : 'Você ainda não possui cupons de desconto.';
  return `Olá, ${name}. ${held}`;
}
