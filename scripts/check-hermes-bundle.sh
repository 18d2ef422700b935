#!/usr/bin/env bash
# Checks an Android export (`expo export --platform android`): it must hold
# exactly one JavaScript bundle, compiled to Hermes bytecode. Prints its size.
#
#   bash scripts/check-hermes-bundle.sh <export dir>
set -euo pipefail
dir="${1:?usage: check-hermes-bundle.sh <export dir>}"
hermes_magic="c61fbc03c103191f"

mapfile -t bundles < <(find "$dir" -type f -name '*.hbc')
if [ "${#bundles[@]}" -ne 1 ]; then
  echo "android bundle: expected one .hbc bundle in the export, found ${#bundles[@]}" >&2
  exit 1
fi
bundle="${bundles[0]}"
magic="$(head -c 8 "$bundle" | od -An -tx1 | tr -d ' \n')"
if [ "$magic" != "$hermes_magic" ]; then
  echo "android bundle: ${bundle##*/} does not start with the Hermes magic bytes (found ${magic:-nothing})" >&2
  exit 1
fi
size="$(stat -c %s "$bundle")"
gzipped="$(gzip -9 -c "$bundle" | wc -c)"
awk -v name="${bundle##*/}" -v size="$size" -v gz="$gzipped" \
  'BEGIN { printf "android bundle: %s, Hermes bytecode, %.1f MB (%.1f MB gzipped)\n", name, size / 1e6, gz / 1e6 }'
