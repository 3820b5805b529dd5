import { useEffect, useState } from 'react';
import { services } from '../services';

/**
 * How often the connection came back while this component was shown: a dependency for
 * loading again what failed offline (pictures, sounds, videos).
 */
export function useReconnects(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let connected: boolean | null = null;
    return services().network.addListener(({ isConnected }) => {
      if (connected === false && isConnected) setCount((c) => c + 1);
      connected = isConnected;
    });
  }, []);
  return count;
}
