// Native settings app.json has no key for.
// Android release builds go without INTERNET: the app reads only its packaged verb store
// and opens links through the system browser. Debug builds keep it to load from Metro.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withSettingsGradle,
  withXcodeProject,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const INTERNET = 'android.permission.INTERNET';
const BACKUP_RULES = 'verbstore_backup_rules';

// Removing it from src/main alone is not enough: expo-file-system's library manifest asks
// for it too, and only a higher-priority manifest can strip what a library adds.
const RELEASE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">

    <uses-permission android:name="${INTERNET}" tools:node="remove"/>
</manifest>
`;

// Android 12+ still moves files on a device-to-device transfer when allowBackup is false;
// the verb store copy is re-made from the packaged asset, so it need not travel.
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
        <exclude domain="file" path="SQLite/"/>
    </cloud-backup>
    <device-transfer>
        <exclude domain="file" path="SQLite/"/>
    </device-transfer>
</data-extraction-rules>
`;

function askForInternet(manifestPath) {
  const line = `    <uses-permission android:name="${INTERNET}"/>\n`;
  if (!fs.existsSync(manifestPath)) {
    fs.mkdirSync(path.dirname(manifestPath), { recursive: true });
    fs.writeFileSync(
      manifestPath,
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${line}</manifest>\n`,
    );
    return;
  }
  const xml = fs.readFileSync(manifestPath, 'utf8');
  if (xml.includes(`"${INTERNET}"`)) return;
  const at = xml.search(/\n\s*<application\b|\n<\/manifest>/);
  fs.writeFileSync(manifestPath, `${xml.slice(0, at + 1)}${line}${xml.slice(at + 1)}`);
}

function withoutInternetInRelease(config) {
  config = withAndroidManifest(config, (config) => {
    AndroidConfig.Permissions.removePermissions(config.modResults, [INTERNET]);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${BACKUP_RULES}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const src = path.join(config.modRequest.platformProjectRoot, 'app/src');
      for (const variant of ['debug', 'debugOptimized']) {
        askForInternet(path.join(src, variant, 'AndroidManifest.xml'));
      }
      fs.mkdirSync(path.join(src, 'release'), { recursive: true });
      fs.writeFileSync(path.join(src, 'release/AndroidManifest.xml'), RELEASE_MANIFEST);
      fs.mkdirSync(path.join(src, 'main/res/xml'), { recursive: true });
      fs.writeFileSync(path.join(src, `main/res/xml/${BACKUP_RULES}.xml`), RULES_XML);
      return config;
    },
  ]);
}

// Gradle gets an ASCII project name; the Arabic name with its damma stays the launcher label.
function withAsciiGradleName(config) {
  return withSettingsGradle(config, (config) => {
    config.modResults.contents = config.modResults.contents.replace(
      /^rootProject\.name = .*$/m,
      "rootProject.name = 'Verbolan'",
    );
    return config;
  });
}

// Info.plist already says "ar"; the Xcode project agrees so Xcode does not treat English as
// the source language.
function withArabicDevelopmentRegion(config) {
  return withXcodeProject(config, (config) => {
    const { firstProject } = config.modResults.getFirstProject();
    firstProject.developmentRegion = 'ar';
    config.modResults.addKnownRegion('ar');
    return config;
  });
}

module.exports = function withNativeRelease(config) {
  return withArabicDevelopmentRegion(withAsciiGradleName(withoutInternetInRelease(config)));
};
