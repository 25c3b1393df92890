import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The smallest web app of this Expo SDK: one line of text, registered as a new Expo app does.
function Blank() {
  return <Text>Blank Expo app</Text>;
}

registerRootComponent(Blank);
