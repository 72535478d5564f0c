import { useInsertionEffect, useRef } from 'react';

/**
 * A ref holding the latest `value`, for callbacks and effects that must read it without being
 * recreated. Written in an insertion effect: after render (a render React throws away never
 * leaves its value behind) and before any other effect of the same commit runs.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
