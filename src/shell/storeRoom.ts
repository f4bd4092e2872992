/**
 * How the app makes room in a full key-value store: the news store gives up its oldest news, as it
 * does for its own writes. The settings and the session are made before the news store, so the way
 * is named once it is there (`provide`); until then a full store makes no room.
 */
export interface StoreRoom {
  make(): void;
  provide(makeRoom: () => void): void;
}

export function createStoreRoom(): StoreRoom {
  let makeRoom = (): void => {};
  return {
    make: () => makeRoom(),
    provide(way) {
      makeRoom = way;
    },
  };
}
