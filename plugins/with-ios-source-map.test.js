/**
 * Exercises the plugin's edit of a parsed Xcode project directly, without Expo's config wrapper.
 * Each test parses the fixture afresh, because addSourceMapFile changes the project in place. The
 * checks read the script back unescaped, send the project through a temporary file and the parser
 * again, and cover a project without the phase.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const xcode = require('xcode');

const { addSourceMapFile } = require('./with-ios-source-map');

/** The fixture's project, parsed as prebuild parses it. */
function fixtureProject() {
  return xcode.project(path.join(__dirname, 'fixtures/bundle_phase.pbxproj')).parseSync();
}

/** The shell script of a phase, as Xcode hands it to /bin/sh. */
function script(project, name) {
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase;
  // Names keep their quotes in the parsed project, hence the quotes in the comparison.
  const phase = Object.values(phases).find((entry) => entry.name === `"${name}"`);
  // The stored script is a quoted string with \" and \n escapes, which JSON.parse turns into real
  // quotes and line breaks.
  return JSON.parse(phase.shellScript);
}

describe('with-ios-source-map', () => {
  it('sets SOURCEMAP_FILE before the bundling script runs, in that phase only, once', () => {
    const project = fixtureProject();
    expect(addSourceMapFile(project)).toBe(true);
    // The second call still returns true, since the result reports that the phase exists, not that
    // it changed.
    expect(addSourceMapFile(project)).toBe(true);
    const bundling = script(project, 'Bundle React Native code and images');
    expect(bundling.split('\n').slice(0, 2)).toEqual([
      'export SOURCEMAP_FILE="$DERIVED_FILE_DIR/main.jsbundle.map"',
      'if [[ -f "$PODS_ROOT/../.xcode.env" ]]; then',
    ]);
    expect(bundling.match(/SOURCEMAP_FILE/g)).toHaveLength(1);
    expect(script(project, '[CP] Check Pods Manifest.lock')).not.toMatch(/SOURCEMAP_FILE/);
  });

  it('writes a project that reads back the same, and a script the shell accepts', () => {
    const project = fixtureProject();
    addSourceMapFile(project);
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'pbxproj-'));
    const file = path.join(folder, 'project.pbxproj');
    fs.writeFileSync(file, project.writeSync());
    const again = xcode.project(file).parseSync();
    const bundling = script(again, 'Bundle React Native code and images');
    expect(bundling).toBe(script(project, 'Bundle React Native code and images'));
    // With -n the shell only parses the script, so nothing is executed.
    expect(spawnSync('sh', ['-n', '-c', bundling]).status).toBe(0);
    fs.rmSync(folder, { recursive: true });
  });

  it('tells when the project has no bundling phase', () => {
    const project = fixtureProject();
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase;
    // Object.keys takes its list before the loop, so deleting is fine; `?.` passes over entries
    // without a name, such as the comment strings.
    for (const key of Object.keys(phases))
      if (phases[key].name?.includes('Bundle')) delete phases[key];
    expect(addSourceMapFile(project)).toBe(false);
  });
});
