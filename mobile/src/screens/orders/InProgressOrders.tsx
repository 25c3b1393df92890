import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { OrdersStackParams } from '../../navigation/routes';
import { IN_PROGRESS_FILTER } from '../../state/orders';
import { InProgressOrderHeader } from './InProgressOrderHeader';
import { inProgressOrders } from './orderLists';
import { OrderList, useOrderList } from './OrderList';
import { OrderTotalCard } from './OrderTotalCard';

// The orders from sent to out for delivery, each leading to its tracking. The order just
// finished (`orderId`) opens its tracking as soon as the listing holds it, and again each time
// the list shows anew while the route still names it.
export function InProgressOrders({ orderId }: { orderId?: number }) {
  const navigation = useNavigation<NativeStackNavigationProp<OrdersStackParams>>();
  const { orders, loading } = useOrderList(IN_PROGRESS_FILTER, inProgressOrders);
  const arrived = orderId !== undefined && orders.some((order) => order.order_id === orderId);

  useEffect(() => {
    if (arrived) navigation.navigate('Progress', { id: orderId });
  }, [arrived, orderId, navigation]);

  return (
    <OrderList
      orders={orders}
      loading={loading}
      empty="Você não possui nenhum pedido em andamento"
      header={(order) => (
        <InProgressOrderHeader
          order={order}
          onTrack={() => navigation.navigate('Progress', { id: order.order_id })}
        />
      )}
      footer={(order) => <OrderTotalCard total={order.order_total} />}
    />
  );
}
