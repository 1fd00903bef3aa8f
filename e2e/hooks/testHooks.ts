// Handles for the browser tests, a second entry of the app's page in the build with the test hooks
// (VITE_TEST_HOOKS=1, dist-hooks; never in the build that ships): they open the boxes and send wrapped requests the way the app's own code does.
import { createElement } from 'react';
import { navigatorKey } from '../../src/platform/navigator';
import { http } from '../../src/platform/http';
import { MessageBoxes } from '../../src/boxes/MessageBoxes';
import { RequestWrapper } from '../../src/boxes/RequestWrapper';
import { ErrorBox } from '../../src/boxes/ErrorBox';
import { WarningBox } from '../../src/boxes/WarningBox';
import { BoxMessage } from '../../src/boxes/BoxMessage';

type Outcome = { kind: 'value'; value: unknown } | { kind: 'error'; name: string };

const hooks = {
  results: [] as Outcome[],
  routeNames: () => navigatorKey.currentState.routeNames(),
  box(kind: 'error' | 'warning', text: string, NameRoute?: string): void {
    const message = createElement(BoxMessage, { text });
    const content =
      kind === 'error'
        ? createElement(ErrorBox, { message, icon: createElement('img', { src: 'assets/png/info.png', alt: '', style: { width: '100%' } }) })
        : createElement(WarningBox, { message });
    void MessageBoxes.showMessageBox(content, NameRoute === undefined ? {} : { NameRoute }).then((value) =>
      hooks.results.push({ kind: 'value', value }),
    );
  },
  /** A page that fails to draw, as one built from a bad record would. */
  brokenPage(): void {
    void navigatorKey.currentState.push(
      () =>
        createElement(function BrokenPage(): never {
          throw new TypeError('a record without its fields');
        }),
      { name: '/broken' },
    );
  },
  /** A waiting box first, then the wrapped request, which closes that box on a network failure. */
  request(url: string, headersTimeoutMs: number, fail?: 'other'): void {
    const waiting = MessageBoxes.openMessageBox(createElement(BoxMessage, { text: 'waiting' }), { NameRoute: '/waiting', refuseClose: true });
    const request =
      fail === 'other'
        ? http.get(url, { headersTimeoutMs }).then((r) => {
            throw new RangeError(`unexpected status ${r.status}`);
          })
        : http.get(url, { headersTimeoutMs }).then((r) => r.body);
    RequestWrapper._Request(request, waiting).then(
      (value) => hooks.results.push({ kind: 'value', value }),
      (error: unknown) => {
        hooks.results.push({ kind: 'error', name: error instanceof Error ? error.name : String(error) });
        waiting.close();
      },
    );
  },
};

declare global {
  interface Window {
    __plant: typeof hooks;
  }
}

window.__plant = hooks;
