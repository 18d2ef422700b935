/*
 * Covers the two texts the plugin writes, the changed MainApplication and the generated Kotlin
 * module, and that app.json lists the plugin. Both functions work on strings, so no Android
 * project is needed.
 */
import app_config from '../app.json';
import { add_package, module_source } from './with_web_view_downloads_refused';

/**
 * The plugin matches the line that opens the apply block together with its line break, and inserts
 * right after it, so this line must stay as prebuild writes it.
 */
const GENERATED = `      packageList =
        PackageList(this).packages.apply {
          // Packages that cannot be autolinked yet can be added manually here, for example:
          // add(MyReactNativePackage())
        }
`;

describe('add_package', () => {
  test('adds the package to the autolinked list, once however often it runs', () => {
    const once = add_package(GENERATED);
    expect(once).toContain('PackageList(this).packages.apply {\n          add(WebViewDownloadsPackage())\n          // Packages');
    expect(add_package(once)).toBe(once);
  });

  test('an application without the package list is refused rather than left downloading', () => {
    expect(() => add_package('class MainApplication : Application()')).toThrow();
  });
});

test('the module is in the app\'s package and takes the download handler from every web view', () => {
  const source = module_source('np.coop.torvanel.mobile');
  expect(source.startsWith('package np.coop.torvanel.mobile\n')).toBe(true);
  expect(source).toContain('override fun getName(): String = "WebViewDownloads"');
  expect(source).toContain('fun refuseAll()');
  expect(source).toContain('view.setDownloadListener(null)');
  expect(source).toContain('class WebViewDownloadsPackage : ReactPackage');
});

test('the app configuration applies the plugin', () => {
  // A plugin that app.json does not list is not run, and the tests above would still pass.
  expect(app_config.expo.plugins).toContain('./plugins/with_web_view_downloads_refused');
});
