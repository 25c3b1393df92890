import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ProductsStackParams } from '../../navigation/routes';
import { productsActions, type Product as ProductRecord } from '../../state/catalogue';
import { selectProducts, selectProductsLoading } from '../../state/catalogue/selectors';
import { useAppSelector } from '../../store/hooks';
import { ProductDetail } from './ProductDetail';
import { ProductMissing } from './ProductMissing';
import { productFromRoute } from './productRoute';

// The product detail route. Opened from a web address the route holds only the product's id:
// the record then comes from the menu, which is fetched when it is not held yet.
export function Product() {
  const { params } = useRoute<RouteProp<ProductsStackParams, 'Product'>>();
  const dispatch = useDispatch();
  const list = useAppSelector(selectProducts);
  const loading = useAppSelector(selectProductsLoading);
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
