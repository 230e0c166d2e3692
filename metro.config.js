// Expo's Metro settings, with one change for the icons.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper requires Material Community Icons for its default icon renderer, trying
// three package names (Expo maps the react-native-vector-icons one to @expo/vector-icons), even
// when the app gives it another renderer (src/commons/icons/paper_icon.tsx): without this its
// glyph map would ride in every bundle and its 1.3 MB font among the assets. Left out, Paper
// finds itself without an icon library of its own, and every icon goes through ours.
const MATERIAL_COMMUNITY_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  MATERIAL_COMMUNITY_ICONS.test(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
