// The smallest Expo web app our toolchain builds: one text. The startup benchmark measures the
// app against it.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text>Floor</Text>;
}

registerRootComponent(Floor);
