#!/usr/bin/env bash
# Every check: types, lint, unit tests, the Android bundle and the generated Android project,
# the web export (and that build settings reach it), then the browser tests against the web
# export served by the development server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

echo "== types"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit tests"
npx jest --ci
echo "== android bundle"
android_out="$(mktemp -d)"
CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$android_out" >/dev/null
bash scripts/check-hermes-bundle.sh "$android_out"
rm -rf "$android_out"
echo "== android project"
npx tsx scripts/check-android-project.ts
echo "== web export"
bash scripts/build-web.sh
echo "== build settings reach the bundle"
bash scripts/check-build-settings.sh
echo "== browser tests"
# Each file starts its own server (on a free port) and browser, so files run side by side.
npx tsx --test --test-concurrency=4 e2e/*.test.ts
