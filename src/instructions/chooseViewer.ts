import { viewerKindOf } from './content/getData';

/** Which of the three viewers shows a procedure, by its key. */
export type ViewerName = 'PageInstructionsWord' | 'PageInstructionsExcel' | 'PageInstructionsWord2';

const VIEWERS = { steps: 'PageInstructionsWord', stages: 'PageInstructionsExcel', troubleshooting: 'PageInstructionsWord2' } as const;

export function chooseViewer(key: string): ViewerName {
  return VIEWERS[viewerKindOf(key) ?? 'steps'];
}
