import { View } from 'react-native';

/** Placeholder until the tab is built. */
export function TabEarningsPage() {
  return <View testID="tab-earnings" />;
}
