// What can be checked of the Android and iOS projects without their SDKs: that they list every
// Capacitor plugin of package.json, ask for exactly the expected permissions, carry the texts the
// stores require, and agree on the versions.
import {
  gradleVersions,
  GRADLE_FILE,
  XCODE_PROJECT_FILE,
  xcodeVersions,
} from './native_version.ts';

/** The project's files by path from the project's root; undefined for a missing file. */
export type ReadFile = (path: string) => string | undefined;

const SYNC = 'run `npm run build && npx cap sync`';
const VERSION = 'run `npm run version:native`';

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';
/** The app's languages as the phones name them: its translation tables' (src/core/locale.ts). */
export const APP_LANGUAGES: readonly { ios: string; android: string; tag: string }[] = [
  { ios: 'en', android: 'values', tag: 'en-US' },
  { ios: 'it', android: 'values-it', tag: 'it-IT' },
  { ios: 'ro', android: 'values-ro', tag: 'ro-RO' },
  { ios: 'sq', android: 'values-sq', tag: 'sq-AL' },
  { ios: 'ar', android: 'values-ar', tag: 'ar' },
  { ios: 'fr', android: 'values-fr', tag: 'fr-FR' },
];
const LOCALES_CONFIG = 'android/app/src/main/res/xml/locales_config.xml';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

interface Permission {
  readonly name: string;
  /** Expected only while this plugin is a dependency. */
  readonly plugin?: string;
}

/** Every permission the merged Android manifest may hold, and why. */
export const EXPECTED_PERMISSIONS: readonly Permission[] = [
  // The fund's server.
  { name: 'android.permission.INTERNET' },
  // Push and local notifications, asked for on Android 13 and later.
  { name: 'android.permission.POST_NOTIFICATIONS' },
  // The local-notification plugin keeps the device awake while it shows a notification.
  { name: 'android.permission.WAKE_LOCK', plugin: '@capacitor/local-notifications' },
  { name: 'android.permission.USE_BIOMETRIC', plugin: '@capgo/capacitor-native-biometric' },
  { name: 'android.permission.ACCESS_NETWORK_STATE', plugin: '@capacitor/network' },
];

/** Info.plist texts iOS shows when the app asks for a device feature (and refuses without). */
export const USAGE_DESCRIPTIONS: readonly { key: string; plugin?: string }[] = [
  // Biometric unlock asks for Face ID.
  { key: 'NSFaceIDUsageDescription' },
];

/** APIs Apple asks a reason for in the app's privacy manifest, by the plugin that calls them. */
export const REASONED_APIS: readonly { category: string; plugin: string }[] = [
  { category: 'NSPrivacyAccessedAPICategoryUserDefaults', plugin: '@capacitor/preferences' },
  { category: 'NSPrivacyAccessedAPICategoryFileTimestamp', plugin: '@capacitor/filesystem' },
];

interface Plugin {
  readonly id: string;
  /** The plugin's Android folder, when it has one ("android" as a rule). */
  readonly android?: string;
  readonly ios: boolean;
}

/** The problems found, each saying what to do; none when the projects agree. */
export function checkNative(read: ReadFile): string[] {
  const pkg = readJson<PackageJson>(read, 'package.json');
  const dependencies = { ...pkg.dependencies, ...pkg.devDependencies };
  const plugins = capacitorPlugins(read, Object.keys(dependencies));
  return [
    ...checkAndroidPlugins(read, plugins),
    ...checkIosPlugins(read, plugins),
    ...checkCapacitorVersions(read, dependencies),
    ...checkAppVersions(read, pkg.version),
    ...checkPlatformLevels(read),
    ...checkPermissions(read, plugins),
    ...checkIosTexts(read, new Set(Object.keys(dependencies))),
    ...checkAndroidNames(read),
  ];
}

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string }; ios?: unknown };
}

function required(read: ReadFile, path: string): string {
  const text = read(path);
  if (text === undefined) throw new Error(`${path} is missing`);
  return text;
}

function readJson<T>(read: ReadFile, path: string): T {
  return JSON.parse(required(read, path)) as T;
}

/** The dependencies that are Capacitor plugins, as Capacitor's own sync finds them. */
function capacitorPlugins(read: ReadFile, names: string[]): Plugin[] {
  return names.flatMap((id) => {
    const text = read(`node_modules/${id}/package.json`);
    const meta = text === undefined ? undefined : (JSON.parse(text) as PackageJson).capacitor;
    if (!meta) return [];
    const android = meta.android ? (meta.android.src ?? 'android') : undefined;
    return [{ id, android, ios: meta.ios !== undefined }];
  });
}

/** Capacitor's Gradle project name: "@capacitor/app" is "capacitor-app". */
export const gradleName = (id: string) => id.replace(/^@/, '').replace(/\//g, '-');

/** Capacitor's Swift package name: "@capacitor/app-launcher" is "CapacitorAppLauncher". */
export function swiftName(id: string): string {
  const name = id
    .replace(/\//g, '_')
    .replace(/-/g, '_')
    .replace(/@/g, '')
    .replace(/_\w/g, (m) => m[1].toUpperCase());
  return name.charAt(0).toUpperCase() + name.slice(1);
}

const matches = (text: string, pattern: RegExp) =>
  new Set([...text.matchAll(pattern)].map((m) => m[1]));

function compareLists(
  where: string,
  listed: Set<string>,
  expected: Map<string, string>,
  excepted: Set<string>,
): string[] {
  const problems: string[] = [];
  for (const [name, id] of expected) {
    if (!listed.has(name)) problems.push(`${where} lacks the plugin ${id}: ${SYNC}`);
  }
  const known = new Set(expected.keys());
  for (const name of listed) {
    if (!known.has(name) && !excepted.has(name)) {
      problems.push(`${where} lists ${name}, which package.json no longer has: ${SYNC}`);
    }
  }
  return problems;
}

function checkAndroidPlugins(read: ReadFile, plugins: Plugin[]): string[] {
  const expected = new Map(plugins.filter((p) => p.android).map((p) => [gradleName(p.id), p.id]));
  const core = new Set(['capacitor-android', 'capacitor-cordova-android-plugins']);
  const settings = required(read, 'android/capacitor.settings.gradle');
  const build = required(read, 'android/app/capacitor.build.gradle');
  return [
    ...compareLists(
      'android/capacitor.settings.gradle',
      matches(settings, /^include ':([^']+)'/gm),
      expected,
      core,
    ),
    ...compareLists(
      'android/app/capacitor.build.gradle',
      matches(build, /^\s*implementation project\(':([^']+)'\)/gm),
      expected,
      core,
    ),
  ];
}

function checkIosPlugins(read: ReadFile, plugins: Plugin[]): string[] {
  const expected = new Map(plugins.filter((p) => p.ios).map((p) => [swiftName(p.id), p.id]));
  const file = 'ios/App/CapApp-SPM/Package.swift';
  const text = required(read, file);
  return [
    ...compareLists(
      `${file} (packages)`,
      matches(text, /\.package\(name: "([^"]+)"/g),
      expected,
      new Set(),
    ),
    ...compareLists(
      `${file} (products)`,
      matches(text, /\.product\(name: "([^"]+)", package: "(?!capacitor-swift-pm)/g),
      expected,
      new Set(),
    ),
  ];
}

function checkCapacitorVersions(read: ReadFile, dependencies: Record<string, string>): string[] {
  const problems: string[] = [];
  const core = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
  const ranges = new Set(core.map((name) => dependencies[name]));
  if (ranges.size !== 1 || ![...ranges][0]?.match(/^\d+\.\d+\.\d+$/)) {
    problems.push(
      `${core.join(', ')} must be pinned to one exact version in package.json (they warn at every \`cap\` call otherwise)`,
    );
  }
  const installed = readJson<PackageJson>(read, 'node_modules/@capacitor/ios/package.json').version;
  const swift = required(read, 'ios/App/CapApp-SPM/Package.swift').match(
    /capacitor-swift-pm\.git", exact: "([^"]+)"/,
  )?.[1];
  if (swift !== installed) {
    problems.push(
      `ios/App/CapApp-SPM/Package.swift uses Capacitor ${swift ?? '(none)'} for iOS, the installed @capacitor/ios is ${installed}: ${SYNC}`,
    );
  }
  return problems;
}

function checkAppVersions(read: ReadFile, version: string): string[] {
  const android = gradleVersions(required(read, GRADLE_FILE));
  const ios = xcodeVersions(required(read, XCODE_PROJECT_FILE));
  const problems: string[] = [];
  for (const [file, declared] of [
    [GRADLE_FILE, android.versions],
    [XCODE_PROJECT_FILE, ios.versions],
  ] as const) {
    if (declared.length === 0 || declared.some((v) => v !== version)) {
      problems.push(
        `${file} declares version ${declared.join(', ')}, package.json ${version}: ${VERSION}`,
      );
    }
  }
  const builds = new Set([...android.buildNumbers, ...ios.buildNumbers]);
  if (builds.size !== 1) {
    problems.push(
      `the build numbers of the native projects differ (${[...builds].join(', ')}): ${VERSION}`,
    );
  }
  return problems;
}

/** Android's SDK levels and iOS's deployment target as the installed Capacitor expects them. */
function checkPlatformLevels(read: ReadFile): string[] {
  const problems: string[] = [];
  const capacitorGradle = required(read, 'node_modules/@capacitor/android/capacitor/build.gradle');
  const variables = required(read, 'android/variables.gradle');
  for (const [setting, relation] of [
    ['compileSdkVersion', 'equal'],
    ['targetSdkVersion', 'equal'],
    ['minSdkVersion', 'at-least'],
  ] as const) {
    const wanted = Number(
      capacitorGradle.match(new RegExp(`'${setting}'\\) \\? [^:]+: (\\d+)`))?.[1],
    );
    const actual = Number(variables.match(new RegExp(`^\\s*${setting} = (\\d+)`, 'm'))?.[1]);
    const fits = relation === 'equal' ? actual === wanted : actual >= wanted;
    if (!fits) {
      problems.push(
        `android/variables.gradle: ${setting} is ${actual}, Capacitor's Android library expects ${relation === 'equal' ? '' : 'at least '}${wanted}`,
      );
    }
  }
  const podspec = required(read, 'node_modules/@capacitor/ios/Capacitor.podspec');
  const target = podspec.match(/ios\.deployment_target = '([^']+)'/)?.[1];
  const targets = matches(
    required(read, XCODE_PROJECT_FILE),
    /IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g,
  );
  if (targets.size !== 1 || !targets.has(target ?? '')) {
    problems.push(
      `${XCODE_PROJECT_FILE}: IPHONEOS_DEPLOYMENT_TARGET is ${[...targets].join(', ')}, Capacitor for iOS expects ${target}`,
    );
  }
  return problems;
}

interface ManifestPermission {
  readonly name: string;
  readonly removed: boolean;
}

export function manifestPermissions(xml: string): ManifestPermission[] {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(/<uses-permission\b([^>]*)>/g)].flatMap(([, attributes]) => {
    const name = attributes.match(/android:name="([^"]+)"/)?.[1];
    if (!name) return [];
    return [{ name, removed: /tools:node="remove"/.test(attributes) }];
  });
}

/**
 * The permissions that Gradle's manifest merger gives the app from the files in this repository:
 * the app's own and each Android plugin's, less those the app removes with tools:node="remove".
 * Libraries that come from Maven (Firebase, AndroidX) may add more; only a real build shows those.
 */
function checkPermissions(read: ReadFile, plugins: Plugin[]): string[] {
  const app = manifestPermissions(required(read, ANDROID_MANIFEST));
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const origins = new Map<string, string>();
  for (const p of app) if (!p.removed) origins.set(p.name, 'the app manifest');
  for (const plugin of plugins.filter((p) => p.android)) {
    const manifest = read(
      `node_modules/${plugin.id}/${plugin.android}/src/main/AndroidManifest.xml`,
    );
    for (const p of manifest ? manifestPermissions(manifest) : []) {
      if (!origins.has(p.name)) origins.set(p.name, plugin.id);
    }
  }
  const ids = new Set(plugins.map((p) => p.id));
  const expected = new Set(
    EXPECTED_PERMISSIONS.filter((p) => !p.plugin || ids.has(p.plugin)).map((p) => p.name),
  );
  const problems: string[] = [];
  for (const [name, origin] of origins) {
    if (removed.has(name) || expected.has(name)) continue;
    problems.push(
      `${name} comes into the Android app from ${origin} but is not expected: if the app uses it, ` +
        `add it to EXPECTED_PERMISSIONS in scripts/native/check_native.ts; if not, remove it with ` +
        `<uses-permission android:name="${name}" tools:node="remove" /> in ${ANDROID_MANIFEST}`,
    );
  }
  for (const name of expected) {
    if (!origins.has(name) || removed.has(name)) {
      problems.push(`${name} is expected but neither ${ANDROID_MANIFEST} nor a plugin asks for it`);
    }
  }
  return problems;
}

/** A top-level value of a plist: a string's text, "true" or "false". */
export function plistValue(xml: string, key: string): string | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const m = xml.match(
    new RegExp(`<key>${escaped}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)\\s*/>)`),
  );
  return m ? (m[1] ?? m[2]) : undefined;
}

export function stringsValue(text: string, key: string): string | undefined {
  return text.match(new RegExp(`^"${key}"\\s*=\\s*"((?:[^"\\\\]|\\\\.)*)";`, 'm'))?.[1];
}

function checkIosTexts(read: ReadFile, dependencies: Set<string>): string[] {
  const plist = required(read, INFO_PLIST);
  const problems: string[] = [];
  const expectPlist = (key: string, value: string, why: string) => {
    if (plistValue(plist, key) !== value)
      problems.push(`${INFO_PLIST}: ${key} must be ${value} (${why})`);
  };
  expectPlist('ITSAppUsesNonExemptEncryption', 'false', 'HTTPS only: no export compliance papers');
  expectPlist('CFBundleShortVersionString', '$(MARKETING_VERSION)', 'the version from the project');
  expectPlist('CFBundleVersion', '$(CURRENT_PROJECT_VERSION)', 'the build number from the project');
  const usage = USAGE_DESCRIPTIONS.filter((u) => !u.plugin || dependencies.has(u.plugin)).map(
    (u) => u.key,
  );
  for (const key of usage) {
    if (!plistValue(plist, key)?.trim())
      problems.push(`${INFO_PLIST} lacks the usage description ${key}`);
  }
  // A key given twice is read as its last value: the first one misleads whoever edits it.
  for (const key of [...usage, 'ITSAppUsesNonExemptEncryption', 'CFBundleVersion']) {
    if (plist.split(`<key>${key}</key>`).length > 2)
      problems.push(`${INFO_PLIST} declares ${key} more than once`);
  }
  const privacyFile = 'ios/App/App/PrivacyInfo.xcprivacy';
  const privacy = read(privacyFile) ?? '';
  for (const { category, plugin } of REASONED_APIS) {
    if (dependencies.has(plugin) && !privacy.includes(`<string>${category}</string>`)) {
      problems.push(`${privacyFile} does not give the reason ${plugin} calls ${category} for`);
    }
  }
  // The phone's per-app language setting offers the languages the bundle lists.
  const listed =
    /<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  const project = read(PBXPROJ) ?? '';
  const regions = /knownRegions = \(([^)]*)\)/.exec(project)?.[1] ?? '';
  for (const { ios: language } of APP_LANGUAGES) {
    if (!listed.includes(`<string>${language}</string>`))
      problems.push(`${INFO_PLIST}: CFBundleLocalizations lacks ${language}`);
    if (
      !new RegExp(`\\b${language},`).test(regions) ||
      !project.includes(`path = ${language}.lproj/InfoPlist.strings;`)
    )
      problems.push(`${PBXPROJ} lacks the region ${language} or its InfoPlist.strings`);
  }
  for (const { ios: language } of APP_LANGUAGES) {
    const file = `ios/App/App/${language}.lproj/InfoPlist.strings`;
    const strings = read(file);
    if (strings === undefined) {
      problems.push(`${file} is missing`);
      continue;
    }
    for (const key of ['CFBundleDisplayName', ...usage]) {
      if (!stringsValue(strings, key)?.trim()) problems.push(`${file} lacks ${key}`);
    }
  }
  return problems;
}

function checkAndroidNames(read: ReadFile): string[] {
  const problems = APP_LANGUAGES.flatMap(({ android: folder }) => {
    const file = `android/app/src/main/res/${folder}/strings.xml`;
    const text = read(file);
    return text?.match(/<string name="app_name">[^<]+<\/string>/) ? [] : [`${file} lacks app_name`];
  });
  // Android 13's per-app language setting offers the languages of the locale config.
  if (!/android:localeConfig="@xml\/locales_config"/.test(read(ANDROID_MANIFEST) ?? ''))
    problems.push(`${ANDROID_MANIFEST} does not name its locale config (android:localeConfig)`);
  const config = read(LOCALES_CONFIG) ?? '';
  for (const { tag } of APP_LANGUAGES) {
    if (!config.includes(`<locale android:name="${tag}" />`))
      problems.push(`${LOCALES_CONFIG} lacks ${tag}`);
  }
  return problems;
}
