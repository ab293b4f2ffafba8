#!/usr/bin/env bash
# Every check the project has: types, lint, layers, format, unit and component tests, build, browser tests.
# Ends with one line "N passed, N failed, N skipped" of tests, a line "failed step: <name>" above it for
# each step that failed, and a non-zero exit on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then return 0; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Chromium not found: installing Debian's chromium package"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    return $?
  fi
  echo "Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH" >&2
  return 1
}

# Bengali, Japanese and Chinese, and the emoji some texts end with, need fonts a fresh Debian lacks;
# without them they render as boxes.
ensure_fonts() {
  command -v dpkg-query >/dev/null 2>&1 || return 0
  local missing=()
  for package in fonts-noto-cjk fonts-noto-core fonts-noto-color-emoji; do
    if ! dpkg-query -W -f='${Status}' "$package" 2>/dev/null | grep -q "ok installed"; then missing+=("$package"); fi
  done
  [ "${#missing[@]}" -eq 0 ] && return 0
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Fonts missing: installing Debian's ${missing[*]}"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
    return $?
  fi
  echo "Fonts missing: install ${missing[*]} (Debian: apt-get install ${missing[*]}); the glyph test fails without them" >&2
  return 0
}

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi

rm -rf reports && mkdir -p reports
failed_steps=()
step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

# The checks before the browser tests need nothing of each other: they run side by side, each into its
# own log, printed whole in a fixed order once all are done.
side_names=()
side_pids=()
side_step() {
  local name=$1; shift
  ( "$@" ) >"reports/$name.log" 2>&1 &
  side_pids+=("$!")
  side_names+=("$name")
}

export NO_COLOR=1
side_step typecheck npx tsc --noEmit -p .
# Typed lint is the slowest check; three threads cut it by more than half and stay within 5 GB.
side_step eslint npx eslint --concurrency 3 .
side_step layers npm run --silent layers
side_step format npx biome check .
side_step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
side_step build npx vite build --logLevel warn
browser_setup() { find_chromium && ensure_fonts; }
side_step browser-setup browser_setup
for index in "${!side_pids[@]}"; do
  name=${side_names[$index]}
  wait "${side_pids[$index]}"
  status=$?
  echo "== $name"
  cat "reports/$name.log"
  if [ "$status" -ne 0 ]; then failed_steps+=("$name"); fi
done
if [[ " ${failed_steps[*]} " != *" browser-setup "* ]]; then
  PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json step e2e npx playwright test --reporter=list,json
fi

summary_args=()
for name in ${failed_steps[@]+"${failed_steps[@]}"}; do summary_args+=(--failed-step "$name"); done
node scripts/summary.mjs ${summary_args[@]+"${summary_args[@]}"} reports/*.json
