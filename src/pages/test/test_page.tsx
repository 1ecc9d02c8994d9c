import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/common/style/app_colors';

const BOX_COUNT = 100;
const FILLER = 'asdadaasdasdadaasdasdadadadssdadasd';
const BOXES = Array.from({ length: BOX_COUNT }, (_, i) => i);

/** An opaque colour drawn at random, new each time a box is built. */
export function randomColor(random: () => number = Math.random): string {
  const rgb = Math.floor(random() * 0x1000000) & 0xffffff;
  return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`;
}

function Box() {
  return (
    <View style={[styles.box, { backgroundColor: randomColor() }]} testID="test-box">
      <Text>{FILLER}</Text>
    </View>
  );
}

/** A developer's scrolling check; nothing in the app opens it. */
export function StackNavBar() {
  return (
    <SafeAreaView style={styles.page} testID="test-page">
      <FlatList data={BOXES} keyExtractor={String} renderItem={() => <Box />} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.testPageBackground },
  box: { width: 250, height: 150 },
});
