/**
 * Phone shell settings. The Capacitor CLI (needed only to build the phone apps) reads this file; its type is
 * spelled out here so that the web build does not depend on the CLI.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'br.com.tuvo.app',
  appName: 'Tuvo',
  webDir: 'dist/app/browser',
  plugins: {
    Keyboard: { resize: 'body' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge'] },
  },
};

export default config;
