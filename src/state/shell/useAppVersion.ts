import { useEffect, useState } from 'react';

import { env } from '@/config/env';
import { installedVersion } from '@/core/platform/appUpdate';

/** The version name to show: the build setting until the installed version answers. */
export function useAppVersion(): string {
  const [name, setName] = useState(env.APP_VERSION);
  useEffect(() => {
    let alive = true;
    void installedVersion().then((version) => {
      if (alive) setName(version.versionName);
    });
    return () => {
      alive = false;
    };
  }, []);
  return name;
}
