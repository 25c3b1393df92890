import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/rootReducer';
import type { ProductsStackParams } from '../../navigation/routes';
import { productsActions, type Product as ProductRecord } from '../../state/catalogue';
import { ProductDetail } from './ProductDetail';
import { ProductMissing } from './ProductMissing';
import { productFromRoute } from './productRoute';

// The product detail route. Opened from a web address the route holds only the product's id:
// the record then comes from the menu, which is fetched when it is not held yet.
export function Product() {
  const { params } = useRoute<RouteProp<ProductsStackParams, 'Product'>>();
  const dispatch = useDispatch();
  const list = useSelector((state: RootState) => state.products.list);
  const loading = useSelector((state: RootState) => state.products.loading);
  const product: ProductRecord | undefined = productFromRoute(params.product, list);
  const [asked, setAsked] = useState(false);
  const needsMenu = product === undefined && list.length === 0 && !asked;

  useEffect(() => {
    if (!needsMenu) return;
    setAsked(true);
    dispatch(productsActions.listRequest());
  }, [needsMenu, dispatch]);

  if (product === undefined) return <ProductMissing waiting={loading || needsMenu} />;
  return <ProductDetail key={product.id} product={product} orderId={params.orderId} />;
}
