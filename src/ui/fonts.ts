import { useEffect, useState } from 'react';

import { registerFaces } from './fontFaces';

/** Start-up never waits longer than this for the typefaces; the system font stands in meanwhile. */
const FONT_LOAD_TIMEOUT_MS = 3000;

let loading: Promise<void> | null = null;

/** Registers the faces once; resolves whether or not they could be loaded. */
function loadAppFonts(): Promise<void> {
  if (!loading) {
    loading = registerFaces().catch((error: unknown) => {
      console.warn('Polices non chargées, police du système utilisée.', error);
    });
  }
  return loading;
}

/** True once the faces are registered, failed to load, or took too long. */
export function useAppFontsSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let alive = true;
    const settle = () => {
      if (alive) setSettled(true);
    };
    const timer = setTimeout(settle, FONT_LOAD_TIMEOUT_MS);
    void loadAppFonts().then(settle);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return settled;
}
