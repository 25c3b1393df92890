import { useEffect, useLayoutEffect, useRef } from 'react';
import { takeOverFirstScreen } from '../../platform/firstScreen';
import type { Product } from '../../state/catalogue';
import { takePressedProductCall } from '../../store/startRequests';

// Once the menu has drawn its rows (or its notice that they failed), the first screen that the
// page drew in its place goes, before the browser paints again, so that no moment shows
// neither. A row pressed on it opens its product right after, once every effect of that
// drawing has run (the navigation's own record of the menu's address among them, so that the
// back button leads to the menu); one the menu no longer lists opens the product screen's
// own notice.
export function useFirstScreenTakeOver(
  drawn: boolean,
  products: Product[],
  openProduct: (product: Product | Pick<Product, 'id'>) => void,
): void {
  const pressed = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (drawn) pressed.current ??= takeOverFirstScreen();
  }, [drawn]);
  useEffect(() => {
    const tapped = pressed.current;
    if (tapped === undefined) return;
    pressed.current = undefined;
    takePressedProductCall();
    const product = products.find((listed) => listed.id === tapped) ?? { id: tapped };
    setTimeout(() => openProduct(product), 0);
  }, [drawn, products, openProduct]);
}
