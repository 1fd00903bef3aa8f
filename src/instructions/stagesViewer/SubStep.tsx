import type { ReactNode } from 'react';
import { h, sp, w } from '../../platform/screen';
import type { InstructionsExcelSchema2 } from '../content/SentenceSchema';
import { MixedText } from '../../ui/MixedText';

// Functions, not constants: the scale is known only once the splash page has measured the screen.
const box = () =>
  ({
    background: 'rgba(255,255,255,0.7)',
    padding: 5,
    textAlign: 'right',
    fontSize: sp(13),
    whiteSpace: 'pre-wrap',
  }) as const;
const label = () => ({ fontSize: sp(15), fontWeight: 700, whiteSpace: 'pre', flex: 'none' }) as const;

/** One sub-step of a stage: its number, what to do, and the explanatory lines if it has any. */
export function SubStep({ step, index }: { step: InstructionsExcelSchema2; index: number }): ReactNode {
  return (
    <div dir="rtl" lang="fa" className="sub-step" style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap: w(7) }}>
      <div
        style={{
          width: 25,
          height: 25,
          flex: 'none',
          borderRadius: '50%',
          background: '#4CAF50',
          boxShadow: '0 0 3px #000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(11),
          color: '#fff',
          textShadow: '0 0 3px #000',
        }}
      >
        {index + 1}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
          <span style={label()}>مرحله : </span>
          <div style={{ ...box(), flex: 1, minWidth: 0 }}>
            <MixedText text={step.text} />
          </div>
        </div>
        {step.details.length > 0 && (
          <div className="sub-step-details" style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
            <span style={label()}>توضیحات : </span>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
              {step.details.map((line, i) => (
                <div key={i} style={box()}>
                  <MixedText text={line} />
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
