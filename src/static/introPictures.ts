/**
 * The screen pictures of the tutorial and the release notes: five per platform look, each in the
 * light and in the dark look, made from the running app by scripts/assets/tutorialPictures.ts.
 */
export const INTRO_PICTURES = ['news', 'library', 'academy', 'laws', 'dictionary'] as const;
export type IntroPicture = (typeof INTRO_PICTURES)[number];
export type PictureLook = 'android' | 'ios' | 'windows';
export const PICTURE_LOOKS: readonly PictureLook[] = ['android', 'ios', 'windows'];

/** The pictures' look follows the phone: iOS and Windows Phone have their own, everything else Android's. */
export function pictureLook(platformName: string): PictureLook {
  if (platformName === 'iOS') return 'ios';
  if (platformName === 'Win32NT') return 'windows';
  return 'android';
}

/** The app's look the picture was taken in: the tutorial shows the one the app is in. */
export type PictureShade = 'light' | 'dark';
export const PICTURE_SHADES: readonly PictureShade[] = ['light', 'dark'];

export const picturePath = (look: PictureLook, picture: IntroPicture, shade: PictureShade): string =>
  `img/tutorial/${look}/${picture}${shade === 'dark' ? '-dark' : ''}.webp`;
