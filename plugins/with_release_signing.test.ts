/*
 * Runs set_release_signing on a cut-down build file and checks the Groovy text it returns. One
 * call makes three changes that depend on each other: a release signing config, a release build
 * type that points to it, and, before the android block, the closure and guard that both rely on.
 * The template must keep the shape the plugin's patterns look for, or each test fails by a throw.
 */
import { RELEASE_SIGNING_SETTINGS, set_release_signing } from './with_release_signing';

// The parts of the template's app/build.gradle that the plugin changes.
const TEMPLATE = `def jscFlavor = 'io.github.react-native-community:jsc-android:2026004.+'

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

test('the release build type is signed with a release config that reads the four settings; debug keeps its key', () => {
  const gradle = set_release_signing(TEMPLATE);
  // The signing configs also hold a debug and a release block, so the search starts at the build
  // types.
  const build_types = gradle.slice(gradle.indexOf('buildTypes {'));
  expect(build_types).toMatch(/debug \{\s*signingConfig signingConfigs\.debug\s*\}/);
  expect(build_types).toMatch(/release \{\s*signingConfig signingConfigs\.release\n\s*minifyEnabled/);
  expect(gradle).not.toContain('Caution!');
  expect(gradle).toContain("storeFile file('debug.keystore')");
  for (const name of Object.values(RELEASE_SIGNING_SETTINGS)) {
    expect(gradle).toContain(`torvanelReleaseSetting('${name}')`);
  }
  // Read from a Gradle property first, then the environment.
  expect(gradle).toContain('def value = findProperty(name) ?: System.getenv(name)');
  // The settings and the guard come before the android block that uses them.
  expect(gradle.indexOf('def torvanelReleaseSetting')).toBeLessThan(gradle.indexOf('android {'));
  expect(gradle.indexOf('preReleaseBuild')).toBeLessThan(gradle.indexOf('android {'));
  expect(gradle).toMatch(/if \(!missing\.isEmpty\(\)\) \{\s*throw new GradleException\(/);
});

test('a second run changes nothing', () => {
  const once = set_release_signing(TEMPLATE);
  // The first line of the setting reader marks a file already changed; without that test a second
  // run would add a second release config.
  expect(set_release_signing(once)).toBe(once);
});

// The first row cuts the whole signingConfigs block, up to the brace indented by four spaces; the
// second takes only the signing line from the release build type. Each trips a different check
// before any text is replaced.
test.each([
  ['no debug signing config', TEMPLATE.replace(/signingConfigs \{[\s\S]*?\n {4}\}\n/, '')],
  ['a release build type signed otherwise', TEMPLATE.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1')],
])('a template it does not know stops the prebuild: %s', (_case, gradle) => {
  expect(() => set_release_signing(gradle)).toThrow();
});
