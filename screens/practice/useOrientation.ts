import { useEffect, useState } from 'react';

import { useApi } from '../../app/ApiContext';
import type { Orientation } from '../../service/ports';

/** The screen's orientation, kept current by the device's change reports. */
export function useOrientation(initial: Orientation = 'portrait', askDevice = true) {
  const api = useApi();
  const [orientation, setOrientation] = useState<Orientation>(initial);
  useEffect(() => {
    let live = true;
    if (askDevice) {
      api.orientation
        .current()
        .then((now) => live && setOrientation(now))
        .catch(() => undefined);
    }
    const stop = api.orientation.subscribe((now) => setOrientation(now));
    return () => {
      live = false;
      stop();
    };
  }, [api, askDevice]);
  return orientation;
}
