import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { listRequest as listAddresses } from '../../state/addresses';
import { selectSelectedAddress } from '../../state/addresses/selectors';
import {
  getAmountRequest,
  listRequest,
  removeRequest,
  type CartOrder,
  type OrderLine,
} from '../../state/cart';
import { selectCart, selectCartAmount } from '../../state/cart/selectors';
import { selectProducts } from '../../state/catalogue/selectors';
import { selectUnitName } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import { CartBarScreen, MarginBottom } from '../../ui';
import { CartCouponCard } from './CartCouponCard';
import { CartDeliveryCard } from './CartDeliveryCard';
import { CartEmpty } from './CartEmpty';
import { CartLineCard } from './CartLineCard';
import { lineProduct, lineProductName } from './cartLines';
import { CartPending } from './CartPending';
import { useCartRoutes } from './cartRoutes';
import { CartTotalsCard } from './CartTotalsCard';
import { cartView, orderUnits } from './cartView';
import { FinishFooter } from './FinishFooter';
import { PaymentPanel } from './PaymentPanel';

// An order fetched while the cart is shown whose units differ from the count (a line changed,
// or the cart emptied elsewhere) asks for the count again: the badge follows the order shown.
function useCountFollowsOrder(order: CartOrder, count: number, settled: boolean) {
  const dispatch = useDispatch();
  const seen = useRef(order);
  useEffect(() => {
    if (!settled || seen.current === order) return;
    seen.current = order;
    const units = orderUnits(order);
    if (units !== undefined && units !== count) dispatch(getAmountRequest());
  }, [order, count, settled, dispatch]);
}

// The signed-in customer's open order: delivery, coupon, lines, totals and payment, with the
// footer that finishes the order; an empty state while it holds no units, and a loader or the
// failure with a retry until its order has been fetched. The order is fetched again whenever
// the count of units changes.
export function Cart() {
  const dispatch = useDispatch();
  const routes = useCartRoutes();
  const count = useAppSelector(selectCartAmount);
  const address = useAppSelector(selectSelectedAddress);
  const cart = useAppSelector(selectCart);
  const menu = useAppSelector(selectProducts);
  const unitName = useAppSelector(selectUnitName);
  const { order } = cart;
  const filled = count > 0;
  const view = cartView(count, cart);

  useEffect(() => {
    if (filled) dispatch(listRequest());
  }, [count, filled, dispatch]);

  useEffect(() => {
    if (filled && Object.keys(address).length === 0) dispatch(listAddresses());
  }, [address, count, filled, dispatch]);

  useCountFollowsOrder(order, count, view === 'order' && !cart.loading);

  if (view === 'empty') return <CartEmpty onAddItems={routes.openMenu} />;
  if (view !== 'order') {
    return (
      <ScreenFrame signed>
        <CartBarScreen title="Carrinho">
          <CartPending failed={view === 'failed'} onRetry={() => dispatch(listRequest())} />
        </CartBarScreen>
      </ScreenFrame>
    );
  }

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
