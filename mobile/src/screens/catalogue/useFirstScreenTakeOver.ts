import { useLayoutEffect } from 'react';
import { takeOverFirstScreen } from '../../platform/firstScreen';
import type { Product } from '../../state/catalogue';

// Once the menu has drawn its rows (or its notice that they failed), the first screen that the
// page drew in its place goes, before the browser paints again, so that no moment shows
// neither. A row pressed on it opens its product now; one the menu no longer lists opens the
// product screen's own notice.
export function useFirstScreenTakeOver(
  drawn: boolean,
  products: Product[],
  openProduct: (product: Product | Pick<Product, 'id'>) => void,
): void {
  useLayoutEffect(() => {
    if (!drawn) return;
    const tapped = takeOverFirstScreen();
    if (tapped === undefined) return;
    openProduct(products.find((product) => product.id === tapped) ?? { id: tapped });
  }, [drawn, products, openProduct]);
}
