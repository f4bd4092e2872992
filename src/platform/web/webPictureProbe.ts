import type { PictureProbe } from '../types.ts';

/** Loads a picture off-screen to learn whether it loads and how large it really is. */
export const webPictureProbe: PictureProbe = {
  probe(url) {
    return new Promise((resolve, reject) => {
      const picture = new Image();
      picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
      picture.onerror = () => reject(new Error('Bild konnte nicht geladen werden'));
      picture.src = url;
    });
  },
};
