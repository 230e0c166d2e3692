// The app's named colours. Pairs with the same value stay separate names: each screen uses the
// name of its role, so one can change without the other.

// Material's standard blue, darkened as little as makes white text on it, and it as text on the
// date picker's pale surface, readable (4.5:1), even under a pressed button's tint; with the
// background of a plain Material page.
export const primaryColor = '#0961A7';
export const pageBackgroundColor = '#FAFAFA';
export const appBarColor = '#011E28';
export const premiumMainColor = '#011E28';
export const mainTextColor = '#555E61';
export const appWhiteColor = '#FEFEFE';
export const appBackgroundColor = '#EEEEEE';
export const greyColor = '#EEEEEE';
export const circularIndicatorBackground = '#FFFFFF';
// Dark enough for text on the match page's grey rows (4.5:1 on #ECECEC).
export const premiumSecondColor = '#0A6FAE';
export const circularIndicatorProgress = premiumSecondColor;
// The odd rows' tray: it shows on white, and its light badges show on it (3:1 both).
export const predictionCardsColor = '#888888';
// White button text reads on it (4.5:1).
export const drawerHeader = '#487E8E';
export const tabIndicatorColor = '#FFBC12';
