// The web's stand-in for Animated.SectionList (metro.config.js): the app draws no section list,
// and one asked for all the same says why there is none rather than drawing nothing.
export default function NoAnimatedSectionList(): never {
  throw new Error('Animated.SectionList is left out of the web build (metro.config.js)');
}
