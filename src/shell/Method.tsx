import { mdiWifiOff } from '@mdi/js';
import { navigatorKey } from '../platform/navigator';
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
 * with null after the box is closed. The caller must have opened a box first (its waiting box):
 * that box is the topmost route, and it is closed before the error box opens. Any other failure
 * reaches the caller unchanged.
 */
async function _Request<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch (error) {
    const failure = failures.find((f) => f.is(error));
    if (!failure) throw error;
    navigatorKey.currentState.pop();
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
