// Reads a generated Android project (`expo prebuild`) and names every way in
// which it is not the app we ship: identity and version, the permissions of the
// release build, its signing, backup, deep links and cleartext traffic. The caller reads
// the files; this module only looks at their texts.
import { XML } from 'expo/config-plugins';

import { app_identity } from '../src/lib/app_constants';

export const APPLICATION_ID = 'np.coop.torvanel.mobile';

// What the release build may ask for, and no more. The storage permissions
// exist for the app only up to API 32: from 33 the download manager and the
// system photo picker need none.
export const RELEASE_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

const STORAGE_MAX_SDK = '32';
const STORAGE_PERMISSIONS: readonly string[] = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The application's attributes that keep the session on the phone (no backup;
// expo-secure-store's rules keep its keys out of device-to-device transfer,
// which allowBackup does not stop) and keep traffic encrypted.
const APPLICATION_ATTRIBUTES: readonly [string, string][] = [
  ['android:allowBackup', 'false'],
  ['android:fullBackupContent', '@xml/secure_store_backup_rules'],
  ['android:dataExtractionRules', '@xml/secure_store_data_extraction_rules'],
  ['android:networkSecurityConfig', '@xml/network_security_config'],
  ['android:usesCleartextTraffic', 'false'],
];

export type AndroidProjectFiles = {
  build_gradle: string; // app/build.gradle
  gradle_properties: string; // gradle.properties
  strings_xml: string; // app/src/main/res/values/strings.xml
  main_activity: string; // MainActivity.kt
  main_application: string; // MainApplication.kt
  // WebViewDownloadsModule.kt beside it (the web views' download refusal), null when missing.
  web_view_downloads_module: string | null;
  main_manifest: string; // app/src/main/AndroidManifest.xml
  network_security_config: string | null; // app/src/main/res/xml/, null when missing
  // The same file of each debug build type (debug, debugOptimized), null when missing.
  debug_network_security_configs: Record<string, string | null>;
  // android/src/main/AndroidManifest.xml of each package in node_modules, by package name.
  library_manifests: Record<string, string>;
};

export type AndroidProjectExpectations = {
  version_code: number;
  version_name: string;
  // The one host that may be reached over plain http (the base URL's, when it
  // is http), or null when nothing may.
  cleartext_host: string | null;
  // The host that the build setting TORVANEL_RELEASE_HTTP_HOST allows a
  // release to speak plain http to, beyond the developer's machine.
  allowed_http_host?: string | null;
};

// The settings that give the release key, as Gradle properties or
// environment variables.
export const RELEASE_SIGNING_SETTINGS = {
  storeFile: 'TORVANEL_RELEASE_STORE_FILE',
  storePassword: 'TORVANEL_RELEASE_STORE_PASSWORD',
  keyAlias: 'TORVANEL_RELEASE_KEY_ALIAS',
  keyPassword: 'TORVANEL_RELEASE_KEY_PASSWORD',
} as const;

// Plain http to these hosts stays on the developer's machine: loopback, and
// the emulator's address of the machine it runs on.
const LOCAL_HTTP_HOST = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|10\.0\.2\.2)$/i;

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

function attribute(node: XmlNode | undefined, name: string): string | undefined {
  return node?.$?.[name];
}

function text(node: XmlNode): string {
  return typeof node === 'string' ? node : (node._ ?? '');
}

async function parse(contents: string, file: string, problems: string[]): Promise<XmlNode | null> {
  try {
    return (await XML.parseXMLAsync(contents)) as XmlNode;
  } catch (error) {
    problems.push(`${file}: not readable XML (${(error as Error).message.split('\n')[0]})`);
    return null;
  }
}

function gradle_value(build_gradle: string, key: string): string | null {
  const match = new RegExp(`^\\s*${key}\\s+(?:['"]([^'"]*)['"]|(\\d+))\\s*$`, 'm').exec(build_gradle);
  return match ? (match[1] ?? match[2]) : null;
}

function check_build_gradle(build_gradle: string, expected: AndroidProjectExpectations, problems: string[]) {
  const wanted: [string, string][] = [
    ['applicationId', APPLICATION_ID],
    ['namespace', APPLICATION_ID],
    ['versionCode', String(expected.version_code)],
    ['versionName', expected.version_name],
  ];
  for (const [key, value] of wanted) {
    const found = gradle_value(build_gradle, key);
    if (found === null) problems.push(`app/build.gradle: no ${key}`);
    else if (found !== value) problems.push(`app/build.gradle: ${key} is "${found}", not "${value}"`);
  }
}

// The text between the braces of the first `name {` block in `text`, or null.
function gradle_block(text: string | null, name: string): string | null {
  if (text === null) return null;
  const start = new RegExp(`(?:^|[\\s{])${name}\\s*\\{`).exec(text);
  if (!start) return null;
  let depth = 0;
  const open = start.index + start[0].length - 1;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    else if (text[at] === '}' && --depth === 0) return text.slice(open + 1, at);
  }
  return null;
}

// Whether a signing config sets `field` to the setting's value: directly
// (`keyAlias torvanelReleaseSetting('NAME')`), or for the store file through
// file(), of the value or of a variable that holds it.
function takes_setting(signing: string, field: string, setting: string): boolean {
  const value = `torvanelReleaseSetting\\('${setting}'\\)`;
  if (field !== 'storeFile') return new RegExp(`^\\s*${field}\\s+${value}\\s*$`, 'm').test(signing);
  if (new RegExp(`^\\s*storeFile\\s+file\\(${value}\\)\\s*$`, 'm').test(signing)) return true;
  const variable = new RegExp(`^\\s*def\\s+(\\w+)\\s*=\\s*${value}\\s*$`, 'm').exec(signing);
  return variable !== null && new RegExp(`^\\s*storeFile\\s+file\\(${variable[1]}\\)\\s*$`, 'm').test(signing);
}

// The release build type is signed with a release signing config whose four
// values come from the settings, read from Gradle properties or the
// environment, and a release build without them stops.
function check_release_signing(build_gradle: string, problems: string[]) {
  const android = gradle_block(build_gradle, 'android');
  const release_type = gradle_block(gradle_block(android, 'buildTypes'), 'release');
  const signed_with = release_type && /^\s*signingConfig\s+signingConfigs\.(\w+)/m.exec(release_type);
  if (!signed_with) problems.push('app/build.gradle: the release build type names no signing config');
  else if (signed_with[1] !== 'release') {
    problems.push(`app/build.gradle: the release build type is signed with signingConfigs.${signed_with[1]}`);
  }
  const signing = gradle_block(gradle_block(android, 'signingConfigs'), 'release');
  if (signing === null) {
    problems.push('app/build.gradle: no release signing config');
    return;
  }
  for (const [field, setting] of Object.entries(RELEASE_SIGNING_SETTINGS)) {
    if (!takes_setting(signing, field, setting)) {
      problems.push(`app/build.gradle: the release signing config does not take ${field} from ${setting}`);
    }
  }
  const reader = /def torvanelReleaseSetting = \{ String name ->\s*def value = findProperty\(name\) \?: System\.getenv\(name\)/;
  if (!reader.test(build_gradle)) {
    problems.push('app/build.gradle: the release key settings are not read from Gradle properties or the environment');
  }
  const guard = /graph\.hasTask\("\$\{project\.path\}:preReleaseBuild"\)\) \{\s*def missing = \[([^\]]*)\]\.findAll \{ !torvanelReleaseSetting\(it\) \}\s*if \(!missing\.isEmpty\(\)\) \{\s*throw new GradleException/.exec(build_gradle);
  const guarded = guard ? guard[1].split(',').map((name) => name.trim().replace(/^'|'$/g, '')) : [];
  const unguarded = Object.values(RELEASE_SIGNING_SETTINGS).filter((name) => !guarded.includes(name));
  if (unguarded.length > 0) {
    problems.push(`app/build.gradle: a release build without ${unguarded.join(', ')} does not stop`);
  }
}

// A release whose base URL is plain http to a host beyond the developer's
// machine stops, unless the build setting names that host.
function check_release_http(build_gradle: string, expected: AndroidProjectExpectations, problems: string[]) {
  const host = expected.cleartext_host;
  const allowed = (expected.allowed_http_host ?? '').trim().toLowerCase();
  const must_stop = host !== null && !LOCAL_HTTP_HOST.test(host) && allowed !== host.toLowerCase();
  const stops = /preReleaseBuild"\)\) \{\s*throw new GradleException\('The base URL speaks plain http to /.test(build_gradle);
  if (must_stop && !stops) {
    problems.push(`release build: speaks plain http to ${host}, beyond this machine, and is built all the same`);
  } else if (!must_stop && stops) {
    problems.push(`release build: stops for plain http to ${host ?? 'no host'}, which is allowed`);
  }
}

async function check_strings(strings_xml: string, problems: string[]) {
  const strings = await parse(strings_xml, 'strings.xml', problems);
  if (!strings) return;
  const value_of = (name: string) =>
    children(strings.resources as XmlNode, 'string').find((entry) => attribute(entry, 'name') === name);
  const wanted: [string, string, string][] = [
    ['app_name', app_identity.displayName, 'the label'],
    // Written by expo-system-ui: without it the light style does not apply and
    // native alerts follow the phone's dark mode.
    ['expo_system_ui_user_interface_style', 'light', 'the interface style'],
  ];
  for (const [name, value, meaning] of wanted) {
    const entry = value_of(name);
    if (!entry) problems.push(`strings.xml: no ${name} (${meaning})`);
    else if (text(entry) !== value) problems.push(`strings.xml: ${name} is "${text(entry)}", not "${value}"`);
  }
}

function check_main_activity(main_activity: string, problems: string[]) {
  const match = /getMainComponentName\(\)\s*(?::\s*String\s*=|\{\s*return)\s*"([^"]*)"/.exec(main_activity);
  if (!match) problems.push('MainActivity.kt: no getMainComponentName');
  else if (match[1] !== app_identity.name) {
    problems.push(`MainActivity.kt: starts the component "${match[1]}", not "${app_identity.name}"`);
  }
}

// The web view library writes every download a page offers into Download,
// unchecked; the app's own module takes that handler away (see
// plugins/with_web_view_downloads_refused.js).
function check_web_view_downloads(main_application: string, module: string | null, problems: string[]) {
  if (!main_application.includes('add(WebViewDownloadsPackage())')) {
    problems.push('MainApplication.kt: does not add WebViewDownloadsPackage (web pages could write downloads into Download)');
  }
  if (module === null) problems.push('WebViewDownloadsModule.kt: missing');
  else if (!module.includes('setDownloadListener(null)')) {
    problems.push('WebViewDownloadsModule.kt: does not take the download handler from the web views');
  }
}

type PermissionEntry = { name: string; tools_node?: string; tools_replace?: string; max_sdk?: string };

function permissions_of(manifest: XmlNode): PermissionEntry[] {
  const root = manifest.manifest as XmlNode;
  return [...children(root, 'uses-permission'), ...children(root, 'uses-permission-sdk-23')].map((entry) => ({
    name: attribute(entry, 'android:name') ?? '',
    tools_node: attribute(entry, 'tools:node'),
    tools_replace: attribute(entry, 'tools:replace'),
    max_sdk: attribute(entry, 'android:maxSdkVersion'),
  }));
}

function short(permission: string): string {
  return permission.replace(/^android\.permission\./, '');
}

function check_main_permissions(entries: PermissionEntry[], problems: string[]) {
  const allowed: readonly string[] = RELEASE_PERMISSIONS;
  for (const entry of entries) {
    const name = short(entry.name);
    if (entry.tools_node === 'remove') {
      if (allowed.includes(entry.name)) problems.push(`AndroidManifest.xml: ${name} is removed, but the app needs it`);
      continue;
    }
    if (!allowed.includes(entry.name)) {
      problems.push(`AndroidManifest.xml: asks for ${name}, which the app does not use`);
      continue;
    }
    if (STORAGE_PERMISSIONS.includes(entry.name)) {
      if (entry.max_sdk !== STORAGE_MAX_SDK) {
        problems.push(
          `AndroidManifest.xml: ${name} has maxSdkVersion ${entry.max_sdk ?? 'none'}, not ${STORAGE_MAX_SDK}`,
        );
      }
      // Without the replace, a library's uncapped entry is merged in uncapped.
      if (!(entry.tools_replace ?? '').split(',').includes('android:maxSdkVersion')) {
        problems.push(`AndroidManifest.xml: ${name} does not replace the libraries' maxSdkVersion`);
      }
    } else if (entry.max_sdk !== undefined) {
      problems.push(`AndroidManifest.xml: ${name} is capped at API ${entry.max_sdk}`);
    }
  }
  for (const permission of STORAGE_PERMISSIONS) {
    if (!entries.some((entry) => entry.name === permission && entry.tools_node !== 'remove')) {
      problems.push(`AndroidManifest.xml: no ${short(permission)} capped at API ${STORAGE_MAX_SDK}`);
    }
  }
}

// The permissions a release build asks for: the main manifest's, plus every
// library's (they merge only in Gradle), less those the main manifest removes.
function check_release_permissions(
  main_entries: PermissionEntry[],
  library_entries: Record<string, PermissionEntry[]>,
  problems: string[],
) {
  const removed = new Set(main_entries.filter((e) => e.tools_node === 'remove').map((e) => e.name));
  const sources = new Map<string, string[]>();
  const add = (name: string, source: string) => {
    if (removed.has(name)) return;
    sources.set(name, [...(sources.get(name) ?? []), source]);
  };
  for (const entry of main_entries) add(entry.name, 'the app');
  for (const [library, entries] of Object.entries(library_entries)) {
    for (const entry of entries) if (entry.tools_node !== 'remove') add(entry.name, library);
  }
  const allowed: readonly string[] = RELEASE_PERMISSIONS;
  for (const [name, from] of [...sources].sort(([a], [b]) => a.localeCompare(b))) {
    if (!allowed.includes(name)) {
      problems.push(`release build: asks for ${short(name)} (from ${[...new Set(from)].join(', ')})`);
    }
  }
  for (const name of RELEASE_PERMISSIONS) {
    if (!sources.has(name)) problems.push(`release build: does not ask for ${short(name)}`);
  }
}

function check_application(manifest: XmlNode, problems: string[]) {
  const application = children(manifest.manifest as XmlNode, 'application')[0];
  if (!application) {
    problems.push('AndroidManifest.xml: no application');
    return;
  }
  for (const [name, value] of APPLICATION_ATTRIBUTES) {
    const found = attribute(application, name);
    if (found === undefined) problems.push(`AndroidManifest.xml: ${name} is not set (wanted "${value}")`);
    else if (found !== value) problems.push(`AndroidManifest.xml: ${name} is "${found}", not "${value}"`);
  }
  // A browsable filter lets any web page or app start the activity by a link,
  // and the app handles no link.
  for (const component of [...children(application, 'activity'), ...children(application, 'activity-alias')]) {
    for (const filter of children(component, 'intent-filter')) {
      const categories = children(filter, 'category').map((category) => attribute(category, 'android:name'));
      if (categories.includes('android.intent.category.BROWSABLE')) {
        const schemes = children(filter, 'data')
          .map((data) => attribute(data, 'android:scheme'))
          .filter(Boolean);
        problems.push(
          `AndroidManifest.xml: ${attribute(component, 'android:name')} has a browsable intent filter` +
            (schemes.length ? ` (${schemes.join(', ')})` : ''),
        );
      }
    }
  }
}

type DomainConfig = { cleartext?: string; domains: { name: string; include_subdomains?: string }[] };

function domain_configs(node: XmlNode): DomainConfig[] {
  return children(node, 'domain-config').flatMap((config) => [
    {
      cleartext: attribute(config, 'cleartextTrafficPermitted'),
      domains: children(config, 'domain').map((domain) => ({
        name: text(domain).trim(),
        include_subdomains: attribute(domain, 'includeSubdomains'),
      })),
    },
    ...domain_configs(config),
  ]);
}

async function check_release_network_config(
  contents: string | null,
  cleartext_host: string | null,
  problems: string[],
) {
  const file = 'main network_security_config.xml';
  if (contents === null) {
    problems.push(`${file}: missing`);
    return;
  }
  const parsed = await parse(contents, file, problems);
  if (!parsed) return;
  const root = parsed['network-security-config'] as XmlNode | undefined;
  if (!root) {
    problems.push(`${file}: no network-security-config`);
    return;
  }
  const base = children(root, 'base-config')[0];
  if (attribute(base, 'cleartextTrafficPermitted') !== 'false') {
    problems.push(`${file}: the base configuration does not refuse cleartext`);
  }
  const cleartext = domain_configs(root).filter((config) => config.cleartext === 'true');
  const hosts = cleartext.flatMap((config) => config.domains);
  if (cleartext_host === null) {
    if (cleartext.length > 0) {
      problems.push(
        `${file}: allows cleartext to ${hosts.map((h) => h.name).join(', ') || 'a domain'} with an https base URL`,
      );
    }
    return;
  }
  if (cleartext.length !== 1 || hosts.length !== 1 || hosts[0].name !== cleartext_host) {
    problems.push(
      `${file}: allows cleartext to [${hosts.map((h) => h.name).join(', ')}], ` +
        `not to the base URL's host ${cleartext_host} alone`,
    );
  } else if (hosts[0].include_subdomains === 'true') {
    problems.push(`${file}: allows cleartext to the subdomains of ${cleartext_host} too`);
  }
}

async function check_debug_network_config(build_type: string, contents: string | null, problems: string[]) {
  const file = `${build_type} network_security_config.xml`;
  if (contents === null) {
    problems.push(`${file}: missing (the debug app could not reach the bundler)`);
    return;
  }
  const parsed = await parse(contents, file, problems);
  if (!parsed) return;
  const base = children(parsed['network-security-config'] as XmlNode, 'base-config')[0];
  if (attribute(base, 'cleartextTrafficPermitted') !== 'true') {
    problems.push(`${file}: does not allow cleartext (the debug app could not reach the bundler)`);
  }
}

// The QR scanners read codes offline with the ML Kit model that expo-camera
// bundles; the camera plugin leaves it out when told to.
const BARCODE_SCANNER_LINE = /^\s*expo\.camera\.barcode-scanner-enabled\s*=\s*(.*?)\s*$/m;

function check_gradle_properties(gradle_properties: string, problems: string[]) {
  const match = BARCODE_SCANNER_LINE.exec(gradle_properties);
  if (match && match[1] !== 'true') {
    problems.push(
      `gradle.properties: expo.camera.barcode-scanner-enabled is "${match[1]}" (the QR scanners could not read codes)`,
    );
  }
}

export async function check_android_project(
  files: AndroidProjectFiles,
  expected: AndroidProjectExpectations,
): Promise<string[]> {
  const problems: string[] = [];
  check_build_gradle(files.build_gradle, expected, problems);
  check_release_signing(files.build_gradle, problems);
  check_release_http(files.build_gradle, expected, problems);
  check_gradle_properties(files.gradle_properties, problems);
  await check_strings(files.strings_xml, problems);
  check_main_activity(files.main_activity, problems);
  check_web_view_downloads(files.main_application, files.web_view_downloads_module, problems);

  const manifest = await parse(files.main_manifest, 'AndroidManifest.xml', problems);
  if (manifest) {
    const main_entries = permissions_of(manifest);
    check_main_permissions(main_entries, problems);
    check_application(manifest, problems);
    const library_entries: Record<string, PermissionEntry[]> = {};
    for (const [library, contents] of Object.entries(files.library_manifests)) {
      const parsed = await parse(contents, `${library} AndroidManifest.xml`, problems);
      if (parsed) library_entries[library] = permissions_of(parsed);
    }
    check_release_permissions(main_entries, library_entries, problems);
  }

  await check_release_network_config(files.network_security_config, expected.cleartext_host, problems);
  if (!('debug' in files.debug_network_security_configs)) problems.push('no debug build type');
  for (const [build_type, contents] of Object.entries(files.debug_network_security_configs)) {
    await check_debug_network_config(build_type, contents, problems);
  }
  return problems;
}
