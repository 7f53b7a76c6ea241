import { Text, View } from 'react-native';

export const APP_REGISTRY_NAME = 'Corvalen';

export function App() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Corvalen</Text>
    </View>
  );
}
