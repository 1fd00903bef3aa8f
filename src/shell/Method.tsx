import { mdiWifiOff } from '@mdi/js';
import type { RouteHandle } from '../platform/navigator';
import { SocketException, TimeoutException } from '../platform/http';
import { Icon } from '../ui/Icon';
import { Funcs } from './Funcs';
import { DialogError } from './Message/DialogError';
import { OnlyMessage } from './Message/OnlyMessage';

const failures = [
  {
    is: (e: unknown) => e instanceof SocketException,
    message: 'اتصال اینترنت وجود ندارد',
    route: '/MethodEditUser/Not_Connection',
  },
  {
    is: (e: unknown) => e instanceof TimeoutException,
    message: 'اتصال اینترنت بسیار ضعیف است یا سرور قطع است',
    route: '/MethodEditUser/Weak_Connection',
  },
] as const;

/**
 * Waits for a server request and turns the two network failures into an error box, completing
 * with null after the box is closed. Any other failure reaches the caller unchanged.
 *
 * `waitingBox` is the route of the box the caller opened while the request waits: the handle from
 * `Funcs.openMessageBox`, or `useRoute()` inside the box's own content. On a network failure that
 * box, and only it, is closed before the error box opens, wherever it stands in the stack (an
 * update box opened above it stays); a box the user already closed is left alone. On success or
 * any other failure the wrapper leaves it to the caller.
 *
 *   const box = Funcs.openMessageBox(<WidgetWaiting />, { refuseClose: false });
 *   const response = await Method._Request(http.get(url, { headersTimeoutMs: 15000 }), box);
 */
async function _Request<T>(request: Promise<T>, waitingBox: RouteHandle): Promise<T | null> {
  try {
    return await request;
  } catch (error) {
    const failure = failures.find((f) => f.is(error));
    if (!failure) throw error;
    waitingBox.close(null);
    await Funcs.showMessageBox(
      <DialogError
        message={<OnlyMessage text={failure.message} />}
        icon={<Icon path={mdiWifiOff} color="#FFFF00" size="100%" />}
      />,
      { NameRoute: failure.route, label: 'Connection error' },
    );
    return null;
  }
}

export const Method = Object.freeze({ _Request });
