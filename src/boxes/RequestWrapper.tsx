import { mdiFileAlert, mdiFileQuestionOutline, mdiHarddiskRemove, mdiServerOff, mdiWifiOff } from '@mdi/js';
import type { RouteHandle } from '../platform/navigator';
import { BrokenBodyException, http, HttpStatusException, SocketException, TimeoutException } from '../platform/http';
import { NotADrawingException } from './failures';
import { StorageFullException } from '../platform/documentsDirectory';
import { Icon } from '../ui/Icon';
import { MessageBoxes } from './MessageBoxes';
import { ErrorBox } from './ErrorBox';
import { BoxMessage } from './BoxMessage';
import { type UpdateDescriptor, readUpdateReply } from './UpdateDescriptor';
import { serverAddress } from './serverAddress';

const WEAK_CONNECTION = 'اتصال اینترنت بسیار ضعیف است یا سرور قطع است';
// The host answers these when the plant server behind it is down or silent.
const GATEWAY = new Set([502, 503, 504]);
export const SERVER_FAULT = 'سرور نقشه ها خطا داد؛ بعدا دوباره امتحان کنید';
export const NOT_A_DRAWING = 'فایلی که سرور فرستاد نقشه نیست';

const failures = [
  {
    is: (e: unknown) => e instanceof SocketException,
    message: 'اتصال اینترنت وجود ندارد',
    route: '/MethodEditUser/Not_Connection',
    icon: mdiWifiOff,
    label: 'خطای اتصال',
  },
  {
    // A body cut in the middle says the same: the link, or the server behind it, gave out.
    is: (e: unknown) => e instanceof TimeoutException || e instanceof BrokenBodyException || (e instanceof HttpStatusException && GATEWAY.has(e.status)),
    message: WEAK_CONNECTION,
    route: '/MethodEditUser/Weak_Connection',
    icon: mdiWifiOff,
    label: 'خطای اتصال',
  },
  {
    is: (e: unknown) => e instanceof HttpStatusException && e.status >= 500,
    message: SERVER_FAULT,
    route: '/MethodEditUser/Server_Error',
    icon: mdiServerOff,
    label: 'خطای سرور',
  },
  {
    is: (e: unknown) => e instanceof NotADrawingException,
    message: NOT_A_DRAWING,
    route: '/MethodEditUser/Not_A_Drawing',
    icon: mdiFileAlert,
    label: 'فایل نقشه نیست',
  },
  {
    is: (e: unknown) => e instanceof HttpStatusException,
    message: 'این فایل روی سرور وجود ندارد',
    route: '/MethodEditUser/Not_Found',
    icon: mdiFileQuestionOutline,
    label: 'فایل روی سرور نیست',
  },
  {
    is: (e: unknown) => e instanceof StorageFullException,
    message: 'حافظه گوشی پر است',
    route: '/MethodEditUser/Storage_Full',
    icon: mdiHarddiskRemove,
    label: 'حافظه پر است',
  },
] as const;

/**
 * Shows the error box for a failure the app has a message for (no connection, a weak connection
 * or a server that is down, a file the server does not have, full storage) and waits until it is
 * closed. Completes with false, showing nothing, for any other failure.
 */
async function _Report(error: unknown): Promise<boolean> {
  const failure = failures.find((f) => f.is(error));
  if (!failure) return false;
  await MessageBoxes.showMessageBox(
    <ErrorBox message={<BoxMessage text={failure.message} />} icon={<Icon path={failure.icon} color="#FFFF00" size="100%" />} />,
    { NameRoute: failure.route, label: failure.label },
  );
  return true;
}

/**
 * Waits for a server request and turns its known failures into an error box (see `_Report`),
 * completing with null after the box is closed. Any other failure reaches the caller unchanged.
 *
 * `waitingBox` is the route of the box the caller opened while the request waits: the handle from
 * `MessageBoxes.openMessageBox`, or `useRoute()` inside the box's own content. On a known failure that
 * box, and only it, is closed before the error box opens, wherever it stands in the stack (an
 * update box opened above it stays). When the user has already closed it, they gave the request
 * up: the failure completes with null and shows nothing. On success or any other failure the
 * wrapper leaves the box to the caller.
 *
 *   const box = MessageBoxes.openMessageBox(<WaitingBox />, { refuseClose: false });
 *   const response = await Method._Request(http.get(url, { headersTimeoutMs: 15000 }), box);
 */
async function _Request<T>(request: Promise<T>, waitingBox: RouteHandle): Promise<T | null> {
  try {
    return await request;
  } catch (error) {
    if (!failures.some((f) => f.is(error))) throw error;
    if (!waitingBox.isOpen) return null;
    waitingBox.close(null);
    await _Report(error);
    return null;
  }
}

/**
 * Reads the update descriptor from the update server. No time limit and nothing caught: every
 * failure (no network, an error page, a body that is not a descriptor) reaches the caller.
 */
async function checkUpdate(): Promise<UpdateDescriptor> {
  return readUpdateReply(await http.get(serverAddress('/update_ferrow_tavlin_app.json')));
}

export { NotADrawingException };
export const RequestWrapper = Object.freeze({ _Request, _Report, checkUpdate });
