import { useEffect } from 'react';

// Stand-in until the boot splash lands: it steps aside at once rather than imitate the real one.
export function BootSplash({ onDone }: { onDone: () => void }) {
  useEffect(() => {
    onDone();
  }, [onDone]);
  return null;
}
