// The Android preset's environment, plus Node's own fetch and FormData kept aside: the preset's
// setup replaces the global fetch, and the client tests talk to a real server on 127.0.0.1.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ReactNativeEnvWithNodeFetch extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, {
      __node: { fetch, FormData, Blob, Headers, Request, Response, File },
    });
  }
};
