import type { TicketAdditional } from '../api/types';

/**
 * How an additional reads under its line: its quantity is per unit of the line, so a line of
 * more than one says so ("2× Hambúrguer extra em cada"); a single one on a single item is just
 * its name.
 */
export function additionalLabel(additional: TicketAdditional, lineUnits: number): string {
  const many = lineUnits > 1;
  const count = many || additional.units > 1 ? `${additional.units}× ` : '';
  return `${count}${additional.name}${many ? ' em cada' : ''}`;
}
