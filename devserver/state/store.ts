/** One domain's data, which reset() puts back to what `fresh` makes. */
export interface Store<T> {
  readonly data: T;
  reset(): void;
}

export function defineStore<T>(fresh: () => T): Store<T> {
  let data = fresh();
  return {
    get data() {
      return data;
    },
    reset() {
      data = fresh();
    },
  };
}
