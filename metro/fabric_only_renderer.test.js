// The stand-in must keep answering every call the legacy renderer answers, and the calls it hands
// to the Fabric renderer must stay the same code in both renderers when React Native is upgraded.
const fs = require('node:fs');
const path = require('node:path');

/**
 * Resolving one known file finds the folder; the renderers are then read as text and compared,
 * never run from here.
 */
const IMPLEMENTATIONS = path.dirname(
  require.resolve('react-native/Libraries/Renderer/implementations/ReactNativeRenderer-prod.js'),
);
const source = (file) => fs.readFileSync(path.join(IMPLEMENTATIONS, file), 'utf8');

/** The text of `exports.<name> = …` up to its closing brace, and the names it assigns. */
function exported(text) {
  const found = new Map();
  // Only assignments at the start of a line count, so nested code cannot add names.
  for (const match of text.matchAll(/^exports\.(\w+) = /gm)) {
    const rest = text.slice(match.index);
    // A first line ending in ';' is the whole export, as in `exports.a = b;`. Otherwise the text
    // runs to the first '}' at the start of a line, which closes the function.
    const end = rest.search(/^}/m);
    const first = rest.indexOf('\n');
    found.set(
      match[1],
      first > 0 && rest.slice(0, first).endsWith(';')
        ? rest.slice(0, first)
        : rest.slice(0, end + 1),
    );
  }
  return found;
}

const FORWARDED = [
  'createPortal',
  'dispatchCommand',
  'findHostInstance_DEPRECATED',
  'findNodeHandle',
  'isChildPublicInstance',
  'sendAccessibilityEvent',
];

describe('the Fabric-only stand-in for the legacy renderer', () => {
  const legacy = exported(source('ReactNativeRenderer-prod.js'));
  const fabric = exported(source('ReactFabric-prod.js'));

  it('offers every call the legacy renderer exports', () => {
    const standIn = require('./fabric_only_renderer');
    // A call that an upgrade adds or drops fails here, whatever the order of the keys.
    expect(Object.keys(standIn).sort()).toEqual([...legacy.keys()].sort());
  });

  it.each(FORWARDED)('hands %s to the Fabric renderer, whose code for it is the same', (name) => {
    // Without this, a name absent from both renderers would pass, as undefined equals undefined.
    expect(fabric.get(name)).toBeDefined();
    expect(fabric.get(name)).toBe(legacy.get(name));
  });

  it('forwards, batches, removes root views and refuses legacy roots', () => {
    jest.isolateModules(() => {
      const findNodeHandle = jest.fn(() => 42);
      jest.doMock('react-native/Libraries/Renderer/shims/ReactFabric', () => ({
        __esModule: true,
        default: { findNodeHandle },
      }));
      const PrivateInterface = require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface');
      const removeRootView = jest.fn();
      jest.spyOn(PrivateInterface, 'UIManager', 'get').mockReturnValue({ removeRootView });
      const standIn = require('./fabric_only_renderer');

      const ref = {};
      expect(standIn.findNodeHandle(ref)).toBe(42);
      expect(findNodeHandle).toHaveBeenCalledWith(ref);
      expect(standIn.unstable_batchedUpdates((a) => a + 1, 1)).toBe(2);
      standIn.unmountComponentAtNodeAndRemoveContainer(11);
      expect(removeRootView).toHaveBeenCalledWith(11);
      expect(() => standIn.render(null, 1)).toThrow('New Architecture only');
    });
  });
});
