// Build-time settings. EXPO_PUBLIC_* values are inlined by the bundler, so each must be read by its full
// static name. Nothing deployment-specific is committed; see .env.example.
export interface AppConfigShape {
  baseUrl: string;
  phone: string;
  website: string;
  version: string;
  appName: string;
  credentials: string;
  appIcon: number;
  branchCode: string;
  /** Salted hash of the admin passcode (see passcodeHash.ts); "" disables the admin page. */
  adminPasscodeHash: string;
  sendVerifyToken: string;
  pushRelay: string;
  headerBackgroundColor: string;
}

const env = (value: string | undefined): string => (value ?? '').trim();

export function readAppConfig(): AppConfigShape {
  return {
    baseUrl: env(process.env.EXPO_PUBLIC_BASE_URL).replace(/\/+$/, ''),
    phone: env(process.env.EXPO_PUBLIC_SERVICE_PHONE),
    website: env(process.env.EXPO_PUBLIC_WEBSITE),
    version: '1.1.5',
    appName: 'Kelvora',
    credentials: env(process.env.EXPO_PUBLIC_CREDENTIALS),
    appIcon: require('../../assets/images/icon.png'),
    branchCode: env(process.env.EXPO_PUBLIC_BRANCH_CODE),
    adminPasscodeHash: env(process.env.EXPO_PUBLIC_ADMIN_PASSCODE_HASH),
    sendVerifyToken: env(process.env.EXPO_PUBLIC_SEND_VERIFY_TOKEN),
    pushRelay: env(process.env.EXPO_PUBLIC_PUSH_RELAY),
    headerBackgroundColor: '#273d7e',
  };
}

const AppConfig: AppConfigShape = readAppConfig();
export default AppConfig;
