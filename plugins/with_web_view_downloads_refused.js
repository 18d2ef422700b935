// Expo config plugin: the app's system web views offer no downloads. The web
// view library gives every view a download handler that writes whatever a
// page offers into the public Download folder, unchecked. This plugin adds a
// small native module, "WebViewDownloads", whose refuseAll() takes that
// handler from every web view of the activity: a download a page then offers
// is ignored. The app's web views call it as their page starts loading.
const fs = require('fs');
const path = require('path');
const { withDangerousMod, withMainApplication } = require('expo/config-plugins');

const MODULE_FILE = 'WebViewDownloadsModule.kt';
const PACKAGE_LINE = 'add(WebViewDownloadsPackage())';
// The autolinked package list that MainApplication.kt hands to the React host.
const PACKAGE_LIST = /PackageList\(this\)\.packages\.apply \{\n/;

function module_source(android_package) {
  return `package ${android_package}

import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import com.facebook.react.ReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.UiThreadUtil
import com.facebook.react.uimanager.ViewManager

// Takes the download handler from every web view of the activity, so that a
// download a page offers is ignored rather than written into Download
// unchecked. Written by plugins/with_web_view_downloads_refused.js.
class WebViewDownloadsModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName(): String = "WebViewDownloads"

  @ReactMethod
  fun refuseAll() {
    UiThreadUtil.runOnUiThread(
      Runnable {
        val root = reactApplicationContext.currentActivity?.window?.decorView
        if (root != null) refuseIn(root)
      }
    )
  }

  private fun refuseIn(view: View) {
    if (view is WebView) {
      view.setDownloadListener(null)
    } else if (view is ViewGroup) {
      for (index in 0 until view.childCount) refuseIn(view.getChildAt(index))
    }
  }
}

class WebViewDownloadsPackage : ReactPackage {
  override fun createNativeModules(reactContext: ReactApplicationContext): List<NativeModule> {
    return listOf(WebViewDownloadsModule(reactContext))
  }

  override fun createViewManagers(reactContext: ReactApplicationContext): List<ViewManager<*, *>> {
    return emptyList()
  }
}
`;
}

function add_package(contents) {
  if (contents.includes(PACKAGE_LINE)) return contents;
  if (!PACKAGE_LIST.test(contents)) throw new Error('MainApplication has no package list to add WebViewDownloadsPackage to');
  return contents.replace(PACKAGE_LIST, (list) => list + '          ' + PACKAGE_LINE + '\n');
}

function with_web_view_downloads_refused(config) {
  const android_package = config.android && config.android.package;
  if (!android_package) throw new Error('with_web_view_downloads_refused needs android.package');
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is not Kotlin');
    mod.modResults.contents = add_package(mod.modResults.contents);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'java', ...android_package.split('.'));
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, MODULE_FILE), module_source(android_package));
      return mod;
    },
  ]);
}

module.exports = with_web_view_downloads_refused;
module.exports.add_package = add_package;
module.exports.module_source = module_source;
