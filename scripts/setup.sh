#!/usr/bin/env bash
# Idempotent set-up: the system programs Quillora needs, then the npm packages.
# Fast when everything is already in place.
set -euo pipefail
cd "$(dirname "$0")/.."

# Debian packages: the browser the app runs in, ffmpeg for audio, openssl for the local server's key pair, espeak-ng for the speech
# stand-in, the validators the tests use (pdfinfo/pdffonts, epubcheck), and a virtual display with
# key input (xvfb, xdotool) for the tests that drive a real window, the clipboard tool (xclip); the offline writer's
# translation engine with its language pairs (apertium-*) and its English dictionary (wordnet-base), and
# the spelling dictionaries its checker holds every language's text against (hunspell-*), and the
# bilingual dictionaries its realisers look an idea's words up in (dict-freedict-eng-*) and its reader
# reads an idea no engine translates with (dict-freedict-deu-eng, -spa-eng, -por-eng, -fra-eng, -ita-eng),
# and through German where those lack a word (dict-freedict-spa-deu, -fra-deu, -por-deu, -ita-deu), and
# the Portuguese-Spanish one (dict-freedict-por-spa) for a Brazilian word the engine's European pair lacks.
DEB_PACKAGES=(chromium ffmpeg openssl espeak-ng poppler-utils epubcheck unzip fonts-dejavu-core fonts-noto-color-emoji zenity xvfb xdotool xclip apertium apertium-eng-spa apertium-fr-es apertium-es-pt apertium-spa-ita apertium-eng-cat apertium-spa-cat apertium-en-gl wordnet-base hunspell hunspell-en-us hunspell-en-gb hunspell-es hunspell-fr hunspell-de-de hunspell-pt-pt hunspell-pt-br hunspell-it dict-freedict-eng-deu dict-freedict-eng-fra dict-freedict-eng-spa dict-freedict-eng-ita dict-freedict-eng-por dict-freedict-deu-eng dict-freedict-spa-eng dict-freedict-por-eng dict-freedict-fra-eng dict-freedict-ita-eng dict-freedict-spa-deu dict-freedict-fra-deu dict-freedict-por-deu dict-freedict-ita-deu dict-freedict-por-spa)

# The quick path, taken on every start once set-up is done: the stamps say the system packages
# were found and the npm packages match the lock file.
stamp=node_modules/.quillora-setup
system_stamp=node_modules/.quillora-system
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$want" ] && [ -f "$system_stamp" ] && [ "$(cat "$system_stamp")" = "${DEB_PACKAGES[*]}" ]; then
  exit 0
fi

missing=()
if command -v dpkg-query >/dev/null 2>&1; then
  for p in "${DEB_PACKAGES[@]}"; do
    if ! dpkg-query -W -f='${Status}' "$p" 2>/dev/null | grep -q "install ok installed"; then
      missing+=("$p")
    fi
  done
else
  for c in chromium ffmpeg openssl espeak-ng pdfinfo; do
    command -v "$c" >/dev/null 2>&1 || missing+=("$c")
  done
fi

if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing system packages: ${missing[*]}"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq "${missing[@]}" >/dev/null
  else
    echo "Quillora needs these system packages: ${missing[*]}" >&2
    echo "Install them (for example: sudo apt-get install ${missing[*]}) and run this again." >&2
    exit 1
  fi
fi

# npm packages, again only when the lock file changed since the last install.
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  # Where a native package's prebuilt binary cannot be fetched (better-sqlite3), npm builds it
  # from source, which needs Node's headers: the installed ones are used rather than a download.
  # A nodedir the user's npm configuration names, and that holds headers, is kept.
  configured=$(npm config get nodedir 2>/dev/null || true)
  if [ -z "${npm_config_nodedir:-}" ] && [ ! -f "$configured/include/node/node.h" ]; then
    # shellcheck source=scripts/nodeHeaders.sh
    . scripts/nodeHeaders.sh
    if headers_prefix=$(node_headers_prefix); then
      export npm_config_nodedir="$headers_prefix"
    else
      echo "Node's headers for $(node -v) are not installed; if a package must be built from source, install them (Debian: apt-get install libnode-dev, or the headers of the same node build) and run this again." >&2
    fi
  fi
  echo "Installing npm packages…"
  npm ci --no-audit --no-fund --loglevel=error
  echo "$want" > "$stamp"
fi
echo "${DEB_PACKAGES[*]}" > "$system_stamp"
