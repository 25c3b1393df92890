import { useEffect, useState } from 'react';
import type { ChoiceMap, OrderLine } from '../../state/cart';
import type { AdditionalGroup } from '../../state/catalogue';
import { withLineCounts, withZeroCounts } from './additionalChoice';

// The choices of the open product: counts of additionals, units and comment. Whenever the held
// groups, the unit price or the changed cart line change, every held additional gets a count
// and the line's own units, counts and comment are laid over them again.
export function useProductChoice(
  list: AdditionalGroup[],
  unitPrice: number,
  line: OrderLine | undefined,
) {
  const [counts, setCounts] = useState<ChoiceMap>({});
  const [quantity, setQuantity] = useState(1);
  const [observation, setObservation] = useState('');

  useEffect(() => {
    setCounts((held) => withLineCounts(withZeroCounts(list, held), line));
    if (line) {
      setQuantity(line.quantity);
      setObservation(line.observation ?? '');
    }
  }, [list, unitPrice, line]);

  return { counts, setCounts, quantity, setQuantity, observation, setObservation };
}
