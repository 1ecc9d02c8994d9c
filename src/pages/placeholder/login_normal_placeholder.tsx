// Stands in for the password sign-in until its screen joins the route table.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/langs/translation_service';

const KEYS = ['sign_in', 'password', 'forgot_password', 'sign_up'];

export const LoginNormalPlaceholderPage = observer(function LoginNormalPlaceholderPage() {
  return (
    <View style={styles.page}>
      {KEYS.map((key) => (
        <Text key={key} testID={`text:${key}`}>
          {tr(key)}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 } });
