import NetInfo from '@react-native-community/netinfo';

// Reports the device's connection at once and on every change; a report without a definite
// value counts as offline.
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
