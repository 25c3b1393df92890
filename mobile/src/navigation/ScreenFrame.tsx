import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectProfileIncomplete } from '../state/account/selectors';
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
  const incomplete = useSelector(selectProfileIncomplete);
  return (
    <View style={styles.frame}>
      {children}
      {signed && incomplete && <IncompleteProfileBanner />}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
