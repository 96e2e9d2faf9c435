import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment; nothing deployment-specific is committed.
const baseUrl = process.env.EXPO_PUBLIC_BASE_URL;
if (!baseUrl) {
  throw new Error(
    'EXPO_PUBLIC_BASE_URL is not set: export the base server address (without "/api/v1") before building, ' +
      'or use `npm run demo` for the local devserver. See .env.example.',
  );
}

const config: ExpoConfig = {
  name: 'Kelvora',
  slug: 'kelvora-consignor',
  version: '1.1.5',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: { package: 'com.kelvora.consignor' },
  ios: { bundleIdentifier: 'com.kelvora.consignor' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    // The scanner reads codes and the picker takes photos: neither records sound, so no microphone.
    ['expo-camera', { cameraPermission: '扫描司机出示的二维码以确认入场', microphonePermission: false, recordAudioAndroid: false }],
    ['expo-image-picker', { microphonePermission: false }],
    ['expo-splash-screen', { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#273d7e' }],
  ],
  extra: { baseUrl },
};

export default config;
