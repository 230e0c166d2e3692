// React Navigation's header draws its search bar only for a screen with search bar options,
// which no screen of the app has; on the web the bar and the TextInput it brings rode in the
// start script all the same. Metro gives the header this in its place there (metro.config.js).
export function HeaderSearchBar(): null {
  return null;
}
