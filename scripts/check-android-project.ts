// Generates the Android project from the app configuration, offline and in a
// temporary folder (android/ stays out of the work tree), with the default
// base URL, an https one, and a LAN host's http one without and with the build
// setting that allows it in a release, and checks what came out. Exits 1 and
// names each problem when the project is not the one we ship.
//
//   npx tsx scripts/check-android-project.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import build_settings from '../build_settings.json';
import { check_android_project, type AndroidProjectFiles } from './android_project_check';

const ROOT = path.resolve(__dirname, '..');
/**
 * The generator runs in a copy, so anything the app configuration or a plugin reads from the
 * project folder has to be in this list or in node_modules, which prebuild links separately.
 */
const CONFIG_FILES = ['app.json', 'app.config.ts', 'build_settings.json', 'package.json', 'index.ts', 'plugins'];
const HTTPS_BASE_URL = 'https://bank.example.org/api';
const LAN_BASE_URL = 'http://192.168.1.20:8000/api';
const LAN_HOST = '192.168.1.20';

/**
 * A null base_url stands for the default in build_settings.json. Without allowed_http_host the
 * build setting is left unset for that run.
 */
type Run = { label: string; base_url: string | null; allowed_http_host?: string };

/**
 * The two LAN runs differ only in the allowance, which tests the release stop both ways: in the
 * first build.gradle must refuse the release, in the second it must not.
 */
const RUNS: Run[] = [
  { label: 'default base URL', base_url: null },
  { label: `base URL ${HTTPS_BASE_URL}`, base_url: HTTPS_BASE_URL },
  { label: `base URL ${LAN_BASE_URL}`, base_url: LAN_BASE_URL },
  { label: `base URL ${LAN_BASE_URL}, allowed in a release`, base_url: LAN_BASE_URL, allowed_http_host: LAN_HOST },
];

function read_or_null(file: string): string | null {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

// android/src/main/AndroidManifest.xml of every package (scoped or not) in
// node_modules: Gradle merges each linked library's manifest into the app's.
function library_manifests(): Record<string, string> {
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  const manifests: Record<string, string> = {};
  // Sorted so that the libraries named in a problem come in the same order on every machine.
  for (const name of packages.sort()) {
    const manifest = read_or_null(path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'));
    if (manifest !== null) manifests[name] = manifest;
  }
  return manifests;
}

function find_source(java_root: string, name: string): string | null {
  if (!fs.existsSync(java_root)) return null;
  // The Kotlin sources lie in nested package folders, so the search goes by file name through the
  // whole tree and takes the first match.
  for (const entry of fs.readdirSync(java_root, { recursive: true, encoding: 'utf8' })) {
    if (path.basename(entry) === name) return fs.readFileSync(path.join(java_root, entry), 'utf8');
  }
  return null;
}

/**
 * Two kinds of absence are kept apart: a file the checks can't do without throws here, while one
 * whose absence is itself a finding is passed on as null.
 */
function read_project(android_root: string): AndroidProjectFiles {
  const app_src = path.join(android_root, 'app', 'src');
  const required = (file: string) => {
    const contents = read_or_null(file);
    if (contents === null) throw new Error(`prebuild wrote no ${path.relative(android_root, file)}`);
    return contents;
  };
  // Every build type other than main that has a manifest of its own is a debug one.
  const debug_build_types = fs
    .readdirSync(app_src)
    .filter((name) => name !== 'main' && fs.existsSync(path.join(app_src, name, 'AndroidManifest.xml')));
  const debug_configs: Record<string, string | null> = {};
  // `debug` is listed even when it has no manifest, so its missing network configuration arrives
  // as null and is reported. The filter keeps it from being read twice.
  for (const build_type of ['debug', ...debug_build_types.filter((name) => name !== 'debug')]) {
    const file = path.join(app_src, build_type, 'res', 'xml', 'network_security_config.xml');
    debug_configs[build_type] = read_or_null(file);
  }
  const java_root = path.join(app_src, 'main', 'java');
  const main_activity = find_source(java_root, 'MainActivity.kt');
  if (main_activity === null) throw new Error('prebuild wrote no MainActivity.kt');
  const main_application = find_source(java_root, 'MainApplication.kt');
  if (main_application === null) throw new Error('prebuild wrote no MainApplication.kt');
  return {
    build_gradle: required(path.join(android_root, 'app', 'build.gradle')),
    gradle_properties: required(path.join(android_root, 'gradle.properties')),
    strings_xml: required(path.join(app_src, 'main', 'res', 'values', 'strings.xml')),
    main_activity,
    main_application,
    web_view_downloads_module: find_source(java_root, 'WebViewDownloadsModule.kt'),
    main_manifest: required(path.join(app_src, 'main', 'AndroidManifest.xml')),
    network_security_config: read_or_null(path.join(app_src, 'main', 'res', 'xml', 'network_security_config.xml')),
    debug_network_security_configs: debug_configs,
    library_manifests: library_manifests(),
  };
}

/**
 * Returns the temporary folder, which the caller then owns and must delete. After a failed
 * generation it is deleted here.
 */
function prebuild(run: Run): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'torvanel-prebuild-'));
  for (const file of CONFIG_FILES) fs.cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // Values from the caller's shell would otherwise leak into runs that leave them unset, and the
  // project would not match what main expects of it.
  delete env.EXPO_PUBLIC_BASE_URL;
  delete env.TORVANEL_RELEASE_HTTP_HOST;
  if (run.base_url) env.EXPO_PUBLIC_BASE_URL = run.base_url;
  if (run.allowed_http_host) env.TORVANEL_RELEASE_HTTP_HOST = run.allowed_http_host;
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  // The status is null when npx could not be started or was killed by a signal, so this covers
  // those cases too.
  if (result.status !== 0) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw new Error(`prebuild failed (${run.label}):\n${result.stdout}\n${result.stderr}`);
  }
  return dir;
}

function expected_cleartext_host(base_url: string): string | null {
  const url = new URL(base_url);
  return url.protocol === 'http:' ? url.hostname : null;
}

async function main() {
  let failed = false;
  for (const run of RUNS) {
    // Stays outside the try because there is no folder to delete until prebuild returns. An error
    // thrown here or below ends the remaining runs, whereas problems found are only noted.
    const dir = prebuild(run);
    try {
      const problems = await check_android_project(read_project(path.join(dir, 'android')), {
        version_code: build_settings.version_code,
        version_name: build_settings.version_name,
        cleartext_host: expected_cleartext_host(run.base_url ?? build_settings.default_base_url),
        allowed_http_host: run.allowed_http_host ?? null,
      });
      if (problems.length === 0) {
        console.log(`android project (${run.label}): as shipped`);
      } else {
        failed = true;
        console.error(`android project (${run.label}): ${problems.length} problem(s)`);
        for (const problem of problems) console.error(`  - ${problem}`);
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  // Exits only after the loop: process.exit inside it would skip the finally and leave the
  // temporary folder behind.
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
