/** Plain sizes in layout units; a style adds a scaling mark (see scaledSheet) where it wants one. */
export const Dimens = {
  fontSmall: 10,
  smallText: 12,
  normalText: 14,
  mediumText: 16,
  largeText: 18,
  extraLargeText: 20,
  veryLargeText: 22,
  bigeText: 24,
  margin: 20,
  marginEight: 8,
  marginTen: 10,
  marginFifteen: 15,
  marginTwenty: 20,
  marginThirty: 30,
  marginFourty: 40,
  radius: 5,
  radiusLarge: 20,
} as const;

/** Family names of the bundled fonts (declared in fonts.css). */
export const Fonts = {
  fontSansLight: 'OpenSans-Light',
  fontSansSemiBold: 'OpenSans-Semibold',
  fontRobotoBold: 'Roboto-Bold',
  fontRobotoLight: 'Roboto-Light',
  fontRobotoMedium: 'Roboto-Medium',
} as const;
