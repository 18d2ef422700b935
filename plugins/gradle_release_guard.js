// Groovy for app/build.gradle that stops a release build before any of its
// tasks runs: the body runs once Gradle knows the tasks of the build, and
// only when they include the release variant's first task (assembleRelease,
// bundleRelease and installRelease all do). Debug builds never reach it.
function release_guard(comment, body) {
  return [
    `// ${comment}`,
    'gradle.taskGraph.whenReady { graph ->',
    '    if (graph.hasTask("${project.path}:preReleaseBuild")) {',
    ...body.map((line) => (line === '' ? '' : '        ' + line)),
    '    }',
    '}',
  ].join('\n');
}

// A Groovy string literal of the text.
function groovy_string(text) {
  return "'" + text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n') + "'";
}

// Puts a block before the `android {` block of app/build.gradle, once: a
// block already there (marked by its first line) is left as it is.
function add_before_android_block(build_gradle, block) {
  const first_line = block.split('\n')[0];
  if (build_gradle.includes(first_line)) return build_gradle;
  const at = build_gradle.search(/^android\s*\{/m);
  if (at < 0) throw new Error('app/build.gradle has no android block');
  return build_gradle.slice(0, at) + block + '\n\n' + build_gradle.slice(at);
}

module.exports = { release_guard, groovy_string, add_before_android_block };
