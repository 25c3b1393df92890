import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import {
  CartTopBar,
  darken,
  SegmentedSwitch,
  SPACE,
  TEXT_GREY,
  Title,
  useInsets,
  type SwitchPart,
} from '../../ui';
import { CouponTab } from './CouponTab';
import { LoyaltyTab } from './LoyaltyTab';

const BAR_HEIGHT = 56;

const COUPON_TAB = 1;
const LOYALTY_TAB = 2;
type CouponsTab = typeof COUPON_TAB | typeof LOYALTY_TAB;

const TABS: SwitchPart<CouponsTab>[] = [
  { value: COUPON_TAB, label: 'Cupom' },
  { value: LOYALTY_TAB, label: 'Fidelidade' },
];

// Discount coupons and loyalty cards, one tab each. The chosen tab and the typed code last as
// long as the screen; a tab's content is built afresh, and its list fetched, each time it shows.
export function Coupons() {
  const { COLOR_PRIMARY } = useTheme();
  const insets = useInsets();
  const [tab, setTab] = useState<CouponsTab>(COUPON_TAB);
  const [code, setCode] = useState('');

  return (
    <ScreenFrame signed>
      <View style={styles.screen}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: insets.top + BAR_HEIGHT }]}
        >
          <Title>Cupom ou Fidelidade</Title>
          <Text style={styles.lead}>
            Insira seu código promocional ou seu código de fidelidade.
          </Text>
          <SegmentedSwitch
            parts={TABS}
            selected={tab}
            onSelect={setTab}
            colour={darken(0.05, COLOR_PRIMARY)}
            partWidth="35%"
            radius={20}
            style={styles.switch}
          />
          {tab === COUPON_TAB ? <CouponTab code={code} onChange={setCode} /> : <LoyaltyTab />}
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
  switch: { marginVertical: 20 },
});
