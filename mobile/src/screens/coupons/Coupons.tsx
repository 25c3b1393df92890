import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../app/theme';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { CartBarScreen, darken, SegmentedSwitch, type SwitchPart } from '../../ui';
import { CouponTab } from './CouponTab';
import { LoyaltyTab } from './LoyaltyTab';
import { useCodeFocus } from './useCodeFocus';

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
  const [tab, setTab] = useState<CouponsTab>(COUPON_TAB);
  const [code, setCode] = useState('');
  const codeInput = useCodeFocus(useCallback(() => setTab(COUPON_TAB), []));

  return (
    <ScreenFrame signed>
      <CartBarScreen
        title="Cupom ou Fidelidade"
        lead="Insira seu código promocional ou seu código de fidelidade."
        keyboardShouldPersistTaps="handled"
      >
        <SegmentedSwitch
          parts={TABS}
          selected={tab}
          onSelect={setTab}
          colour={darken(0.05, COLOR_PRIMARY)}
          partWidth="35%"
          radius={20}
          style={styles.switch}
        />
        {tab === COUPON_TAB ? (
          <CouponTab code={code} onChange={setCode} inputRef={codeInput} />
        ) : (
          <LoyaltyTab />
        )}
      </CartBarScreen>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ switch: { marginVertical: 20 } });
