// The model runs in both processes; it may use only what both offer.
declare global {
  // eslint-disable-next-line no-var
  var crypto: { randomUUID(): string };
  var console: { log(...args: unknown[]): void; warn(...args: unknown[]): void; error(...args: unknown[]): void };
  function structuredClone<T>(value: T): T;
}
export {};
