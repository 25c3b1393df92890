import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/rootReducer';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { listRequest as listAddresses } from '../../state/addresses';
import { listRequest, removeRequest, type OrderLine } from '../../state/cart';
import { CartBarScreen, MarginBottom } from '../../ui';
import { CartCouponCard } from './CartCouponCard';
import { CartDeliveryCard } from './CartDeliveryCard';
import { CartEmpty } from './CartEmpty';
import { CartLineCard } from './CartLineCard';
import { lineProduct, lineProductName } from './cartLines';
import { useCartRoutes } from './cartRoutes';
import { CartTotalsCard } from './CartTotalsCard';
import { FinishFooter } from './FinishFooter';
import { PaymentPanel } from './PaymentPanel';

// The signed-in customer's open order: delivery, coupon, lines, totals and payment, with the
// footer that finishes the order; an empty state while it holds no units. The order is
// fetched again whenever the count of units changes.
export function Cart() {
  const dispatch = useDispatch();
  const routes = useCartRoutes();
  const count = useSelector((state: RootState) => Number(state.cart.cartAmount) || 0);
  const address = useSelector((state: RootState) => state.adresses.selected);
  const order = useSelector((state: RootState) => state.cart.order);
  const menu = useSelector((state: RootState) => state.products.list);
  const unitName = useSelector((state: RootState) => state.client.client.name);
  const filled = count > 0;

  useEffect(() => {
    if (filled) dispatch(listRequest());
  }, [count, filled, dispatch]);

  useEffect(() => {
    if (filled && Object.keys(address).length === 0) dispatch(listAddresses());
  }, [address, count, filled, dispatch]);

  if (!filled) return <CartEmpty onAddItems={routes.openMenu} />;

  const modify = (line: OrderLine) => routes.changeLine(line.id, lineProduct(line, menu));
  const remove = (line: OrderLine) =>
    dispatch(removeRequest({ order_product_id: line.id, product_id: line.product_id }));

  return (
    <ScreenFrame signed>
      <CartBarScreen title="Carrinho" footer={<FinishFooter />}>
        <CartDeliveryCard />
        <MarginBottom />
        <CartCouponCard />
        <MarginBottom />
        {(order.order_products ?? []).map((line, index) => (
          <CartLineCard
            key={line.id}
            line={line}
            productName={lineProductName(line, menu)}
            unitName={index === 0 ? (unitName ?? '') : undefined}
            onModify={modify}
            onRemove={remove}
          />
        ))}
        <CartTotalsCard onAddMore={routes.openMenu} />
        <MarginBottom />
        <PaymentPanel />
      </CartBarScreen>
    </ScreenFrame>
  );
}
