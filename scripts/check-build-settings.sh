#!/usr/bin/env bash
# Builds the web export twice, with two different base URLs, and checks that
# each bundle carries its own URL and not the other's: an EXPO_PUBLIC_* setting
# must reach the bundle even when Metro has a cache from another build.
set -euo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
urls=("https://one.build-check.invalid/api" "https://two.build-check.invalid/api")

for i in 0 1; do
  EXPO_PUBLIC_BASE_URL="${urls[$i]}" CI=1 EXPO_OFFLINE=1 \
    npx expo export --platform web --output-dir "$out/$i" >/dev/null
done

failed=0
for i in 0 1; do
  other=$((1 - i))
  if ! grep -rqF --include='*.js' "${urls[$i]}" "$out/$i"; then
    echo "build settings: the export built with ${urls[$i]} does not carry it" >&2
    failed=1
  fi
  if grep -rqF --include='*.js' "${urls[$other]}" "$out/$i"; then
    echo "build settings: the export built with ${urls[$i]} carries ${urls[$other]}" >&2
    failed=1
  fi
done
[ "$failed" = 0 ] || exit 1
echo "build settings: each of two web exports carries its own base URL"
