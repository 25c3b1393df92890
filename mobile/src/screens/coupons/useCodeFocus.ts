import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { CouponsStackParams } from '../../navigation/routes';

// Opened with `focus` "code" (the cart's coupon field), the screen shows the coupon tab with
// the cursor in its code input; the parameter is spent once it has been followed.
export function useCodeFocus(showCoupons: () => void) {
  const navigation = useNavigation<NavigationProp<CouponsStackParams, 'Coupons'>>();
  const focus = useRoute<RouteProp<CouponsStackParams, 'Coupons'>>().params?.focus;
  const input = useRef<TextInput>(null);
  const [wanted, setWanted] = useState(false);

  useEffect(() => {
    if (focus !== 'code') return;
    showCoupons();
    setWanted(true);
    navigation.setParams({ focus: undefined });
  }, [focus, showCoupons, navigation]);

  useEffect(() => {
    if (!wanted || input.current === null) return;
    input.current.focus();
    setWanted(false);
  }, [wanted]);
  return input;
}
