import { describe, expect, it } from 'vitest';
import { formatBytesSmart, nextTween, type Tween } from './progressMath';
import { DOWNLOADER_SWEEP } from '../ui/painters/geometry';

describe('progress box arithmetic', () => {
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1048576, '1 MB'],
    [100 * 1024, '100 KB'],
    [1024 ** 4, '1 TB'],
    [1024 ** 5, '1024 TB'],
  ])('formatBytesSmart(%d) is "%s"', (value, text) => {
    expect(formatBytesSmart(value)).toBe(text);
  });

  it('shows a speed of 2560 bytes a second as 2.5 KB/ps', () => {
    expect(`${formatBytesSmart(2560)}/ps`).toBe('2.5 KB/ps');
  });

  it('moves the ring by each chunk from the last target: 1000 in chunks of 250', () => {
    const targets: number[] = [];
    let tween: Tween = { from: 0, to: 0 };
    for (let i = 0; i < 4; i++) {
      const next = nextTween(tween, 250, 1000);
      expect(next.from).toBe(tween.to);
      tween = next;
      targets.push(tween.to * DOWNLOADER_SWEEP);
    }
    expect(targets).toEqual([80, 160, 240, 320]);
  });

  it('leaves the ring empty when no length was announced', () => {
    expect(nextTween({ from: 0, to: 0 }, 4096, 0)).toEqual({ from: 0, to: 0 });
  });
});
