import { StyleSheet, View } from 'react-native';

import { useController } from '@/common/routes/route_scope';

import { SplashController } from './controller';

export function SplashPage() {
  useController(SplashController);
  return <View style={styles.page} testID="splash-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#1263FF' } });
