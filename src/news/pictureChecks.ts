/**
 * The checks of the pictures that boxes and hits show: a picture of an item's own that is (nearly)
 * empty gives way to the item's default picture for good; one that fails to load falls back to
 * the default (a picture from the net, tried again next time) or to grey (the app's own pictures,
 * and pictures of anything that is no stored news item). An element carries the local id of its
 * news item in `data-lid`, `data-own="true"` on a picture of the item's own, and
 * `data-library="true"` on a picture that has no default.
 */
import type { Log } from '../platform/types.ts';
import type { NewsStore } from './newsStore.ts';

const GRAY_PICTURE = 'img/news_gray_220.png';

export interface PictureHandlers {
  readonly onLoad: (event: Event) => void;
  readonly onError: (event: Event) => void;
  /** The picture to show for `src`: grey for an app's own picture that has failed to load in this run. */
  readonly shown: (src: string) => string;
}

export interface PictureChecks extends PictureHandlers {
  /** The load check (the same as `onLoad`). */
  readonly bashImgCheck: (event: Event) => void;
  /** The error fallback (the same as `onError`). */
  readonly bashImgError: (event: Event) => void;
}

export function createPictureChecks(store: Pick<NewsStore, 'getDefaultImage'>, log: Log): PictureChecks {
  const lidOf = (picture: HTMLImageElement): string | null =>
    picture.closest<HTMLElement>('[data-lid]')?.dataset.lid ?? null;

  // The app's own pictures do not load on a second try either: a drawing again shows grey at once.
  const failedOwnPictures = new Set<string>();
  const checks: Omit<PictureHandlers, 'shown'> = {
    onLoad(event) {
      const picture = event.currentTarget as HTMLImageElement;
      try {
        if (picture.dataset.own !== 'true' || (picture.naturalWidth >= 5 && picture.naturalHeight >= 5)) return;
        const lid = lidOf(picture);
        const name = lid === null ? null : store.getDefaultImage(lid);
        picture.dataset.own = 'false';
        picture.src = name ? `img/channels/${name}.jpg` : GRAY_PICTURE;
      } catch (error) {
        log.warning('Bildprüfung fehlgeschlagen', error);
      }
    },
    onError(event) {
      const picture = event.currentTarget as HTMLImageElement;
      try {
        const src = picture.getAttribute('src') ?? '';
        // The grey picture is the last resort: if even that fails, the picture stays as it is.
        if (src === GRAY_PICTURE) return;
        const lid = lidOf(picture);
        if (/localhost|file:\/\/|img\/channels\//.test(src) || lid === null || picture.dataset.library === 'true') {
          if (/img\/channels\//.test(src)) failedOwnPictures.add(src);
          picture.src = GRAY_PICTURE;
          return;
        }
        const name = store.getDefaultImage(lid, true);
        picture.dataset.own = 'false';
        picture.src = name ? `img/channels/${name}.jpg` : GRAY_PICTURE;
      } catch (error) {
        log.warning('Bildersatz fehlgeschlagen', error);
      }
    },
  };
  return {
    ...checks,
    shown: (src) => (failedOwnPictures.has(src) ? GRAY_PICTURE : src),
    bashImgCheck: checks.onLoad,
    bashImgError: checks.onError,
  };
}
