// The camera and the code reader behind the "Scan tag" control. The phone's own detector is used
// where the browser has one; elsewhere a WebAssembly reader shipped with the app (its .wasm is
// precached with the rest, so scanning works offline). This module is loaded only when the control
// is tapped, and the reader only when the phone has no detector of its own.

/** Why the camera could not be opened. */
export type CameraFailure = 'refused' | 'none' | 'busy';

export class CameraError extends Error {
  constructor(readonly reason: CameraFailure) {
    super(`camera: ${reason}`);
    this.name = 'CameraError';
  }
}

/** A live camera picture, shown in a video element the caller owns. */
export interface CameraSession {
  readonly video: HTMLVideoElement;
  stop(): void;
}

/** Reads the codes in sight: the text of each, in the order found. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<string[]>;
}

export interface CodeScanner {
  /** Opens the back camera into the video element; fails with a CameraError. */
  openCamera(video: HTMLVideoElement): Promise<CameraSession>;
  /** The phone's detector, or the shipped reader. */
  createDetector(): Promise<CodeDetector>;
}

// QR codes for our labels; the usual linear codes for plates printed elsewhere.
const FORMATS = ['qr_code', 'data_matrix', 'code_128', 'code_39', 'ean_13', 'ean_8', 'itf', 'upc_a'] as const;

function failureOf(error: unknown): CameraFailure {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'refused';
  if (name === 'NotReadableError' || name === 'AbortError' || name === 'TrackStartError') return 'busy';
  return 'none';
}

async function openCamera(video: HTMLVideoElement): Promise<CameraSession> {
  const devices = navigator.mediaDevices as MediaDevices | undefined;
  if (!devices?.getUserMedia) throw new CameraError('none');
  let stream: MediaStream;
  try {
    stream = await devices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
  } catch (error) {
    throw new CameraError(failureOf(error));
  }
  const stop = (): void => {
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
  };
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
  } catch (error) {
    stop();
    throw new CameraError(failureOf(error));
  }
  return { video, stop };
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats(): Promise<readonly string[]>;
}

async function nativeDetector(): Promise<DetectorLike | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return null;
  try {
    const supported = await Native.getSupportedFormats();
    const formats = FORMATS.filter((f) => supported.includes(f));
    return formats.includes('qr_code') ? new Native({ formats }) : null;
  } catch {
    return null;
  }
}

async function shippedDetector(): Promise<DetectorLike> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // The reader would fetch its .wasm from a public CDN; ours is served, and precached, by the app's
  // host. It is compiled now, so that a reader that cannot start is reported instead of reading nothing.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: [...FORMATS] });
}

async function createDetector(): Promise<CodeDetector> {
  const detector = (await nativeDetector()) ?? (await shippedDetector());
  return {
    detect: async (source) => (await detector.detect(source)).map((code) => code.rawValue),
  };
}

export const codeScanner = { openCamera, createDetector } satisfies CodeScanner;
