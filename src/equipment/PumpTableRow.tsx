import type { ReactNode } from 'react';
import type { P_11 } from '../catalogue/P_11';
import { sp, w } from '../platform/screen';
import { ScrollArea } from '../ui/ScrollArea';
import { INDIGO, withOpacity } from './colors';
import { textDir } from './textDirection';
import '../app.css';
import './equipment.css';

const bodyColor2 = withOpacity(INDIGO, 0.3);

function Child({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <dl className="row-cell">
      <dt className="row-head" style={{ background: INDIGO, fontSize: sp(15) }}>
        {title}
      </dt>
      <dd className="row-value" style={{ background: bodyColor2, fontSize: sp(15) }} {...textDir(value)}>
        {value}
      </dd>
    </dl>
  );
}

/** A header box over its row of cells, the header as wide as the row. */
function Group({ header, children }: { header: string; children: ReactNode }): ReactNode {
  return (
    <div role="group" aria-label={header} className="row-group">
      <div className="row-head" style={{ background: INDIGO, fontSize: sp(15) }}>
        {header}
      </div>
      <div className="row-cells" style={{ gap: 5 }}>
        {children}
      </div>
    </div>
  );
}

function Plain({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="row-cells" style={{ gap: 10, alignItems: 'flex-end' }}>
      {children}
    </div>
  );
}

/** The pump's operating-data sheet, read straight from its fields; wider than a phone, so it scrolls sideways. */
export function PumpTableRow({ record: r }: { record: P_11 }): ReactNode {
  return (
    <ScrollArea axis="x" cue style={{ paddingLeft: w(20), paddingRight: w(20), minWidth: 0 }}>
      <div className="pump-table" role="group" aria-label="برگه مشخصات">
        <Plain>
          <Child title="Equipments" value={r.tag} />
          <Child title="Name" value={r.name} />
          <Child title="Unit" value={r.unit} />
          <Child title="PID" value={r.pid} />
        </Plain>
        <Group header="Flow (m3/hr)">
          <Child title="Min" value={r.flowMin} />
          <Child title="L" value={r.flowL} />
          <Child title="BEP" value={r.flowBep} />
          <Child title="H" value={r.flowH} />
        </Group>
        <Group header="P (Barg)">
          <Group header="Suction">
            <Child title="NPSH (Barg)" value={r.suctionNpsh} />
            <Child title="PFD" value={r.suctionPfd} />
          </Group>
          <Group header="Discharge">
            <Child title="ΔP" value={r.dischargeDeltaP} />
            <Child title="Pd" value={r.dischargePd} />
            <Child title="Pmax" value={r.dischargePmax} />
          </Group>
        </Group>
        <Group header="I (A)">
          <Child title="Trip Set" value={r.currentTripSet} />
          <Child title="Min" value={r.currentMin} />
          <Child title="L" value={r.currentL} />
          <Child title="H" value={r.currentH} />
          <Child title="Red Mark" value={r.currentRedMark} />
        </Group>
        <Group header="Power (kw)">
          <Child title="Min" value={r.powerMin} />
          <Child title="L" value={r.powerL} />
          <Child title="H" value={r.powerH} />
        </Group>
        <Plain>
          <Child title="VOL. (v)" value={r.voltage} />
          <Child title={'\u2D04 (%)'} value={r.efficiency} />
          <Child title="ρ (s.g.)" value={r.specificGravity} />
          <Child title="Density" value={r.density} />
        </Plain>
        <Plain>
          <Child title="Insulation" value={r.insulation} />
          <Child title="Driver" value={r.driver} />
          <Child title="Type" value={r.type} />
        </Plain>
        <Group header="Material">
          <Child title="Casing" value={r.materialCasing} />
          <Child title="Impeller" value={r.materialImpeller} />
        </Group>
      </div>
    </ScrollArea>
  );
}

PumpTableRow.bodyColor2 = bodyColor2;
