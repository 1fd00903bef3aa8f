import { useEffect, type ReactNode } from 'react';
import { useRoute } from '../platform/navigator';
import { debugLog } from '../platform/debugLog';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { Hourglass } from '../ui/Hourglass';
import { RequestWrapper } from './RequestWrapper';

/**
 * The waiting box: a small white box with the hourglass while a server request waits. After its
 * first frame it hands the request to the request wrapper and closes itself with the result. The
 * back action or a tap outside closes it with nothing; a result that comes later is the opener's
 * to drop.
 */
export function WaitingBox<T>({ request }: { request: Promise<T> }): ReactNode {
  const route = useRoute();
  useEffect(
    () =>
      afterFirstFrame(() => {
        RequestWrapper._Request(request, route).then(
          (value) => {
            if (value !== null) route.close(value);
          },
          (error: unknown) => {
            // A failure with no message of its own: nothing is coming, so the box does not wait on.
            debugLog('request failed:', error);
            route.close(null);
          },
        );
      }),
    // The box attaches once, to the request it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <div style={{ width: 80, height: 80, boxSizing: 'border-box', padding: 10, background: '#FFFFFF', borderRadius: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Hourglass size={50} color="rgb(67, 199, 159)" periodMs={2400} />
    </div>
  );
}
