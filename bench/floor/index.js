// The floor: one screen with one text, the least an Expo web app loads. With ?list=N it shows the floor
// list instead (a bare FlatList of N plain memoised rows), fetched as a chunk of its own.
import { registerRootComponent } from 'expo';
import { lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';

const FloorList = lazy(() => import('./list'));

function Hello() {
  useEffect(() => performance.mark('floor:first-screen'), []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

function App() {
  const rows = Number(new URLSearchParams(window.location.search).get('list'));
  if (!rows) return <Hello />;
  return (
    <Suspense fallback={null}>
      <FloorList rows={rows} />
    </Suspense>
  );
}

registerRootComponent(App);
