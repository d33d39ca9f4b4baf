// A click guard: the action runs once, and again only after its key changed or
// the guard was reset.
import { useMemo, useRef } from "react";

export interface OnceGuard {
  run(action: () => void): void;
  reset(): void;
}

export function useOnceUntil(key: string): OnceGuard {
  const used = useRef<string | undefined>(undefined);
  const current = useRef(key);
  current.current = key;
  return useMemo(
    () => ({
      run(action) {
        if (used.current === current.current) return;
        used.current = current.current;
        action();
      },
      reset() {
        used.current = undefined;
      },
    }),
    [],
  );
}
