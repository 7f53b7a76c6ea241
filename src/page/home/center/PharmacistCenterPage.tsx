import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A tab page of the role home. */
export class PharmacistCenterPage extends Component {
  override render(): ReactNode {
    return <View style={styles.root} testID="pharmacist-center" />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
