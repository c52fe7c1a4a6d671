#!/usr/bin/env bash
# Runs the end-to-end journeys in a slot of their own (ports and build folder), so that
# several runs can share one machine: scripts/e2e_slot.sh N [playwright arguments...]
set -euo pipefail
cd "$(dirname "$0")/.."
slot=${1:?slot number}
shift
offset=$((slot * 20))
export E2E_PORT_OFFSET=$offset
export E2E_OUT_DIR="dist-e2e-$slot"
VITE_API_SERVER_ROOT="http://127.0.0.1:$((18787 + offset))" \
  VITE_WEB_SITE_ROOT="http://127.0.0.1:$((18788 + offset))" \
  npx vite build --mode e2e --outDir "$E2E_OUT_DIR" --emptyOutDir --logLevel warn
npx playwright test "$@"
