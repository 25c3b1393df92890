import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectProfileIncomplete } from '../state/account/selectors';
import { useAppSelector } from '../store/hooks';
import { IncompleteProfileBanner } from './IncompleteProfileBanner';

// Every screen draws inside it; signed screens show the incomplete-profile banner on top while
// the customer has no phone.
export function ScreenFrame({
  children,
  signed = false,
}: {
  children: ReactNode;
  signed?: boolean;
}) {
  const incomplete = useAppSelector(selectProfileIncomplete);
  return (
    <View style={styles.frame}>
      {children}
      {signed && incomplete && <IncompleteProfileBanner />}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
