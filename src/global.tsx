import { StyleSheet, Text, View } from 'react-native';

export function RootView() {
  return (
    <View style={styles.root} testID="root-view">
      <Text>Corvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
