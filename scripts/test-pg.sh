#!/usr/bin/env bash
# Runs the backend tests against PostgreSQL: starts a throwaway cluster in a temporary folder,
# points DATABASE_URL at it, runs `vitest --project server` (extra arguments are passed on) and
# removes the cluster again, whatever the outcome. Needs Debian's postgresql binaries; as root it
# installs them with apt-get when they are missing, and runs the cluster as the postgres user.
set -euo pipefail
cd "$(dirname "$0")/.."

find_pg_bin() {
  local dir
  for dir in /usr/lib/postgresql/*/bin; do
    if [ -x "$dir/initdb" ] && [ -x "$dir/pg_ctl" ]; then
      echo "$dir"
      return 0
    fi
  done
  if command -v initdb >/dev/null 2>&1 && command -v pg_ctl >/dev/null 2>&1; then
    dirname "$(command -v initdb)"
    return 0
  fi
  return 1
}

PG_BIN="$(find_pg_bin || true)"
if [ -z "$PG_BIN" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing PostgreSQL (apt-get install -y postgresql)..."
    DEBIAN_FRONTEND=noninteractive apt-get install -y postgresql >/dev/null ||
      { apt-get update >/dev/null && DEBIAN_FRONTEND=noninteractive apt-get install -y postgresql >/dev/null; }
    PG_BIN="$(find_pg_bin)"
  else
    echo "PostgreSQL is not installed: install Debian's postgresql package (or run this as root)." >&2
    exit 1
  fi
fi

# PostgreSQL refuses to run as root, so as root the cluster belongs to the postgres user.
if [ "$(id -u)" = 0 ]; then
  if ! id postgres >/dev/null 2>&1; then
    echo "Running as root, but there is no postgres user to run the cluster." >&2
    exit 1
  fi
  as_pg() { runuser -u postgres -- "$@"; }
else
  as_pg() { "$@"; }
fi

WORK="$(mktemp -d "${TMPDIR:-/tmp}/sumvia-pg.XXXXXX")"
[ "$(id -u)" = 0 ] && chown postgres "$WORK"
PORT="${PG_TEST_PORT:-$(node -e "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}"

cleanup() {
  as_pg "$PG_BIN/pg_ctl" -D "$WORK/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$WORK"
}
trap cleanup EXIT

as_pg "$PG_BIN/initdb" -D "$WORK/data" -U postgres --auth=trust -E UTF8 --no-instructions >/dev/null
as_pg "$PG_BIN/pg_ctl" -D "$WORK/data" -l "$WORK/server.log" -w \
  -o "-p $PORT -k $WORK -c listen_addresses=127.0.0.1 -c max_connections=200 -c fsync=off" \
  start >/dev/null

export DATABASE_URL="postgresql://postgres@127.0.0.1:$PORT/postgres"
echo "PostgreSQL $("$PG_BIN/postgres" --version | awk '{print $3}') on port $PORT; running the backend tests."
# One test file at a time: each file drops its schema when it ends, and a migration starting in
# another file at that moment reads the whole catalogue and can trip over the vanishing schema.
npx vitest run --project server --no-file-parallelism "$@"
