/* eslint-disable @typescript-eslint/no-require-imports -- deferred requires, see below */

/**
 * The start-up bundle's parts, in the order `main` needs them: the entry evaluates each in a task
 * of its own, with a yield between them, so that no single task runs the whole bundle (at a 4×
 * slower CPU each step stays near or under 50 ms, the largest libraries in a step of their own).
 * Dependencies come before what imports them, so that a step runs only its own part. Each module
 * runs once; `main` then finds them evaluated. Whole libraries are named only where the bundle
 * holds all of them anyway, through the same file the app's imports resolve to, so that nothing
 * is added to it (the start-up bundle must not grow by a step).
 */
export const STARTUP_STEPS: (() => unknown)[] = [
  () => require('react-dom'),
  () => require('react-dom/client'),
  // react-native-web module by module: the build imports its parts, not its index.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Modal'),
  // mobx and axios through the app's modules that import them: a require of the package itself
  // would resolve its CommonJS build and add a second copy to the bundle.
  () => require('./common/utils/loading'),
  () => require('./common/utils/x_sign'),
  () => require('./common/utils/http'),
  () => require('./common/store/user_store'),
  () => require('./global'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  // The headers' colour library builds its conversion tables as it loads.
  () => require('color'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('./common/routers/app_pages'),
  () => require('./common/widgets/loading_host'),
  () => require('./my_app'),
];
