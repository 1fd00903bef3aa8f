/** Which of the three viewers shows a procedure, by its key. */
export type ViewerName = 'PageInstructionsWord' | 'PageInstructionsExcel' | 'PageInstructionsWord2';

export function chooseViewer(key: string): ViewerName {
  if (key === 'P20') return 'PageInstructionsWord2';
  if (key === 'P23' || key === 'P24' || key === 'P25') return 'PageInstructionsExcel';
  return 'PageInstructionsWord';
}
