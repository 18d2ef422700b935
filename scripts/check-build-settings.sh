#!/usr/bin/env bash
# Builds the web export twice, with two different base URLs and toll-free
# numbers, and checks that each bundle carries its own settings and not the
# other's: an EXPO_PUBLIC_* setting must reach the bundle even when Metro has a
# cache from another build.
set -euo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
urls=("https://one.build-check.invalid/api" "https://two.build-check.invalid/api")
numbers=("1660-01-10101" "1660-01-20202")

for i in 0 1; do
  EXPO_PUBLIC_BASE_URL="${urls[$i]}" EXPO_PUBLIC_TOLL_FREE_NUMBER="${numbers[$i]}" CI=1 EXPO_OFFLINE=1 \
    npx expo export --platform web --output-dir "$out/$i" >/dev/null
done

failed=0
check() {
  local i="$1" own="$2" other="$3"
  if ! grep -rqF --include='*.js' "$own" "$out/$i"; then
    echo "build settings: the export built with $own does not carry it" >&2
    failed=1
  fi
  if grep -rqF --include='*.js' "$other" "$out/$i"; then
    echo "build settings: the export built with $own carries $other" >&2
    failed=1
  fi
}
for i in 0 1; do
  other=$((1 - i))
  check "$i" "${urls[$i]}" "${urls[$other]}"
  check "$i" "${numbers[$i]}" "${numbers[$other]}"
done
[ "$failed" = 0 ] || exit 1
echo "build settings: each of two web exports carries its own base URL and toll-free number"
