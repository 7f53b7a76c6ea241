// The yardstick: the least a react-native-web page needs to draw one screen, built like the client.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function BarePage() {
  return (
    <View testID="bare-page" style={styles.root}>
      <Text style={styles.text}>Corvalen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18 },
});

AppRegistry.registerComponent('Bare', () => BarePage);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
