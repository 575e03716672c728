// The boot benchmark's yardstick: the least a React Native for Web page does to show its first content,
// built with the same React, react-native-web and build settings as the device preview.
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  frame: { width: 390, height: 800, borderWidth: 12, borderColor: '#111', borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
});

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <View style={styles.frame}>
    <Text>Host home</Text>
  </View>,
);
