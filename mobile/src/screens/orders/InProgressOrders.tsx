import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootReducer';
import type { OrdersStackParams } from '../../navigation/routes';
import { IN_PROGRESS_FILTER } from '../../state/orders';
import { inProgressOrders } from './orderLists';
import { OrderGroup } from './OrderGroup';
import { OrderItemCard } from './OrderItemCard';
import { OrderListStatus } from './OrderListStatus';
import { OrderTotalCard } from './OrderTotalCard';
import { useListingOnFocus } from './useListingOnFocus';

// The orders from sent to out for delivery, each leading to its tracking. The order just
// finished (`orderId`) opens its tracking as soon as the listing holds it, and again each time
// the list shows anew while the route still names it.
export function InProgressOrders({ orderId }: { orderId?: number }) {
  const navigation = useNavigation<NativeStackNavigationProp<OrdersStackParams>>();
  const list = useSelector((state: RootState) => state.orders.list);
  const loading = useSelector((state: RootState) => state.orders.loading);
  const unitName = useSelector((state: RootState) => state.client.client.name) ?? '';
  const orders = useMemo(() => inProgressOrders(list), [list]);
  const arrived = orderId !== undefined && orders.some((order) => order.order_id === orderId);

  useListingOnFocus(IN_PROGRESS_FILTER);

  useEffect(() => {
    if (arrived) navigation.navigate('Progress', { id: orderId });
  }, [arrived, orderId, navigation]);

  if (orders.length === 0) {
    return <OrderListStatus loading={loading} empty="Você não possui nenhum pedido em andamento" />;
  }
  return (
    <View>
      {orders.map((order) => (
        <OrderGroup key={order.order_id} code={order.order_cod}>
          {order.order_products.map((product, index) => (
            <OrderItemCard
              key={product.id}
              order={order}
              product={product}
              first={index === 0}
              last={index === order.order_products.length - 1}
              unitName={unitName}
              onTrack={() => navigation.navigate('Progress', { id: order.order_id })}
            />
          ))}
          <OrderTotalCard total={order.order_total} />
        </OrderGroup>
      ))}
    </View>
  );
}
