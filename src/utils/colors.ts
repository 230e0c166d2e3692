// The app's named colours. Pairs with the same value stay separate names: each screen uses the
// name of its role, so one can change without the other.

export const appBarColor = '#011E28';
export const premiumMainColor = '#011E28';
export const mainTextColor = '#555E61';
export const appWhiteColor = '#FEFEFE';
export const appBackgroundColor = '#EEEEEE';
export const greyColor = '#EEEEEE';
export const circularIndicatorBackground = '#FFFFFF';
export const premiumSecondColor = '#27A4F2';
export const circularIndicatorProgress = premiumSecondColor;
export const predictionCardsColor = '#FCFCFC';
export const drawerHeader = '#5595A7';
export const tabIndicatorColor = '#FFBC12';
