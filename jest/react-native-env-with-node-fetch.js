// The Android preset's environment, plus Node's own fetch and FormData kept aside: the preset's
// setup replaces the global fetch, and the client tests talk to a real server on 127.0.0.1. After
// each test file it collects what the file left behind (see teardown).
const v8 = require('node:v8');
const vm = require('node:vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * V8's full collection, without Node having been started with --expose-gc. The flag is on only
 * while one context is made, so the test files' own contexts get no `gc` global.
 */
function fullCollection() {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  v8.setFlagsFromString('--expose-gc');
  try {
    return vm.runInNewContext('gc');
  } finally {
    v8.setFlagsFromString('--no-expose-gc');
  }
}

let collect;

module.exports = class ReactNativeEnvWithNodeFetch extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, {
      __node: { fetch, FormData, Blob, Headers, Request, Response, File },
    });
  }

  async teardown() {
    await super.teardown();
    // Every test file leaves its whole module registry behind (React Native, navigation, the
    // screens), and V8 lets a worker's heap pile that up past 700 MB before it collects. When the
    // run ends, Node hands those pages back one by one as the worker exits; on a busy machine that
    // outlasts the half second Jest waits, and Jest force-exits the worker with its "failed to exit
    // gracefully" warning although no timer or socket is left open. Collecting once per file keeps
    // the heap near what is live (a few hundred MB at most) and the exit short.
    collect ??= fullCollection();
    collect();
  }
};
