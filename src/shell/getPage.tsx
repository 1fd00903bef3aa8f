// The table of sections: the one place where the frame names the section pages, and hands the
// pages that the app's addresses open to the address module.
import { lazy, Suspense, type ReactElement } from 'react';
import { openDocument } from '../documents/DocumentsSection';
import { navigatorKey } from '../platform/navigator';
import { registerAddressPages } from '../addresses/openAddress';
import { resolveAddress } from './resolveAddress';
import { SearchSection } from '../equipment/SearchSection';
import { AllTablesSection } from '../equipment/AllTablesSection';
import { DocumentsSection } from '../documents/DocumentsSection';
import { DocumentTrees } from '../documents/DocumentTrees';
import { DetailPage, setBelowCells } from '../equipment/DetailPage';

export const sections = [
  { name: 'search', label: 'جستجو', icon: 'assets/png/search.png', colour: '#FF8E31' },
  { name: 'instructions', label: 'دستورالعملها', icon: 'assets/png/valve.png', colour: '#50A6D0' },
  { name: 'unitMaps', label: 'نقشه های واحد', icon: 'assets/png/navigator.png', colour: '#B28BEF' },
  { name: 'systemLogic', label: 'منطق سیستم', icon: 'assets/png/system.png', colour: '#FD4E26' },
  { name: 'allExcel', label: 'همه جداول', icon: 'assets/png/Excel.png', colour: '#1FB35B' },
] as const;

// The procedures are the bulk of the app's text and are not needed for the first screen: they load
// on their own, started as soon as the main page has been drawn (preloadSections), so they are
// there long before a tap on the drawer can ask for them. Offline, the service worker has them.
const loadInstructions = () => import('../instructions/InstructionsSection');
const PageInstructions = lazy(() => loadInstructions().then((m) => ({ default: m.InstructionsSection })));

// A data sheet lists the stored drawings that name its tag. The list brings the drawing store and
// is loaded when a detail page first asks for it, not with the first screen.
const DrawingsOfTag = lazy(() => import('../documents/tagIndex/DrawingsOfTag'));
setBelowCells((record) => (
  <Suspense fallback={null}>
    <DrawingsOfTag tag={record.tag} />
  </Suspense>
));

registerAddressPages({
  resolve: resolveAddress,
  open(target, step) {
    switch (target.kind) {
      case 'equipment':
        void navigatorKey.currentState.push(() => <DetailPage record={target.record} />);
        return;
      case 'instructions':
        // Through the section's own chunk, so the procedures stay out of the first screen's; a
        // chunk that fails to load is the app's missing-part case, handled where chunks load.
        loadInstructions().then((m) => m.openProcedure(target.key, step), () => undefined);
        return;
      case 'documents':
        openDocument(target.node);
        return;
    }
  },
});

export function preloadSections(): void {
  // A failed preload is no error yet: the section asks again when it is opened.
  loadInstructions().catch(() => undefined);
}

export type SectionName = (typeof sections)[number]['name'];

/** A new page for a section, keyed by the section name; the switcher compares these keys. */
export function getPage(name: SectionName): ReactElement {
  switch (name) {
    case 'search':
      return <SearchSection key={name} />;
    case 'instructions':
      return (
        <Suspense key={name} fallback={null}>
          <PageInstructions />
        </Suspense>
      );
    case 'unitMaps':
      return <DocumentsSection key={name} lst={DocumentTrees.Unit_Maps} />;
    case 'systemLogic':
      return <DocumentsSection key={name} lst={DocumentTrees.System_Logic} />;
    case 'allExcel':
      return <AllTablesSection key={name} />;
  }
}
