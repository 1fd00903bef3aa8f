import { useEffect, useState, type ReactNode } from 'react';
import { h, sp, w } from '../platform/screen';
import { DrawerEntry } from './DrawerEntry';
import { getVersion } from './getVersion';
import { sections, type SectionName } from './getPage';


function Divider(): ReactNode {
  return (
    <div style={{ height: h(30), display: 'flex', alignItems: 'center', padding: '0 10px', flex: 'none' }}>
      <div style={{ height: 3, width: '100%', borderRadius: 1.5, background: '#9E9E9E' }} />
    </div>
  );
}

function VersionLine(): ReactNode {
  const [version, setVersion] = useState<string | null>(null);
  // A new reading each time the drawer is built.
  useEffect(() => {
    let live = true;
    void getVersion().then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, []);
  return <div style={{ fontWeight: 700, fontSize: sp(15), padding: '4px 0 8px', flex: 'none' }}>version {version ?? ''}</div>;
}

export interface DrawerProps {
  readonly selectedPage: SectionName;
  readonly onChoose: (name: SectionName) => void;
  /** The entry for a new version, once offered; nothing otherwise. */
  readonly downloadEntry?: ReactNode;
}

/** The side drawer's content: logo, the five sections, the version line. */
export function DrawerPanel({ selectedPage, onChoose, downloadEntry }: DrawerProps): ReactNode {
  return (
    <div className="safe-area" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '95%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ height: h(5), flex: 'none' }} />
        <div
          style={{
            alignSelf: 'center',
            width: w(150),
            height: w(150),
            flex: 'none',
            borderRadius: '50%',
            background: 'rgba(255,255,255,0.392)',
            boxShadow: '0 0 5px #000',
            padding: 25,
            overflow: 'hidden',
          }}
        >
          <img src="assets/png/logo.png" alt="" style={{ width: '100%', height: '100%' }} />
        </div>
        <Divider />
        <nav aria-label={'\nبخش ها'} className="scroll-area scroll-y" style={{ flex: 1, minHeight: 0 }}>
          {sections.map((s) => (
            <div key={s.name} style={{ margin: `${h(10)}px 0`, display: 'flex' }}>
              {DrawerEntry(s.label, s.icon, s.colour, () => onChoose(s.name), s.name === selectedPage)}
            </div>
          ))}
        </nav>
        <Divider />
        {downloadEntry}
        <div style={{ textAlign: 'center' }}>
          <VersionLine />
        </div>
      </div>
    </div>
  );
}
