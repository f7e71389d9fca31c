/** The data fields of a model class (its methods left out), for building one in code. */
export type ModelFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Fields a model may be built with in code: every one optional except those in `Required`. */
export type ModelInit<T, Required extends keyof ModelFields<T> = never> = Partial<ModelFields<T>> &
  Pick<ModelFields<T>, Required>;
