#!/usr/bin/env bash
# Installs what the checks need and is missing: node modules, and Debian's
# chromium with a Devanagari font for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ "${SKIP_BROWSER:-}" != "1" ]; then
  if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core >/dev/null
    else
      echo "chromium is not on PATH: install Debian's chromium (or set CHROMIUM_PATH)" >&2
      exit 1
    fi
  fi
  if ! fc-list 2>/dev/null | grep -qi 'devanagari'; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-core >/dev/null || true
    fi
  fi
fi
