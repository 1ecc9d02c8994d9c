import { View } from 'react-native';

/** Placeholder until the tab is built. */
export function TabWorkersPage() {
  return <View testID="tab-workers" />;
}
