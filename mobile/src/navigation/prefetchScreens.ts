import { useEffect, useRef } from 'react';
import { selectMenuArrived } from '../state/catalogue/selectors';
import { useAppSelector } from '../store/hooks';
import { screens } from './screens';

// The screens a customer is likely to open from the menu, in that order.
const LIKELY_NEXT = [screens.Product, screens.Cart, screens.Login];

const whenIdle = (work: () => void) => {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, 0);
};

// Once the menu's products have arrived, and their first pictures with them, the code of the
// screens likely to come next is fetched while nothing else is going on, so that opening a
// product does not wait for its code behind the rest of the menu's pictures.
export function usePrefetchAfterMenu(): void {
  const menuArrived = useAppSelector(selectMenuArrived);
  const done = useRef(false);
  useEffect(() => {
    if (!menuArrived || done.current) return;
    done.current = true;
    whenIdle(() => LIKELY_NEXT.forEach((screen) => screen.preload()));
  }, [menuArrived]);
}
