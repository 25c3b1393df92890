import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import type { OrdersStackParams } from '../../navigation/routes';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import {
  CartTopBar,
  SegmentedSwitch,
  SPACE,
  TEXT_GREY,
  Title,
  useInsets,
  type SwitchPart,
} from '../../ui';
import { FinishedOrders } from './FinishedOrders';
import { InProgressOrders } from './InProgressOrders';
import {
  FINISHED_TAB,
  IN_PROGRESS_TAB,
  numberParam,
  sectionHeading,
  tabOf,
  type OrdersTab,
} from './orderLists';

const BAR_HEIGHT = 56;

const TABS: SwitchPart<OrdersTab>[] = [
  { value: FINISHED_TAB, label: 'Finalizados' },
  { value: IN_PROGRESS_TAB, label: 'Andamento' },
];

// The customer's orders behind a switch: the finished ones and those in progress. The route's
// `screen` picks the tab whenever the route's parameters change; `orderId` names an order just
// finished, whose tracking the in-progress list opens.
export function Orders() {
  const { COLOR_PRIMARY } = useTheme();
  const insets = useInsets();
  const { params } = useRoute<RouteProp<OrdersStackParams, 'Orders'>>();
  const [tab, setTab] = useState<OrdersTab>(() => tabOf(params?.screen));

  useEffect(() => {
    setTab(tabOf(params?.screen));
  }, [params]);

  return (
    <ScreenFrame signed>
      <View style={styles.screen}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: insets.top + BAR_HEIGHT }]}
        >
          <Title>Pedidos</Title>
          <Text style={styles.lead}>Acompanhe seus pedidos ou reveja pedidos anteriores.</Text>
          <SegmentedSwitch parts={TABS} selected={tab} onSelect={setTab} style={styles.switch} />
          <Text accessibilityRole="header" style={[styles.heading, { color: COLOR_PRIMARY }]}>
            {sectionHeading(tab)}
          </Text>
          {tab === IN_PROGRESS_TAB ? (
            <InProgressOrders orderId={numberParam(params?.orderId)} />
          ) : (
            <FinishedOrders />
          )}
        </ScrollView>
        <CartTopBar />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: SPACE * 2 },
  lead: {
    fontSize: 15,
    lineHeight: 21,
    color: TEXT_GREY,
    textAlign: 'center',
    marginHorizontal: SPACE * 2,
  },
  switch: { marginTop: 20, marginBottom: 12 },
  heading: {
    fontSize: 15,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginHorizontal: SPACE,
    marginBottom: 12,
  },
});
