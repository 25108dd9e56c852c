# Node's C headers for the node that runs the set-up, found where they are usually installed:
# beside that node (its install prefix), then /usr and /usr/local. Prints the prefix that holds
# include/node (what node-gyp's "nodedir" names) and fails when no headers of the same major
# version are there: headers of another major version build a module that node refuses to load.
node_headers_prefix() {
  local node_bin major prefix headers
  node_bin=$(command -v node) || return 1
  major=$("$node_bin" -p 'process.versions.node.split(".")[0]') || return 1
  for prefix in "$(dirname "$(dirname "$(readlink -f "$node_bin")")")" /usr /usr/local; do
    headers="$prefix/include/node"
    if [ -f "$headers/node.h" ] && [ -f "$headers/common.gypi" ] && grep -q "^#define NODE_MAJOR_VERSION $major\$" "$headers/node_version.h" 2>/dev/null; then
      echo "$prefix"
      return 0
    fi
  done
  return 1
}
