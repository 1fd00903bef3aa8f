# Sourced by .ci/run: puts a Node of 24 or later first on PATH. The machine's own Node is used when
# it is recent enough; otherwise node@26 comes from the npm registry into .node/ (git-ignored), so
# a fresh Debian machine with an old Node needs nothing but npm and the registry.
MINIMUM_NODE_MAJOR=24

node_major() {
  command -v node >/dev/null 2>&1 || { echo 0; return; }
  node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0
}

if [ "$(node_major)" -lt "$MINIMUM_NODE_MAJOR" ]; then
  project_node_bin="$PWD/.node/node_modules/.bin"
  if [ ! -x "$project_node_bin/node" ] || [ "$("$project_node_bin/node" -p 'process.versions.node.split(".")[0]')" -lt "$MINIMUM_NODE_MAJOR" ]; then
    echo "Node $(command -v node >/dev/null 2>&1 && node -v || echo 'missing') is older than $MINIMUM_NODE_MAJOR: installing node@26 into .node/"
    # The node package fetches its platform's binary in a preinstall script, so scripts stay on here.
    npm install --prefix .node --no-save --no-package-lock --no-audit --no-fund --loglevel=error node@26
  fi
  export PATH="$project_node_bin:$PATH"
fi
echo "Node $(node -v) from $(command -v node)"
