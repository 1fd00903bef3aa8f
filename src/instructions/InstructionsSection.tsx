import type { ReactNode } from 'react';
import { debugLog } from '../platform/debugLog';
import { navigatorKey } from '../platform/navigator';
import { PageAddress } from '../addresses/ShareAddress';
import { SearchButton } from '../equipment/SearchButton';
import { Centred, Emblem } from '../ui/Emblem';
import { keyOf } from '../ui/OutlineNode';
import { Outline } from '../ui/Outline';
import { ProcedureOutlineNode } from './outline/ProcedureOutlineNode';
import { chooseViewer } from './chooseViewer';
import { getData } from './content/getData';
import { ProcedureTree } from './ProcedureTree';
import { StagesViewer } from './stagesViewer/StagesViewer';
import { StepsViewer } from './stepsViewer/StepsViewer';
import { TroubleshootingViewer } from './troubleshootingViewer/TroubleshootingViewer';
import '../app.css';
import './instructions.css';

export { getData };

/**
 * The selection callback of the outline: opens the procedure of a key in its viewer, at its first
 * step unless `step` (from 0) says another. A folder's empty key (or any key without content)
 * opens nothing.
 */
export function openProcedure(key: string, step = 0): void {
  debugLog('Name Category ===>>> ' + key);
  const data = getData(key);
  if (data === undefined) return;
  const viewer = (): ReactNode => {
    switch (chooseViewer(key)) {
      case 'PageInstructionsWord2':
        return <TroubleshootingViewer data={data} />;
      case 'PageInstructionsExcel':
        return <StagesViewer data={data} startStep={step} />;
      case 'PageInstructionsWord':
        return <StepsViewer data={data} startStep={step} />;
    }
  };
  const build = (): ReactNode => <PageAddress value={{ kind: 'instructions', key }}>{viewer()}</PageAddress>;
  // The root's icon flies from the outline into the viewer's emblem, and back on return.
  void navigatorKey.currentState.push(build, { sharedElements: true });
}

/** The instructions section: the category outline over the section's emblem. */
export function InstructionsSection(): ReactNode {
  return (
    <div className="instructions-page" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Centred>
        <Emblem image="assets/png/valve.png" opacity={0.5} />
      </Centred>
      <Outline label="دستورالعمل ها">
        {ProcedureTree.lstCategory.map((node) => (
          <ProcedureOutlineNode key={keyOf(node)} node={node} onSelect={openProcedure} />
        ))}
      </Outline>
      <SearchButton />
    </div>
  );
}
