import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '../platform/navigator';
import { SocketException } from '../platform/http';
import { MessageBoxes } from './MessageBoxes';
import { RequestWrapper } from './RequestWrapper';

describe('request wrapper', () => {
  it('on a network failure closes the waiting box it was given, not the box opened above it', async () => {
    const nav = navigatorKey.currentState;
    const waiting = MessageBoxes.openMessageBox(createElement('p', null, 'waiting'), { NameRoute: '/waiting', refuseClose: true });
    void MessageBoxes.showMessageBox(createElement('p', null, 'update'), { NameRoute: '/update' });
    let fail: (error: unknown) => void = () => undefined;
    const outcome = RequestWrapper._Request(new Promise<string>((_, reject) => (fail = reject)), waiting);
    fail(new SocketException('refused'));
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.routeNames()).toEqual(['/dialog/update', '/dialog/MethodEditUser/Not_Connection']);
    expect(await waiting.result).toBeNull();
    nav.pop();
    expect(await outcome).toBeNull();
    expect(nav.routeNames()).toEqual(['/dialog/update']);
  });
});
