/// <reference types="node" />
import { readFileSync } from 'node:fs';
import config from '../../../capacitor.config';

// The committed Android project, read as the build on a machine with the Android SDK would.
const read = (file: string) => readFileSync(file, 'utf8');
/**
 * Read once while the specs load, by a path relative to the working directory, so the tests have
 * to run from the project root; a missing manifest fails the whole file.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** The attributes of the first element `tag` whose android:name is `name` (or of the first `tag`). */
function element(tag: string, name?: string): string | undefined {
  // `[^>]*` also spans line breaks, so an element with one attribute per line is matched whole.
  // `match` gives null when nothing is found, hence the empty list.
  const all = manifest.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
  return name ? all.find((e) => e.includes(`android:name="${name}"`)) : all[0];
}

describe('Android project', () => {
  it('has the app id the configuration file directory is named after, the name and the web build', () => {
    expect(config.appId).toBe('com.vantrel.tagvane');
    expect(config.appName).toBe('Tagvane');
    expect(config.webDir).toBe('dist/app/browser');
    expect(read('android/app/build.gradle')).toMatch(/applicationId "com\.vantrel\.tagvane"/);
  });

  it('keeps the splash screen up until a first page hides it', () => {
    // The setting has to be written out: if the plugin entry is absent the chain gives undefined,
    // which is not false.
    expect(config.plugins?.['SplashScreen']?.['launchAutoHide']).toBe(false);
  });

  const permissions: [permission: string, why: string][] = [
    ['INTERNET', 'the ESL server'],
    ['ACCESS_NETWORK_STATE', 'network up and down'],
    ['ACCESS_WIFI_STATE', 'Wi-Fi on and joined'],
    ['ACCESS_FINE_LOCATION', 'the joined network name'],
    ['NFC', 'the NFC remote and reader mode'],
    ['CAMERA', 'the camera scanner'],
  ];
  // One test per permission, so a failure names the missing one and what needs it.
  for (const [permission, why] of permissions) {
    it(`asks for ${permission} (${why})`, () => {
      expect(element('uses-permission', `android.permission.${permission}`)).toBeDefined();
    });
  }

  it('installs on handhelds without NFC or camera', () => {
    // Asking for the camera permission alone makes Google Play treat a camera as required, unless
    // the feature is declared optional like this.
    expect(element('uses-feature', 'android.hardware.nfc')).toContain('android:required="false"');
    expect(element('uses-feature', 'android.hardware.camera')).toContain('android:required="false"');
  });

  it('allows plain HTTP to store servers', () => {
    const application = element('application') ?? '';
    // Both places are checked because from Android 7 on the network security config overrides this
    // attribute, while older versions know only the attribute.
    expect(application).toContain('android:usesCleartextTraffic="true"');
    expect(application).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toMatch(/<base-config cleartextTrafficPermitted="true">/);
  });

  it('opens in portrait', () => {
    expect(element('activity', '.MainActivity')).toContain('android:screenOrientation="portrait"');
  });
});
