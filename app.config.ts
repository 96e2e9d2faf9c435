import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment; nothing deployment-specific is committed.
const baseUrl = process.env.EXPO_PUBLIC_BASE_URL;
if (!baseUrl) {
  throw new Error(
    'EXPO_PUBLIC_BASE_URL is not set: export the base server address (without "/api/v1") before building, ' +
      'or use `npm run demo` for the local devserver. See .env.example.',
  );
}

// The about page opens the website in the browser: only a whole http(s) address can be opened.
const website = (process.env.EXPO_PUBLIC_WEBSITE ?? '').trim();
if (website !== '' && !/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(website)) {
  throw new Error(
    `EXPO_PUBLIC_WEBSITE must be a whole address beginning with http:// or https:// (got "${website}"). See .env.example.`,
  );
}

// The build carries the admin passcode only as its salted hash.
if (process.env.EXPO_PUBLIC_ADMIN_PASSCODE) {
  throw new Error(
    'EXPO_PUBLIC_ADMIN_PASSCODE would put the passcode itself into the build: set EXPO_PUBLIC_ADMIN_PASSCODE_HASH ' +
      'to the output of `npm run passcode-hash -- <passcode>` instead.',
  );
}
const passcodeHash = (process.env.EXPO_PUBLIC_ADMIN_PASSCODE_HASH ?? '').trim();
if (passcodeHash !== '' && !/^pbkdf2-sha256:\d{4,8}:[0-9a-f]{32,128}:[0-9a-f]{64}$/.test(passcodeHash)) {
  throw new Error('EXPO_PUBLIC_ADMIN_PASSCODE_HASH is not a hash made by `npm run passcode-hash -- <passcode>`.');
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
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'zh-CN' },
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
