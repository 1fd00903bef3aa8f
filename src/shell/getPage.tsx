// The table of sections: the one place where the frame names the section pages.
import type { ReactElement } from 'react';
import { PageSearch } from '../equipment/PageSearch';
import { PageAllExcel } from '../equipment/PageAllExcel';
import { PageInstructions } from '../instructions/PageInstructions';
import { PageSystemLogic } from '../documents/PageSystemLogic';
import { DataCategorySystemLogic } from '../documents/DataCategorySystemLogic';

export const sections = [
  { name: 'search', label: 'جستجو', icon: 'assets/png/search.png', colour: '#FF8E31' },
  { name: 'instructions', label: 'دستورالعملها', icon: 'assets/png/valve.png', colour: '#50A6D0' },
  { name: 'unitMaps', label: 'نقشه های واحد', icon: 'assets/png/navigator.png', colour: '#B28BEF' },
  { name: 'systemLogic', label: 'منطق سیستم', icon: 'assets/png/system.png', colour: '#FD4E26' },
  { name: 'allExcel', label: 'همه جداول', icon: 'assets/png/Excel.png', colour: '#1FB35B' },
] as const;

export type SectionName = (typeof sections)[number]['name'];

/** A new page for a section, keyed by the section name; the switcher compares these keys. */
export function getPage(name: SectionName): ReactElement {
  switch (name) {
    case 'search':
      return <PageSearch key={name} />;
    case 'instructions':
      return <PageInstructions key={name} />;
    case 'unitMaps':
      return <PageSystemLogic key={name} lst={DataCategorySystemLogic.Unit_Maps} />;
    case 'systemLogic':
      return <PageSystemLogic key={name} lst={DataCategorySystemLogic.System_Logic} />;
    case 'allExcel':
      return <PageAllExcel key={name} />;
  }
}
