// Expo config plugin: the Android activity starts the root component under
// the app's own name ("Torvanel", see index.ts) instead of Expo's default
// "main".
const { withMainActivity } = require('expo/config-plugins');

// Kotlin: `override fun getMainComponentName(): String = "main"`;
// Java: `protected String getMainComponentName() { return "main"; }`.
const MAIN_COMPONENT_NAME = /(getMainComponentName\(\)\s*(?::\s*String\s*=|\{\s*return)\s*)"[^"]*"/;

function set_main_component_name(contents, name) {
  if (!MAIN_COMPONENT_NAME.test(contents)) {
    throw new Error('MainActivity has no getMainComponentName to set');
  }
  return contents.replace(MAIN_COMPONENT_NAME, (_match, head) => head + JSON.stringify(name));
}

function with_main_component_name(config, name) {
  const component = name || (config.extra && config.extra.appName);
  if (!component) throw new Error('with_main_component_name needs the component name');
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = set_main_component_name(mod.modResults.contents, component);
    return mod;
  });
}

module.exports = with_main_component_name;
module.exports.set_main_component_name = set_main_component_name;
