/**
 * How the app holds a portal answer before it has checked it: every field may be missing, and
 * lists hold records of the same kind. The wire types say what the portal sends; the app never
 * relies on it, so screens read such a record field by field.
 */
export type Received<T> = {
  readonly [K in keyof T]?: T[K] extends readonly (infer E)[]
    ? readonly Received<E>[]
    : T[K] extends object
      ? Received<T[K]>
      : T[K];
};

/** A portal record whose fields the app reads without trusting their types at all. */
export type Unchecked<T> = { [K in keyof T]?: unknown };
