import { centsText, typedCents } from '../../ui/format/money';

// The money input's text ("R$1.250,00") as a decimal text with a point ("1250.00"); the empty
// text stays empty.
export function changeAmount(input: string): string {
  return input === '' ? '' : centsText(typedCents(input));
}
