# Shared install steps of start.sh and test.sh (sourced, not run).

# npm ci when node_modules is missing or older than the lock file. npm writes
# node_modules/.package-lock.json at the end of every install, so it marks a finished install.
ensure_node_modules() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "[setup] installing npm packages (npm ci)"
    if command -v flock >/dev/null 2>&1; then
      flock /tmp/npm.lock npm ci --no-audit --no-fund
    else
      npm ci --no-audit --no-fund
    fi
  fi
}

# Debian's Chromium for the end-to-end tests; CHROMIUM_PATH overrides the one on PATH.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  if command -v chromium >/dev/null 2>&1; then return 0; fi
  echo "[setup] installing Chromium (apt-get)"
  local sudo=""
  if [ "$(id -u)" != "0" ]; then sudo="sudo -n"; fi
  $sudo apt-get update
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y chromium
}

# A Japanese face for the end-to-end screenshots of the Japanese interface (Chromium's own fonts
# here cover Latin, Greek, Cyrillic and Arabic only).
ensure_e2e_fonts() {
  if ! command -v fc-list >/dev/null 2>&1 || [ -n "$(fc-list :lang=ja family 2>/dev/null)" ]; then return 0; fi
  echo "[setup] installing a Japanese font (apt-get)"
  local sudo=""
  if [ "$(id -u)" != "0" ]; then sudo="sudo -n"; fi
  # Only the screenshots need it: without it the tests still run.
  if ! DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y fonts-ipafont-gothic; then
    $sudo apt-get update || true
    DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y fonts-ipafont-gothic ||
      echo "[setup] no Japanese font: Japanese screenshots show empty boxes"
  fi
}
