// The picture view of the document page: the stored picture fitted to the view, pinched between
// 1 and 100 times and panned, with 100 pixels of play beyond its edges.
import { useEffect, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { mayDecode } from './pictureSize';

const BOUNDARY_MARGIN = 100;

export function PictureView({ file, onDamaged }: { file: File; onDamaged: () => void }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    let disposed = false;
    let objectUrl: string | null = null;
    void (async () => {
      try {
        const head = new Uint8Array(await file.slice(0, 32).arrayBuffer());
        if (disposed) return;
        if (file.size === 0 || !mayDecode(head, file.type)) throw new Error('Not a picture this phone can hold');
        objectUrl = URL.createObjectURL(file);
        const probe = new Image();
        probe.src = objectUrl;
        await probe.decode();
        if (!disposed) setUrl(objectUrl);
      } catch {
        if (!disposed) onDamaged();
      }
    })();
    return () => {
      disposed = true;
      setUrl(null);
      // The decoded picture goes with its address: a file stored anew is read afresh.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [file, onDamaged]);

  if (url === null) return null;
  return (
    <TransformWrapper
      minScale={1}
      maxScale={100}
      limitToBounds
      centerOnInit
      autoAlignment={{ sizeX: BOUNDARY_MARGIN, sizeY: BOUNDARY_MARGIN }}
      doubleClick={{ mode: 'toggle', step: 1 }}
    >
      <TransformComponent
        wrapperClass="picture-view"
        wrapperStyle={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'hidden' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <img src={url} alt={file.name} draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
      </TransformComponent>
    </TransformWrapper>
  );
}

export default PictureView;
