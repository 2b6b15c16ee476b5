// The iOS release build compiles the Hermes bundle with its debug information split off into a
// source map, as the Android release build does. Without SOURCEMAP_FILE, react-native-xcode.sh
// keeps that information inside the bundle the app ships, about a fifth larger.
const { WarningAggregator, withXcodeProject } = require('expo/config-plugins');

const PHASE_NAME = '"Bundle React Native code and images"';
// As it stands in project.pbxproj: a quoted string with escaped quotes and line breaks.
const EXPORT_LINE = 'export SOURCEMAP_FILE=\\"$DERIVED_FILE_DIR/main.jsbundle.map\\"\\n';

/** Sets SOURCEMAP_FILE in the bundling phase of a parsed Xcode project; false when it has none. */
function addSourceMapFile(project) {
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  let found = false;
  for (const [key, phase] of Object.entries(phases)) {
    if (key.endsWith('_comment') || phase.name !== PHASE_NAME) continue;
    found = true;
    if (!phase.shellScript.includes('SOURCEMAP_FILE')) {
      phase.shellScript = phase.shellScript.replace(/^"/, `"${EXPORT_LINE}`);
    }
  }
  return found;
}

const withIosSourceMap = (config) =>
  withXcodeProject(config, (modConfig) => {
    if (!addSourceMapFile(modConfig.modResults)) {
      WarningAggregator.addWarningIOS(
        'with-ios-source-map',
        `no ${PHASE_NAME} build phase: the bundle keeps its debug information`,
      );
    }
    return modConfig;
  });

module.exports = withIosSourceMap;
module.exports.addSourceMapFile = addSourceMapFile;
