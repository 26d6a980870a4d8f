# Shared steps of the start and test commands.

# Installs the npm packages when they are missing or older than the lock file. A node_modules that is a
# link to another checkout's packages is left alone: a fresh install would empty the folder it links to.
ensure_packages() {
  if [ -L node_modules ]; then return 0; fi
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages..."
    npm ci --no-audit --no-fund
  fi
}

# Finds Chromium: $CHROMIUM_PATH, then chromium on PATH. As root with apt-get, installs Debian's
# chromium and the CJK fonts when none is found; otherwise says what to run and fails.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
    export CHROMIUM_PATH
    return 0
  fi
  local found
  found=$(command -v chromium || command -v chromium-browser || true)
  if [ -z "$found" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing Debian's chromium and fonts-noto-cjk..."
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
      found=$(command -v chromium || true)
    else
      echo "No Chromium found. Install it with:" >&2
      echo "  sudo apt-get install -y chromium fonts-noto-cjk" >&2
      echo "or set CHROMIUM_PATH to a Chromium executable." >&2
      return 1
    fi
  fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1 && ! dpkg -s fonts-noto-cjk >/dev/null 2>&1; then
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null || true
  fi
  export CHROMIUM_PATH="$found"
}
