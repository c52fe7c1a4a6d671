// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APP_LANGUAGES, checkNative, gradleName, swiftName } from './check_native.ts';

const plugin = (android = true) =>
  JSON.stringify({
    version: '8.0.0',
    capacitor: { ios: { src: 'ios' }, ...(android && { android: { src: 'android' } }) },
  });

const permission = (name: string, extra = '') =>
  `<uses-permission android:name="${name}"${extra} />`;

/** A small project whose native folders agree with its package.json. */
function project(): Map<string, string> {
  return new Map([
    [
      'package.json',
      JSON.stringify({
        version: '1.2.0',
        dependencies: {
          '@capacitor/core': '8.6.2',
          '@capacitor/android': '8.6.2',
          '@capacitor/ios': '8.6.2',
          '@capacitor/app': '^8.0.0',
          '@capacitor/local-notifications': '^8.0.0',
          '@capacitor/preferences': '^8.0.0',
          react: '^19.0.0',
        },
        devDependencies: { '@capacitor/cli': '8.6.2' },
      }),
    ],
    ['node_modules/@capacitor/app/package.json', plugin()],
    ['node_modules/@capacitor/local-notifications/package.json', plugin()],
    ['node_modules/react/package.json', JSON.stringify({ version: '19.0.0' })],
    ['node_modules/@capacitor/ios/package.json', JSON.stringify({ version: '8.6.2' })],
    [
      'node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml',
      `<manifest>${permission('android.permission.POST_NOTIFICATIONS')}${permission('android.permission.WAKE_LOCK')}${permission('android.permission.SCHEDULE_EXACT_ALARM')}</manifest>`,
    ],
    [
      'node_modules/@capacitor/android/capacitor/build.gradle',
      [
        "compileSdk = project.hasProperty('compileSdkVersion') ? rootProject.ext.compileSdkVersion : 36",
        "minSdkVersion project.hasProperty('minSdkVersion') ? rootProject.ext.minSdkVersion : 24",
        "targetSdkVersion project.hasProperty('targetSdkVersion') ? rootProject.ext.targetSdkVersion : 36",
      ].join('\n'),
    ],
    ['node_modules/@capacitor/ios/Capacitor.podspec', "  s.ios.deployment_target = '15.0'"],
    [
      'android/variables.gradle',
      'ext {\n    minSdkVersion = 24\n    compileSdkVersion = 36\n    targetSdkVersion = 36\n}',
    ],
    [
      'android/capacitor.settings.gradle',
      "include ':capacitor-android'\ninclude ':capacitor-app'\ninclude ':capacitor-local-notifications'\n",
    ],
    [
      'android/app/capacitor.build.gradle',
      "dependencies {\n    implementation project(':capacitor-app')\n    implementation project(':capacitor-local-notifications')\n}",
    ],
    ['android/app/build.gradle', '        versionCode 1\n        versionName "1.2.0"\n'],
    [
      'android/app/src/main/AndroidManifest.xml',
      `<manifest><application android:localeConfig="@xml/locales_config">${permission('android.permission.INTERNET')}<!-- ${permission('android.permission.CAMERA')} -->${permission('android.permission.SCHEDULE_EXACT_ALARM', ' tools:node="remove"')}</application></manifest>`,
    ],
    ...APP_LANGUAGES.map(
      ({ android }) =>
        [
          `android/app/src/main/res/${android}/strings.xml`,
          '<string name="app_name">ORBA4U</string>',
        ] as [string, string],
    ),
    [
      'android/app/src/main/res/xml/locales_config.xml',
      APP_LANGUAGES.map(({ tag }) => `<locale android:name="${tag}" />`).join('\n'),
    ],
    [
      'ios/App/CapApp-SPM/Package.swift',
      [
        '.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "8.6.2"),',
        '.package(name: "CapacitorApp", path: "../../../node_modules/@capacitor/app"),',
        '.package(name: "CapacitorLocalNotifications", path: "symlinks/CapacitorLocalNotifications")',
        '.product(name: "Capacitor", package: "capacitor-swift-pm"),',
        '.product(name: "CapacitorApp", package: "CapacitorApp"),',
        '.product(name: "CapacitorLocalNotifications", package: "CapacitorLocalNotifications")',
      ].join('\n'),
    ],
    [
      'ios/App/App.xcodeproj/project.pbxproj',
      [1, 2]
        .map(
          () =>
            '\t\t\t\tCURRENT_PROJECT_VERSION = 1;\n\t\t\t\tIPHONEOS_DEPLOYMENT_TARGET = 15.0;\n\t\t\t\tMARKETING_VERSION = 1.2.0;\n',
        )
        .join('') +
        APP_LANGUAGES.map(({ ios }) => `path = ${ios}.lproj/InfoPlist.strings;\n`).join('') +
        `knownRegions = (\n${APP_LANGUAGES.map(({ ios }) => `${ios},\n`).join('')}Base,\n);\n`,
    ],
    [
      'ios/App/App/Info.plist',
      `<dict>
	<key>CFBundleShortVersionString</key>
	<string>$(MARKETING_VERSION)</string>
	<key>CFBundleVersion</key>
	<string>$(CURRENT_PROJECT_VERSION)</string>
	<key>ITSAppUsesNonExemptEncryption</key>
	<false/>
	<key>NSFaceIDUsageDescription</key>
	<string>Unlock with Face ID.</string>
	<key>CFBundleLocalizations</key>
	<array>
${APP_LANGUAGES.map(({ ios }) => `\t\t<string>${ios}</string>`).join('\n')}
	</array>
</dict>`,
    ],
    [
      'ios/App/App/PrivacyInfo.xcprivacy',
      '<key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategoryUserDefaults</string>',
    ],
    ...APP_LANGUAGES.map(
      ({ ios: language }) =>
        [
          `ios/App/App/${language}.lproj/InfoPlist.strings`,
          '"CFBundleDisplayName" = "ORBA4U";\n"NSFaceIDUsageDescription" = "Face ID \\"unlock\\".";\n',
        ] as [string, string],
    ),
  ]);
}

function problemsOf(change: (files: Map<string, string>) => void = () => {}): string[] {
  const files = project();
  change(files);
  return checkNative((path) => files.get(path));
}

function edit(files: Map<string, string>, path: string, from: string | RegExp, to: string): void {
  const text = files.get(path)!;
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`fixture: ${String(from)} not in ${path}`);
  files.set(path, changed);
}

function addDependency(files: Map<string, string>, id: string, android = true): void {
  const pkg = JSON.parse(files.get('package.json')!) as { dependencies: Record<string, string> };
  pkg.dependencies[id] = '^8.0.0';
  files.set('package.json', JSON.stringify(pkg));
  files.set(`node_modules/${id}/package.json`, plugin(android));
}

describe('checkNative', () => {
  it('finds nothing when the native projects agree with package.json', () => {
    expect(problemsOf()).toEqual([]);
  });

  it.each<[string, (files: Map<string, string>) => void, string[]]>([
    [
      'a plugin added without a sync',
      (files) => addDependency(files, '@capacitor/share'),
      [
        'android/capacitor.settings.gradle lacks the plugin @capacitor/share: run `npm run build && npx cap sync`',
        'android/app/capacitor.build.gradle lacks the plugin @capacitor/share: run `npm run build && npx cap sync`',
        'ios/App/CapApp-SPM/Package.swift (packages) lacks the plugin @capacitor/share: run `npm run build && npx cap sync`',
        'ios/App/CapApp-SPM/Package.swift (products) lacks the plugin @capacitor/share: run `npm run build && npx cap sync`',
      ],
    ],
    [
      'a plugin removed without a sync',
      (files) => {
        edit(files, 'package.json', '"@capacitor/app":"^8.0.0",', '');
        files.delete('node_modules/@capacitor/app/package.json');
      },
      [
        'android/capacitor.settings.gradle lists capacitor-app, which package.json no longer has: run `npm run build && npx cap sync`',
        'android/app/capacitor.build.gradle lists capacitor-app, which package.json no longer has: run `npm run build && npx cap sync`',
        'ios/App/CapApp-SPM/Package.swift (packages) lists CapacitorApp, which package.json no longer has: run `npm run build && npx cap sync`',
        'ios/App/CapApp-SPM/Package.swift (products) lists CapacitorApp, which package.json no longer has: run `npm run build && npx cap sync`',
      ],
    ],
    [
      'an iOS-only plugin',
      (files) => {
        addDependency(files, '@capacitor/haptics', false);
        edit(
          files,
          'ios/App/CapApp-SPM/Package.swift',
          '.product(name: "CapacitorApp"',
          '.package(name: "CapacitorHaptics", path: "x")\n.product(name: "CapacitorHaptics", package: "CapacitorHaptics"),\n.product(name: "CapacitorApp"',
        );
      },
      [],
    ],
    [
      'Capacitor updated without a sync',
      (files) => {
        for (const name of ['core', 'android', 'ios', 'cli'])
          edit(
            files,
            'package.json',
            `"@capacitor/${name}":"8.6.2"`,
            `"@capacitor/${name}":"8.7.0"`,
          );
        files.set('node_modules/@capacitor/ios/package.json', JSON.stringify({ version: '8.7.0' }));
      },
      [
        'ios/App/CapApp-SPM/Package.swift uses Capacitor 8.6.2 for iOS, the installed @capacitor/ios is 8.7.0: run `npm run build && npx cap sync`',
      ],
    ],
    [
      'Capacitor on a range',
      (files) =>
        edit(files, 'package.json', '"@capacitor/core":"8.6.2"', '"@capacitor/core":"^8.6.2"'),
      [
        '@capacitor/core, @capacitor/cli, @capacitor/android, @capacitor/ios must be pinned to one exact version in package.json (they warn at every `cap` call otherwise)',
      ],
    ],
    [
      'a new version in package.json only',
      (files) => edit(files, 'package.json', '"version":"1.2.0"', '"version":"1.3.0"'),
      [
        'android/app/build.gradle declares version 1.2.0, package.json 1.3.0: run `npm run version:native`',
        'ios/App/App.xcodeproj/project.pbxproj declares version 1.2.0, 1.2.0, package.json 1.3.0: run `npm run version:native`',
      ],
    ],
    [
      'build numbers apart',
      (files) => edit(files, 'android/app/build.gradle', 'versionCode 1', 'versionCode 2'),
      ['the build numbers of the native projects differ (2, 1): run `npm run version:native`'],
    ],
    [
      'an older target SDK and deployment target',
      (files) => {
        edit(files, 'android/variables.gradle', 'targetSdkVersion = 36', 'targetSdkVersion = 35');
        edit(files, 'android/variables.gradle', 'minSdkVersion = 24', 'minSdkVersion = 26');
        edit(files, 'ios/App/App.xcodeproj/project.pbxproj', 'TARGET = 15.0', 'TARGET = 14.0');
      },
      [
        "android/variables.gradle: targetSdkVersion is 35, Capacitor's Android library expects 36",
        'ios/App/App.xcodeproj/project.pbxproj: IPHONEOS_DEPLOYMENT_TARGET is 14.0, 15.0, Capacitor for iOS expects 15.0',
      ],
    ],
    [
      'a permission merged in from a plugin and not removed',
      (files) =>
        edit(files, 'android/app/src/main/AndroidManifest.xml', ' tools:node="remove"', ''),
      [
        'android.permission.SCHEDULE_EXACT_ALARM comes into the Android app from the app manifest but is not expected: if the app uses it, add it to EXPECTED_PERMISSIONS in scripts/native/check_native.ts; if not, remove it with <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" /> in android/app/src/main/AndroidManifest.xml',
      ],
    ],
    [
      'a permission only a plugin brings, and the plugin without its permission',
      (files) => {
        edit(
          files,
          'android/app/src/main/AndroidManifest.xml',
          permission('android.permission.INTERNET'),
          '',
        );
        addDependency(files, '@capgo/capacitor-native-biometric');
        edit(
          files,
          'android/capacitor.settings.gradle',
          /$/,
          "include ':capgo-capacitor-native-biometric'\n",
        );
        edit(
          files,
          'android/app/capacitor.build.gradle',
          '}',
          "    implementation project(':capgo-capacitor-native-biometric')\n}",
        );
        edit(
          files,
          'ios/App/CapApp-SPM/Package.swift',
          /$/,
          '\n.package(name: "CapgoCapacitorNativeBiometric", path: "x")\n.product(name: "CapgoCapacitorNativeBiometric", package: "CapgoCapacitorNativeBiometric")',
        );
      },
      [
        'android.permission.INTERNET is expected but neither android/app/src/main/AndroidManifest.xml nor a plugin asks for it',
        'android.permission.USE_BIOMETRIC is expected but neither android/app/src/main/AndroidManifest.xml nor a plugin asks for it',
      ],
    ],
    [
      'a plugin whose API wants a reason the privacy manifest does not give',
      (files) => addDependency(files, '@capacitor/filesystem', false),
      [
        'ios/App/CapApp-SPM/Package.swift (packages) lacks the plugin @capacitor/filesystem: run `npm run build && npx cap sync`',
        'ios/App/CapApp-SPM/Package.swift (products) lacks the plugin @capacitor/filesystem: run `npm run build && npx cap sync`',
        'ios/App/App/PrivacyInfo.xcprivacy does not give the reason @capacitor/filesystem calls NSPrivacyAccessedAPICategoryFileTimestamp for',
      ],
    ],
    [
      'iOS texts missing',
      (files) => {
        edit(files, 'ios/App/App/Info.plist', '<false/>', '<true/>');
        edit(files, 'ios/App/App/Info.plist', 'Unlock with Face ID.', ' ');
        edit(
          files,
          'ios/App/App/Info.plist',
          '</dict>',
          '\t<key>CFBundleVersion</key>\n\t<string>$(CURRENT_PROJECT_VERSION)</string>\n</dict>',
        );
        edit(
          files,
          'ios/App/App/it.lproj/InfoPlist.strings',
          '"NSFaceIDUsageDescription"',
          '"NSCameraUsageDescription"',
        );
        files.delete('ios/App/App/en.lproj/InfoPlist.strings');
        files.delete('android/app/src/main/res/values-it/strings.xml');
      },
      [
        'ios/App/App/Info.plist: ITSAppUsesNonExemptEncryption must be false (HTTPS only: no export compliance papers)',
        'ios/App/App/Info.plist lacks the usage description NSFaceIDUsageDescription',
        'ios/App/App/Info.plist declares CFBundleVersion more than once',
        'ios/App/App/en.lproj/InfoPlist.strings is missing',
        'ios/App/App/it.lproj/InfoPlist.strings lacks NSFaceIDUsageDescription',
        'android/app/src/main/res/values-it/strings.xml lacks app_name',
      ],
    ],
    [
      'a language the phones are not told of',
      (files) => {
        edit(files, 'ios/App/App/Info.plist', '<string>ar</string>', '');
        edit(files, 'ios/App/App.xcodeproj/project.pbxproj', 'ar,', '');
        edit(files, 'android/app/src/main/res/xml/locales_config.xml', '"ar"', '"he"');
        edit(
          files,
          'android/app/src/main/AndroidManifest.xml',
          ' android:localeConfig="@xml/locales_config"',
          '',
        );
        files.delete('android/app/src/main/res/values-ar/strings.xml');
      },
      [
        'ios/App/App/Info.plist: CFBundleLocalizations lacks ar',
        'ios/App/App.xcodeproj/project.pbxproj lacks the region ar or its InfoPlist.strings',
        'android/app/src/main/res/values-ar/strings.xml lacks app_name',
        'android/app/src/main/AndroidManifest.xml does not name its locale config (android:localeConfig)',
        'android/app/src/main/res/xml/locales_config.xml lacks ar',
      ],
    ],
  ])('%s', (_case, change, expected) => {
    expect(problemsOf(change)).toEqual(expected);
  });
});

describe("Capacitor's native names of a plugin", () => {
  it.each([
    ['@capacitor/app-launcher', 'capacitor-app-launcher', 'CapacitorAppLauncher'],
    ['@capacitor-firebase/messaging', 'capacitor-firebase-messaging', 'CapacitorFirebaseMessaging'],
    [
      '@capgo/capacitor-native-biometric',
      'capgo-capacitor-native-biometric',
      'CapgoCapacitorNativeBiometric',
    ],
  ])('%s: %s, %s', (id, gradle, swift) => {
    expect([gradleName(id), swiftName(id)]).toEqual([gradle, swift]);
  });
});
