import type { ReactNode } from 'react';
import { sw } from '../platform/screen';

/** A raised button of the boxes: an emoji, a gap of 5 and a white bold label. */
export function BoxButton({
  colour,
  image,
  imageSize,
  label,
  fontSize,
  minHeight,
  onPress,
}: {
  colour: string;
  image: string;
  imageSize: number;
  label: string;
  fontSize: number;
  minHeight: number;
  onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="raised"
      onClick={onPress}
      style={{ background: colour, minWidth: `min(${sw(0.3)}px, 100%)`, minHeight, flexShrink: 1 }}
    >
      <span dir="ltr" style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
        <img src={image} alt="" width={imageSize} height={imageSize} />
        <span style={{ color: '#fff', fontWeight: 700, fontSize }}>{label}</span>
      </span>
    </button>
  );
}
