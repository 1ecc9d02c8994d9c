/*
 * Draws a fixed line of text on a white page inside the safe area. It looks its controller up
 * through the route scope but reads nothing from it.
 */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';

import { HelpController } from './controller';

export function HelpPage() {
  useController(HelpController);
  return (
    <SafeAreaView style={styles.page} testID="help-page">
      <Text>asd</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
