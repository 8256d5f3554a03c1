#!/usr/bin/env bash
# Everything the full check needs on a fresh machine: the Chromium the browser tests drive
# (Debian's package, when no Chromium is found and CHROMIUM_PATH is not set), then exactly
# the packages the lockfile names.
set -euo pipefail
cd "$(dirname "$0")/.."

have_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && return 0
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

if ! have_chromium; then
  if command -v apt-get >/dev/null 2>&1; then
    sudo=""
    [ "$(id -u)" -eq 0 ] || sudo="sudo"
    $sudo apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq --no-install-recommends chromium
  else
    echo "No Chromium found: install one, or set CHROMIUM_PATH, for the browser tests." >&2
  fi
fi

npm ci --no-audit --no-fund
