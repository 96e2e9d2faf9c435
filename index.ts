import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { silenceDiagnostics } from './src/app/diag';
import { startApp } from './src/platform/app-start';
import { applyPageStyle } from './src/platform/page-style';

// Diagnostic output is off for the whole process, before any module of the app runs.
silenceDiagnostics();
applyPageStyle();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const AppRoot = require('./src/app/AppRoot').default;

AppRegistry.registerComponent('kelvora_consignor', () => AppRoot);
// Expo's entry registers "main" too and runs it on the web.
startApp(() => registerRootComponent(AppRoot));
