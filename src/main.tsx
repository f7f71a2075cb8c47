import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Probe() {
  return (
    <View>
      <Text>probe</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(Probe);
}
