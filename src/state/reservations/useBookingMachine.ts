import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/core/useMounted';

import { bookingReducer, type BookingAction, type ReservationFlowState } from './bookingReducer';

export interface BookingMachine {
  state: ReservationFlowState;
  /** The truth the operations read and write, so that changes made between two draws see each other. */
  latest: { readonly current: ReservationFlowState };
  /** Does nothing once the sheet is gone. */
  dispatch(action: BookingAction): void;
  /** Sets messages, flags and answers that change no step. */
  update(patch: Partial<ReservationFlowState>): void;
  mounted: { readonly current: boolean };
}

/** The booking states in React state, with a mirror the async operations read between two draws. */
export function useBookingMachine(initial: () => ReservationFlowState): BookingMachine {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const mounted = useMounted();

  const dispatch = useCallback(
    (action: BookingAction) => {
      if (!mounted.current) return;
      latest.current = bookingReducer(latest.current, action);
      setState(latest.current);
    },
    [mounted],
  );
  const update = useCallback(
    (patch: Partial<ReservationFlowState>) => dispatch({ type: 'set', patch }),
    [dispatch],
  );
  return { state, latest, dispatch, update, mounted };
}
