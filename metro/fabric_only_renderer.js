// Stands in for React Native's legacy (Paper) renderer in production bundles for Android and iOS.
// React Native 0.82 and later run only the New Architecture, so every root is a Fabric root, yet
// RendererProxy still sends findNodeHandle, batched updates and a few other calls to the legacy
// renderer, which costs its whole reconciler (about 130 KB of the Hermes bundle). The legacy
// versions of those calls are the Fabric renderer's, line for line; the others only reach legacy
// roots and legacy views, of which there are none, so they keep just what goes beyond them.
'use strict';

const ReactNativePrivateInterface = require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface');

// Loaded on first use, as RendererProxy loads the renderers.
let fabric;
const fabricRenderer = () =>
  (fabric ??= require('react-native/Libraries/Renderer/shims/ReactFabric').default);
const viaFabric =
  (name) =>
  (...args) =>
    fabricRenderer()[name](...args);

// The legacy renderer takes events addressed to its own views through this callable module; a
// native call to it must still find it, and with no legacy views there is nothing to deliver.
ReactNativePrivateInterface.RCTEventEmitter.register({
  receiveEvent() {},
  receiveTouches() {},
});

module.exports = {
  createPortal: viaFabric('createPortal'),
  dispatchCommand: viaFabric('dispatchCommand'),
  findHostInstance_DEPRECATED: viaFabric('findHostInstance_DEPRECATED'),
  findNodeHandle: viaFabric('findNodeHandle'),
  isChildPublicInstance: viaFabric('isChildPublicInstance'),
  sendAccessibilityEvent: viaFabric('sendAccessibilityEvent'),
  // With no legacy roots there is no work of its own to flush afterwards.
  unstable_batchedUpdates: (fn, a) => fn(a),
  // No legacy root sits under the tag; removing the root view is what remains.
  unmountComponentAtNodeAndRemoveContainer(containerTag) {
    ReactNativePrivateInterface.UIManager.removeRootView(containerTag);
  },
  unmountComponentAtNode() {},
  render() {
    throw new Error('This build renders on the New Architecture only.');
  },
};
