/*
 * Checks the rewriting of the component name on Kotlin and Java activity text, then that app.json
 * hands the plugin the same name.
 */
import app_config from '../app.json';
import { set_main_component_name } from './with_main_component_name';

describe('set_main_component_name', () => {
  // toBe compares the whole text, so spacing and line breaks around the name must survive too.
  test.each([
    ['Kotlin', '  override fun getMainComponentName(): String = "main"\n', '  override fun getMainComponentName(): String = "Torvanel"\n'],
    [
      'Java',
      '  protected String getMainComponentName() {\n    return "main";\n  }\n',
      '  protected String getMainComponentName() {\n    return "Torvanel";\n  }\n',
    ],
  ])('%s activity', (_lang, before, after) => {
    expect(set_main_component_name(before, 'Torvanel')).toBe(after);
  });

  test('an activity without the method is refused rather than left starting "main"', () => {
    expect(() => set_main_component_name('class MainActivity {}', 'Torvanel')).toThrow();
  });
});

// The name is spelled out here, so renaming it in app.json means changing this line as well.
test('the app configuration applies the plugin with the registered name', () => {
  expect(app_config.expo.plugins).toContainEqual(['./plugins/with_main_component_name', 'Torvanel']);
});
