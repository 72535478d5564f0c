// The moment the line comes back, told to whoever listens, so a read that failed can run again
// without each one watching the network state itself.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Called by the network state when the quality leaves "offline". */
export function announceLineBack(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` each time the line comes back; returns the unsubscribe. */
export function onLineBack(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
