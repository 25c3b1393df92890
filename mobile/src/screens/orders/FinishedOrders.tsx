import { useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootReducer';
import { FINISHED_FILTER } from '../../state/orders';
import { FinishedOrderItemCard } from './FinishedOrderItemCard';
import { finishedOrders } from './orderLists';
import { OrderGroup } from './OrderGroup';
import { OrderListStatus } from './OrderListStatus';
import { RepeatOrderCard } from './RepeatOrderCard';
import { useListingOnFocus } from './useListingOnFocus';
import { useRepeatOrder } from './useRepeatOrder';

// Delivered and cancelled orders, each of which can be ordered again.
export function FinishedOrders() {
  const list = useSelector((state: RootState) => state.orders.list);
  const loading = useSelector((state: RootState) => state.orders.loading);
  const unitName = useSelector((state: RootState) => state.client.client.name) ?? '';
  const orders = useMemo(() => finishedOrders(list), [list]);
  const repeat = useRepeatOrder();

  useListingOnFocus(FINISHED_FILTER);

  if (orders.length === 0) {
    return (
      <OrderListStatus loading={loading} empty="Você ainda não possui nenhum pedido finalizado" />
    );
  }
  return (
    <View>
      {orders.map((order) => (
        <OrderGroup key={order.order_id} code={order.order_cod}>
          {order.order_products.map((product, index) => (
            <FinishedOrderItemCard
              key={product.id}
              order={order}
              product={product}
              first={index === 0}
              last={index === order.order_products.length - 1}
              unitName={unitName}
            />
          ))}
          <RepeatOrderCard total={order.order_total} onRepeat={() => void repeat(order.order_id)} />
        </OrderGroup>
      ))}
    </View>
  );
}
