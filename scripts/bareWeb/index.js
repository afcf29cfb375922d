import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The bare React Native web page the benchmark measures the app's start against.
function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare page</Text>
    </View>
  );
}

registerRootComponent(Bare);
