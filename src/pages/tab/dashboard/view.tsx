import { View } from 'react-native';

/** Placeholder until the tab is built. */
export function TabDashboardPage() {
  return <View testID="tab-dashboard" />;
}
