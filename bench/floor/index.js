/*
 * Draws one centred text as a baseline app; the start-up bench waits for its test id.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-text">Get Started</Text>
    </View>
  );
}

registerRootComponent(Floor);
