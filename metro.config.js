// Expo's Metro settings, with five changes to what packages are given.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper requires Material Community Icons for its default icon renderer, trying
// three package names (Expo maps the react-native-vector-icons one to @expo/vector-icons), even
// when the app gives it another renderer (src/commons/icons/paper_icon.tsx): without this its
// glyph map would ride in every bundle and its 1.3 MB font among the assets. Left out, Paper
// finds itself without an icon library of its own, and every icon goes through ours.
const MATERIAL_COMMUNITY_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;

// React Navigation asks the `color` package for a few shades; the app's small stand-in gives the
// same strings without its converters and name table, which rode in the web's start script.
// Paper and its date picker keep their own copies of the package, outside the start script.
const REACT_NAVIGATION = path.join(path.sep, 'node_modules', '@react-navigation', path.sep);
const NAVIGATION_COLOR = path.join(__dirname, 'src', 'utils', 'navigation_color.ts');

/** A library's file as the end of the path of a module it imports from. */
const libraryFile = (file) => path.join(path.sep, ...file.split('/'));
/** The app's own stand-in, by its path in the project. */
const standIn = (file) => ({
  type: 'sourceFile',
  filePath: path.join(__dirname, ...file.split('/')),
});

// On the web only, what these library files import under these names is replaced.
const WEB_REPLACEMENTS = [
  // The bottom tabs draw each screen in react-native-screens' screen when that package says
  // screens are on, and in a plain view otherwise; on the web they are never on (the app never
  // turns them on), yet the package's components rode in the start script. Left out there, the
  // tabs find no package and take the plain view, as they did.
  {
    importer: libraryFile('@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js'),
    name: 'react-native-screens',
    resolution: { type: 'empty' },
  },
  // React Navigation's header imports its search bar, and the bar the text input, for screens
  // with `headerSearchBarOptions`; the app has none (scripts/library_interventions.test.ts holds
  // it to that), so the header gets a bar that draws nothing.
  {
    importer: libraryFile('@react-navigation/elements/lib/module/Header/Header.js'),
    name: './HeaderSearchBar.js',
    resolution: standIn('src/utils/no_header_search_bar.tsx'),
  },
  // react-native-web's Animated offers an animated SectionList, and with it the section lists
  // rode in the start script, though the app draws none, animated or not
  // (scripts/library_interventions.test.ts holds it to that): Animated gets a stand-in.
  {
    importer: libraryFile('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
    name: './components/AnimatedSectionList',
    resolution: standIn('src/utils/no_animated_section_list.tsx'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const replaced = WEB_REPLACEMENTS.find(
      ({ importer, name }) => moduleName === name && context.originModulePath.endsWith(importer),
    );
    if (replaced !== undefined) return { ...replaced.resolution };
  }
  if (MATERIAL_COMMUNITY_ICONS.test(moduleName)) return { type: 'empty' };
  if (moduleName === 'color' && context.originModulePath.includes(REACT_NAVIGATION)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
