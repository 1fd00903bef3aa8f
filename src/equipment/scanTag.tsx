// The camera box of the "Scan tag" control: the live picture until a code comes into sight. Loaded
// only when the control is tapped, so that neither the camera code nor the reader weighs on the
// first screen.
import { useEffect, useRef, type ReactNode } from 'react';
import { mdiCameraOff, mdiClose, mdiQrcodeRemove } from '@mdi/js';
import { CameraError, codeScanner, type CameraFailure, type CameraSession } from '../platform/codeScanner';
import { debugLog } from '../platform/debugLog';
import { useRoute } from '../platform/navigator';
import { sh, sp, sw } from '../platform/screen';
import { Data } from '../catalogue/Data';
import { openAppAddress } from '../addresses/openAddress';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { ErrorBox } from '../boxes/ErrorBox';
import { BoxMessage } from '../boxes/BoxMessage';
import { Icon } from '../ui/Icon';
import { readScannedCode, type ScanTarget } from './scannedCode';

type Outcome = { readonly code: string } | { readonly failure: CameraFailure | 'reader' };

/** How often the picture is read: often enough to feel instant, seldom enough to spare the battery. */
const READ_EVERY_MS = 150;

const FAILURES: Readonly<Record<CameraFailure | 'reader', string>> = {
  refused: 'اجازه استفاده از دوربین داده نشد؛ جستجو با تایپ برچسب همچنان کار می کند',
  none: 'دوربینی در این گوشی پیدا نشد؛ جستجو با تایپ برچسب همچنان کار می کند',
  busy: 'دوربین در دست برنامه دیگری است؛ آن را ببندید و دوباره امتحان کنید',
  reader: 'خواندن کد در این گوشی ممکن نیست؛ جستجو با تایپ برچسب همچنان کار می کند',
};
const NOT_OURS = 'این کد مربوط به این برنامه نیست';
const NOT_FOUND = 'این کد در این برنامه پیدا نشد';

function ScanBox(): ReactNode {
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  // The camera goes off the moment the box is done with, not when its closing animation ends.
  const stopCamera = useRef<() => void>(() => undefined);

  useEffect(() => {
    let done = false;
    let session: CameraSession | null = null;
    let timer = 0;
    stopCamera.current = () => {
      done = true;
      window.clearTimeout(timer);
      session?.stop();
      session = null;
    };
    const finish = (outcome: Outcome): void => {
      if (done) return;
      stopCamera.current();
      route.close(outcome);
    };
    const run = async (): Promise<void> => {
      const el = video.current;
      if (!el) return;
      const [camera, detector] = await Promise.allSettled([codeScanner.openCamera(el), codeScanner.createDetector()]);
      if (camera.status === 'fulfilled') session = camera.value;
      if (done) {
        session?.stop();
        return;
      }
      if (camera.status === 'rejected') {
        finish({ failure: camera.reason instanceof CameraError ? camera.reason.reason : 'none' });
        return;
      }
      if (detector.status === 'rejected') {
        debugLog('code reader', detector.reason);
        finish({ failure: 'reader' });
        return;
      }
      const read = async (): Promise<void> => {
        if (done) return;
        try {
          if (el.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && el.videoWidth > 0) {
            const code = (await detector.value.detect(el)).find((text) => text !== '');
            if (code !== undefined) {
              finish({ code });
              return;
            }
          }
        } catch (error) {
          // A frame the reader cannot take (the camera turning on) is no reason to stop.
          debugLog('code reader', error);
        }
        if (!done) timer = window.setTimeout(() => void read(), READ_EVERY_MS);
      };
      void read();
    };
    void run();
    return () => stopCamera.current();
  }, [route]);

  return (
    <div
      className="scan-box"
      style={{
        position: 'relative',
        width: sw(0.9),
        height: sh(0.7),
        background: '#263238',
        borderRadius: 10,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <video ref={video} aria-label="دوربین" muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        {/* Where to hold the code. */}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: sw(0.55),
            height: sw(0.55),
            transform: 'translate(-50%, -50%)',
            border: '3px solid #B2FF59',
            borderRadius: 12,
            boxShadow: '0 0 0 2000px rgba(0, 0, 0, 0.35)',
          }}
        />
      </div>
      <p dir="rtl" lang="fa" style={{ margin: 0, padding: 12, color: '#fff', fontSize: sp(14), fontWeight: 700, textAlign: 'center' }}>
        کد پلاک تجهیز را در کادر نگه دارید
      </p>
      <button
        type="button"
        aria-label="بستن"
        className="icon-button"
        onClick={() => {
          stopCamera.current();
          route.close(null);
        }}
        style={{ position: 'absolute', top: 4, right: 4, background: 'rgba(0, 0, 0, 0.4)' }}
      >
        <Icon path={mdiClose} size={28} color="#fff" />
      </button>
    </div>
  );
}

function showError(text: string, icon: string): Promise<unknown> {
  return MessageBoxes.showMessageBox(<ErrorBox message={<BoxMessage text={text} />} icon={<Icon path={icon} color="#FFFF00" size="100%" />} />, {
    NameRoute: '/ScanTag',
    label: 'خواندن پلاک',
  });
}

/**
 * Opens the camera box and reads one code. Completes with the record or the search text it leads
 * to, for the search to open; a procedure's or a document's address is opened here. Null when the
 * box was closed, the camera could not be had, or the code leads nowhere (each said in a box).
 */
export async function scanTag(): Promise<Extract<ScanTarget, { kind: 'record' | 'search' }> | null> {
  const outcome = await MessageBoxes.showMessageBox<Outcome>(<ScanBox />, { NameRoute: '/ScanTag', label: 'خواندن پلاک' });
  if (outcome === null) return null;
  if ('failure' in outcome) {
    await showError(FAILURES[outcome.failure], mdiCameraOff);
    return null;
  }
  const target = readScannedCode(outcome.code, location.origin, Data());
  if (target.kind === 'record' || target.kind === 'search') return target;
  if (target.kind === 'address' && openAppAddress(target.address)) return null;
  await showError(target.kind === 'foreign' ? NOT_OURS : NOT_FOUND, mdiQrcodeRemove);
  return null;
}
