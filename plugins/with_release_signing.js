// Expo config plugin: a release build is signed with the organisation's own
// key, or not built. The key comes from Gradle properties (-P on the command
// line, or ~/.gradle/gradle.properties) or, failing those, environment
// variables of the same names, so it never has to be in the project or in
// git. A release build without all four settings, or whose key store file is
// missing, stops with a message that names what is missing. Debug builds keep
// the template's debug key.
const { withAppBuildGradle } = require('expo/config-plugins');
const { add_before_android_block, release_guard } = require('./gradle_release_guard');

const RELEASE_SIGNING_SETTINGS = {
  store_file: 'TORVANEL_RELEASE_STORE_FILE',
  store_password: 'TORVANEL_RELEASE_STORE_PASSWORD',
  key_alias: 'TORVANEL_RELEASE_KEY_ALIAS',
  key_password: 'TORVANEL_RELEASE_KEY_PASSWORD',
};
const NAMES = Object.values(RELEASE_SIGNING_SETTINGS);

const SETTING_READER = [
  "// The release key's settings: a Gradle property of the name, else the",
  '// environment variable; none when both are empty.',
  'def torvanelReleaseSetting = { String name ->',
  '    def value = findProperty(name) ?: System.getenv(name)',
  '    return value ? value.toString() : null',
  '}',
].join('\n');

const SIGNING_GUARD = release_guard('A release is signed with the organisation\'s key or not built.', [
  `def missing = [${NAMES.map((name) => `'${name}'`).join(', ')}].findAll { !torvanelReleaseSetting(it) }`,
  'if (!missing.isEmpty()) {',
  '    throw new GradleException("A release build is signed with the organisation\'s key, and these settings are missing: " +',
  '        missing.join(", ") + ". Give each as a Gradle property (-PNAME=value or ~/.gradle/gradle.properties) " +',
  '        "or as an environment variable; keep the key and its passwords out of git.")',
  '}',
  `def keyStore = file(torvanelReleaseSetting('${RELEASE_SIGNING_SETTINGS.store_file}'))`,
  'if (!keyStore.isFile()) {',
  `    throw new GradleException("${RELEASE_SIGNING_SETTINGS.store_file} names no file: " + keyStore)`,
  '}',
]);

const RELEASE_SIGNING_CONFIG = [
  '        release {',
  "            // The organisation's key (see torvanelReleaseSetting); a release",
  '            // build stops before it starts when any of these is missing.',
  `            def releaseStoreFile = torvanelReleaseSetting('${RELEASE_SIGNING_SETTINGS.store_file}')`,
  '            if (releaseStoreFile) {',
  '                storeFile file(releaseStoreFile)',
  '            }',
  `            storePassword torvanelReleaseSetting('${RELEASE_SIGNING_SETTINGS.store_password}')`,
  `            keyAlias torvanelReleaseSetting('${RELEASE_SIGNING_SETTINGS.key_alias}')`,
  `            keyPassword torvanelReleaseSetting('${RELEASE_SIGNING_SETTINGS.key_password}')`,
  '        }',
].join('\n');

// The template's debug signing config, which the release build type uses too.
const DEBUG_SIGNING_CONFIG = /(signingConfigs\s*\{\s*\n\s*debug\s*\{[^{}]*\}\n)/;
// The release build type up to its signing line (and the template's comment on it).
const RELEASE_SIGNED_WITH_DEBUG =
  /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{\s*\n)(?:\s*\/\/[^\n]*\n)*(\s*)signingConfig\s+signingConfigs\.debug\s*\n/;

function set_release_signing(build_gradle) {
  if (build_gradle.includes(SETTING_READER.split('\n')[0])) return build_gradle;
  if (!DEBUG_SIGNING_CONFIG.test(build_gradle)) {
    throw new Error('app/build.gradle has no debug signing config to add the release one beside');
  }
  if (!RELEASE_SIGNED_WITH_DEBUG.test(build_gradle)) {
    throw new Error('app/build.gradle: the release build type is not signed with the debug config to replace');
  }
  let contents = build_gradle.replace(DEBUG_SIGNING_CONFIG, (_match, debug) => debug + RELEASE_SIGNING_CONFIG + '\n');
  contents = contents.replace(
    RELEASE_SIGNED_WITH_DEBUG,
    (_match, head, indent) => `${head}${indent}signingConfig signingConfigs.release\n`,
  );
  return add_before_android_block(contents, SETTING_READER + '\n\n' + SIGNING_GUARD);
}

function with_release_signing(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('with_release_signing writes Groovy build files only');
    mod.modResults.contents = set_release_signing(mod.modResults.contents);
    return mod;
  });
}

module.exports = with_release_signing;
module.exports.RELEASE_SIGNING_SETTINGS = RELEASE_SIGNING_SETTINGS;
module.exports.set_release_signing = set_release_signing;
