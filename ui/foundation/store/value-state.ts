// The two holders every screen passes state around with.
import { useCallback, useRef, useState } from "react";

/** A plain value holder: `setValue` replaces the value. */
export interface ValueHolder<T> {
  value: T;
  setValue(value: T): void;
}

/** One dispatch: what to do and with what. */
export interface ReducerAction<A extends string = string, V = unknown> {
  action: A;
  value: V;
}

export type ActionReducer<S, R extends ReducerAction> = (state: S, act: R) => S;

/** The value of the action `A` within the action union `R`. */
export type ActionValue<R extends ReducerAction, A extends R["action"]> = Extract<R, { action: A }>["value"];

/** An action holder: `setValue` dispatches {action, value} to the reducer, whose result is the new value. */
export interface ActionHolder<S, R extends ReducerAction = ReducerAction> {
  value: S;
  setValue<A extends R["action"]>(action: A, value: ActionValue<R, A>): void;
}

export function useValueState<T>(initial: T): ValueHolder<T> {
  const [value, setState] = useState<T>(initial);
  // Wrapped so that a function value is stored, not called as an updater.
  const setValue = useCallback((next: T) => setState(() => next), []);
  return { value, setValue };
}

/**
 * Reducers here may change the held objects and send requests, so each one must
 * run exactly once per dispatch: it runs in `setValue` itself, never inside
 * React's render (where strict and concurrent rendering may repeat it).
 */
export function useActionReducer<S, R extends ReducerAction>(reducer: ActionReducer<S, R>, initial: S): ActionHolder<S, R> {
  const [value, setState] = useState<S>(initial);
  const current = useRef(value);
  const reducerRef = useRef(reducer);
  reducerRef.current = reducer;
  const setValue = useCallback(<A extends R["action"]>(action: A, actionValue: ActionValue<R, A>) => {
    const next = reducerRef.current(current.current, { action, value: actionValue } as unknown as R);
    // Kept here too, so two dispatches in one event build on each other.
    current.current = next;
    setState(() => next);
  }, []);
  return { value, setValue };
}
