#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests. Never downloads a browser of its own:
# it uses CHROMIUM_PATH, or chromium on PATH, or installs Debian's package when running as root.
set -eu
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi
echo "Chromium is missing: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable." >&2
exit 1
