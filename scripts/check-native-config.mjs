// Generates the native projects from app.json into a temporary copy of the project and
// fails on any setting a store build must not lose: permissions, name, RTL, backup,
// orientation, privacy manifest. The working tree is left untouched.
// Usage: npm run check:native [-- --keep]   (--keep leaves the generated copy for a look)
import { spawnSync } from 'child_process';
import fs from 'fs';
import { createRequire } from 'module';
import os from 'os';
import path from 'path';

/**
 * Expected both as Android's app_name and as the iOS display name, so a rename in app.json has to
 * be repeated here.
 */
const APP_NAME = 'فُربولان';
// Android cuts longer home-screen labels.
const LAUNCHER_LABEL_MAX = 12;
/**
 * Absence from the main manifest is not enough for these: a library's manifest could still add
 * them in the merge, so each needs an explicit removal entry.
 */
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
// Only the debug variants, which load the bundle from Metro.
const DEBUG_ONLY = ['android.permission.INTERNET'];
/**
 * Each API category must be declared in the iOS privacy manifest with at least this reason code;
 * further reasons are accepted.
 */
const PRIVACY_REASONS = {
  NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1',
  NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1',
  NSPrivacyAccessedAPICategorySystemBootTime: '35F9.1',
  NSPrivacyAccessedAPICategoryDiskSpace: 'E174.1',
};
/**
 * The first orientation is required on iPhone, the second is merely allowed.
 */
const PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
// What the project has that prebuild never reads, or that git ignores.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-native',
  '.expo',
  'test-results',
  'playwright-report',
  'coverage',
  '.verbstore-tmp',
]);

const root = path.resolve(import.meta.dirname, '..');
const keep = process.argv.includes('--keep');
const started = Date.now();

// Exit code 2 means the check could not start, as distinct from 1 for a failed prebuild or a lost
// setting.
if (Number(process.versions.node.split('.')[0]) < 24) {
  console.error(
    `Node ${process.versions.node} is too old for the Expo CLI; run "npm run check:native".`,
  );
  process.exit(2);
}

/**
 * Modules are resolved as if from the project's package.json, so the check uses the same Expo
 * packages as the app.
 */
const requireHere = createRequire(path.join(root, 'package.json'));
const { AndroidConfig, XML } = requireHere('expo/config-plugins');
const plist = createRequire(requireHere.resolve('@expo/config-plugins'))('@expo/plist').default;

/**
 * Prebuild runs with --clean, which deletes and rebuilds the android and ios folders, so it is
 * given a fresh folder of its own.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'verbolan-native-'));
for (const entry of fs.readdirSync(root)) {
  if (!NOT_COPIED.has(entry))
    fs.cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
}
// The copy needs the installed packages to run prebuild and its config plugins. A link avoids
// copying them, but it points at the real folder, so a write through it would reach the working
// tree.
fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

/**
 * The current Node binary runs the CLI, and its folder goes first on PATH so that child processes
 * looking for node find the same version. CI mode avoids prompts that nobody would answer.
 */
const prebuild = spawnSync(
  process.execPath,
  [requireHere.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean', '--platform', 'all'],
  {
    cwd: work,
    encoding: 'utf8',
    env: {
      ...process.env,
      PATH: `${path.dirname(process.execPath)}${path.delimiter}${process.env.PATH}`,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  },
);
// The status is null when the process could not start or was killed by a signal, and that counts
// as failure too. The copy is kept here even without --keep, for finding the cause.
if (prebuild.status !== 0) {
  console.error(prebuild.stdout, prebuild.stderr);
  console.error(`expo prebuild failed (exit ${prebuild.status}); generated copy kept at ${work}`);
  process.exit(1);
}

const problems = [];
/**
 * Records a problem instead of throwing, so one run reports as many lost settings as it can. Any
 * truthy value passes, which lets callers hand in a found name or an optional lookup.
 */
const expect = (ok, message) => ok || problems.push(message);
const android = path.join(work, 'android/app/src');
const ios = path.join(work, 'ios');

/**
 * A missing file yields an empty list, so an absent release or debug manifest is reported as
 * lacking its entry and does not stop the run. Entries marked for removal are kept apart from real
 * requests, since both use the same uses-permission element.
 */
const usesPermissions = async (file) => {
  if (!fs.existsSync(file)) return [];
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  return (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
  }));
};

// Android
const mainManifestPath = path.join(android, 'main/AndroidManifest.xml');
const mainManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(mainManifestPath);
const main = await usesPermissions(mainManifestPath);
// The main manifest applies to all build variants, so any permission it really asks for is a
// problem, whether or not it is in the lists above.
for (const { name } of main.filter((p) => !p.removed)) {
  expect(false, `android: the main manifest asks for ${name}`);
}
for (const name of BLOCKED) {
  expect(
    main.some((p) => p.removed && p.name === name),
    `android: ${name} is not removed (tools:node="remove") from the merged manifest`,
  );
}
const release = await usesPermissions(path.join(android, 'release/AndroidManifest.xml'));
for (const name of DEBUG_ONLY) {
  expect(
    release.some((p) => p.removed && p.name === name),
    `android: the release manifest does not remove ${name}, which expo-file-system's library adds`,
  );
}
/**
 * Kept by variant name because the summary at the end prints them again.
 */
const debugVariants = {};
for (const variant of ['debug', 'debugOptimized']) {
  debugVariants[variant] = await usesPermissions(
    path.join(android, variant, 'AndroidManifest.xml'),
  );
  for (const name of DEBUG_ONLY) {
    expect(
      debugVariants[variant].some((p) => !p.removed && p.name === name),
      `android: the ${variant} manifest lacks ${name}, so a development build cannot reach Metro`,
    );
  }
}

/**
 * The $ object holds the element's XML attributes. They are strings, hence the comparisons with
 * 'true' and 'false'.
 */
const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mainManifest).$;
expect(application['android:supportsRtl'] === 'true', 'android: android:supportsRtl is not "true"');
expect(
  application['android:allowBackup'] === 'false',
  `android: android:allowBackup is "${application['android:allowBackup']}", not "false"`,
);
const rulesName = application['android:dataExtractionRules']?.replace(/^@xml\//, '');
const rulesPath = rulesName && path.join(android, `main/res/xml/${rulesName}.xml`);
if (rulesPath && fs.existsSync(rulesPath)) {
  const rules = (await XML.readXMLAsync({ path: rulesPath }))['data-extraction-rules'] ?? {};
  for (const section of ['cloud-backup', 'device-transfer']) {
    // Parsed child elements come as arrays, hence the [0]. A missing section gives an empty list
    // and so fails the check, and each exclusion is flattened to domain:path, such as
    // file:SQLite/.
    const excluded = (rules[section]?.[0]?.exclude ?? []).map(({ $ }) => `${$.domain}:${$.path}`);
    expect(
      excluded.includes('file:SQLite/'),
      `android: the ${section} rules do not exclude the verb store copy (file SQLite/)`,
    );
  }
} else {
  expect(false, 'android: no android:dataExtractionRules file in res/xml');
}
const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mainManifest).$;
expect(
  activity['android:screenOrientation'] === 'portrait',
  `android: the main activity's screenOrientation is "${activity['android:screenOrientation']}"`,
);

const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
  path: path.join(android, 'main/res/values/strings.xml'),
});
/**
 * The underscore property holds the element's text.
 */
const appName = strings.resources.string?.find(({ $ }) => $.name === 'app_name')?._;
expect(appName === APP_NAME, `android: app_name is "${appName}", not "${APP_NAME}"`);
// Spreading counts code points, so the damma counts as a character of its own: the expected name
// comes to 8, within the limit of 12.
expect(
  [...(appName ?? '')].length <= LAUNCHER_LABEL_MAX,
  `android: app_name is longer than ${LAUNCHER_LABEL_MAX} characters`,
);

// iOS
const iosProject = fs
  .readdirSync(ios)
  .find((entry) => fs.existsSync(path.join(ios, entry, 'Info.plist')) && entry !== 'Pods');
const iosDir = path.join(ios, iosProject ?? '');
/**
 * Without a generated project an empty object stands in, so the checks below still run and report
 * instead of throwing on a missing file.
 */
const info = iosProject
  ? plist.parse(fs.readFileSync(path.join(iosDir, 'Info.plist'), 'utf8'))
  : {};
expect(iosProject, 'ios: no ios/<name>/Info.plist was generated');
expect(
  info.CFBundleDisplayName === APP_NAME,
  `ios: CFBundleDisplayName is "${info.CFBundleDisplayName}", not "${APP_NAME}"`,
);
expect(
  info.CFBundleDevelopmentRegion === 'ar',
  `ios: CFBundleDevelopmentRegion is "${info.CFBundleDevelopmentRegion}", not "ar"`,
);
expect(info.CFBundleLocalizations?.includes('ar'), 'ios: CFBundleLocalizations does not list "ar"');
// expo-localization writes the supports key only to turn RTL off.
expect(info.ExpoLocalization_supportsRTL !== false, 'ios: ExpoLocalization_supportsRTL is false');
expect(info.ExpoLocalization_forcesRTL === true, 'ios: ExpoLocalization_forcesRTL is not true');
const iphone = info.UISupportedInterfaceOrientations ?? [];
// Both halves are needed: every() is true for an empty list, so includes() is what catches a
// missing orientation setting.
expect(
  iphone.includes(PORTRAIT[0]) && iphone.every((o) => PORTRAIT.includes(o)),
  `ios: iPhone orientations are [${iphone.join(', ')}], not portrait only`,
);
const pbxproj = iosProject
  ? fs.readFileSync(path.join(ios, `${iosProject}.xcodeproj/project.pbxproj`), 'utf8')
  : '';
expect(
  /developmentRegion = ar;/.test(pbxproj),
  'ios: the Xcode project developmentRegion is not ar',
);

const privacyPath = path.join(iosDir, 'PrivacyInfo.xcprivacy');
if (iosProject && fs.existsSync(privacyPath)) {
  const privacy = plist.parse(fs.readFileSync(privacyPath, 'utf8'));
  expect(privacy.NSPrivacyTracking === false, 'ios: NSPrivacyTracking is not false');
  expect(
    (privacy.NSPrivacyCollectedDataTypes ?? []).length === 0,
    'ios: the privacy manifest declares collected data',
  );
  for (const [api, reason] of Object.entries(PRIVACY_REASONS)) {
    const entry = privacy.NSPrivacyAccessedAPITypes?.find(
      (t) => t.NSPrivacyAccessedAPIType === api,
    );
    expect(
      entry?.NSPrivacyAccessedAPITypeReasons?.includes(reason),
      `ios: the privacy manifest lacks ${api} with reason ${reason}`,
    );
  }
} else {
  expect(false, `ios: no ${iosProject ?? '<name>'}/PrivacyInfo.xcprivacy`);
}

/**
 * Filtering by the removed flag lets one helper print both requests and removals; an empty result
 * prints as "none".
 */
const list = (permissions, removed) =>
  permissions
    .filter((p) => p.removed === removed)
    .map((p) => p.name.replace('android.permission.', ''))
    .join(', ') || 'none';
console.log(`android main manifest asks for: ${list(main, false)}; removes: ${list(main, true)}`);
for (const [variant, permissions] of Object.entries(debugVariants)) {
  console.log(`android ${variant} manifest asks for: ${list(permissions, false)}`);
}
console.log(`android release manifest removes: ${list(release, true)}`);

// Runs before the exit below, so a run that found problems also cleans up unless --keep was given.
if (keep) console.log(`generated copy kept at ${work}`);
else fs.rmSync(work, { recursive: true, force: true });

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (problems.length) {
  for (const problem of problems) console.error(`FAIL ${problem}`);
  console.error(`native config: ${problems.length} problem(s) (${seconds} s)`);
  process.exit(1);
}
console.log(`native config OK (${seconds} s)`);
