import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Basetbl } from '../catalogue/Basetbl';
import { sh, sw } from '../platform/screen';
import { blurOnBareTap } from '../ui/blurFocus';
import { Centred, Emblem } from '../ui/Emblem';
import { ScaleSwitcher } from '../ui/ScaleSwitcher';
import { fastOutSlowIn, linear } from '../ui/curves';
import { DetailCard } from './DetailCard';
import { CARD_BG } from './colors';
import { SearchPanel } from './SearchPanel';
import '../app.css';
import './equipment.css';

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

interface Shown {
  readonly record: Basetbl;
  /** Each showing scales in anew, even of the record shown just before. */
  readonly serial: number;
}

export interface SearchCardProps {
  /** A family prefix or a tag to list at once, or "" for an empty field. */
  readonly initialText: string;
  /** A record whose detail the card opens on (a tag tapped in a procedure). */
  readonly initialRecord?: Basetbl;
}

/** The search as a box: hits below, a chosen record's detail laid over them. */
export function SearchCard({ initialText, initialRecord }: SearchCardProps): ReactNode {
  const [_selected, setSelected] = useState<Shown | null>(initialRecord ? { record: initialRecord, serial: 0 } : null);
  const serial = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const show = (record: Basetbl | null): void => {
    setSelected(record === null ? null : { record, serial: ++serial.current });
  };
  // The current detail goes first; the linked one comes in once it is out of the way.
  const link = async (record: Basetbl): Promise<void> => {
    show(null);
    await delay(200);
    await nextFrame();
    if (alive.current) show(record);
  };

  return (
    <div
      className="cart-search"
      onPointerDown={blurOnBareTap}
      style={{ position: 'relative', width: sw(0.9), height: sh(0.8), background: CARD_BG, borderRadius: 10, overflow: 'hidden' }}
    >
      <Centred>
        <Emblem image="assets/png/logo.png" opacity={0.5} />
      </Centred>
      <div style={{ position: 'absolute', inset: 0 }} inert={_selected !== null}>
        <SearchPanel initialText={initialText} onSelect={show} />
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <ScaleSwitcher
          childKey={_selected === null ? 'none' : `detail-${_selected.serial}`}
          inDuration={0.3}
          inCurve={fastOutSlowIn}
          outDuration={0.1}
          outCurve={linear}
          className={_selected === null ? 'switch-empty' : 'switch-detail'}
        >
          {_selected === null ? null : (
            <Centred>
              <DetailCard record={_selected.record} onClose={() => show(null)} onLink={(r) => void link(r)} />
            </Centred>
          )}
        </ScaleSwitcher>
      </div>
    </div>
  );
}
