#!/bin/sh
# The end-to-end tests drive Debian's chromium; install it when it is missing.
set -e
command -v chromium >/dev/null 2>&1 && exit 0
echo "chromium is not on PATH: installing Debian's package with apt-get" >&2
if [ "$(id -u)" -eq 0 ]; then
  apt-get update -qq && apt-get install -y -qq chromium >/dev/null
else
  sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null
fi
