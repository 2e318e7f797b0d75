/** A promise that never settles: the continuation of a failed step never runs. */
export const never = <T>(): Promise<T> => new Promise<T>(() => {})
