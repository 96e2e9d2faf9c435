import React from 'react';
import { Text, View } from 'react-native';

// The frame comes in the next change.
export default function AppRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kelvora</Text>
    </View>
  );
}
