import { render } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';

import { useLatest } from './useLatest';

function Reader({ value, seen }: { value: string; seen: string[] }) {
  const latest = useLatest(value);
  // Read once, at mount, from a stable callback: later values must still be visible through it.
  useLayoutEffect(() => {
    seen.push(`layout ${latest.current}`);
  });
  useEffect(() => {
    seen.push(`effect ${latest.current}`);
  });
  return null;
}

test('effects of the same commit already read the new value', async () => {
  const seen: string[] = [];
  const view = await render(<Reader value="a" seen={seen} />);
  await view.rerender(<Reader value="b" seen={seen} />);
  expect(seen).toEqual(['layout a', 'effect a', 'layout b', 'effect b']);
});
