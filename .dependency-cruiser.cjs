// The import directions of the app, checked by `npm test` (npm run check:imports). From the bottom:
// platform/ (the phone's services) and ui/ (visual pieces with no plant knowledge); the catalogue;
// boxes/ (message boxes, the request wrapper) and addresses/ (the app's own addresses); the three
// sections; the frame (shell/ and the entry files) on top. A folder imports only from below
// itself, and the frame names the sections' pages in one file of its own (shell/getPage.tsx).
const sections = '^src/(equipment|instructions|documents)/';
const below = (...folders) => `^src/(${folders.join('|')})/`;

/** A folder of the app that may import only from the folders named. */
function onlyFrom(name, folder, allowed, comment) {
  return {
    name,
    comment,
    severity: 'error',
    // A unit test may reach up to check the whole (the catalogue's against the search).
    from: { path: `^src/${folder}/`, pathNot: '\\.test\\.tsx?$' },
    to: { path: '^src/', pathNot: [below(folder, ...allowed)] },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle of imports makes the order in which modules run depend on who imported first.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    onlyFrom('platform-at-the-bottom', 'platform', [], 'The phone\'s services know nothing of the app.'),
    onlyFrom('ui-knows-no-plant', 'ui', ['platform'], 'Visual pieces with no plant knowledge.'),
    onlyFrom('catalogue-below-the-sections', 'catalogue', ['platform', 'ui'], 'The record classes and their data know no page.'),
    onlyFrom('boxes-below-the-sections', 'boxes', ['platform', 'ui'], 'Every section opens boxes; a box knows no section.'),
    onlyFrom(
      'addresses-import-no-section',
      'addresses',
      ['platform', 'ui', 'boxes', 'catalogue'],
      'The sections register what an address names and its page (shell/getPage.tsx hands them in): addresses/ imports none of them.',
    ),
    {
      name: 'equipment-below-the-other-sections',
      comment: 'Procedures link tags and documents offer the search button; the search knows neither.',
      severity: 'error',
      from: { path: '^src/equipment/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(instructions|documents)/' },
    },
    {
      name: 'sections-below-the-frame',
      comment: 'No section knows the frame: what they share lives in boxes/, addresses/ or ui/.',
      severity: 'error',
      from: { path: sections },
      to: { path: ['^src/shell/', '^src/(main\\.ts|runApp\\.tsx|MyApp\\.tsx)$'] },
    },
    {
      name: 'section-pages-only-through-getPage',
      comment: 'The frame names the sections\' pages in its table of sections alone.',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: '^src/shell/getPage\\.tsx$' },
      to: { path: `${sections}.*(Section|Page|Viewer)\\.tsx$` },
    },
    {
      name: 'app-without-test-code',
      comment: 'The app never imports the tests, the scripts or the host.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(e2e|scripts|server)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count too: they are how a cycle between a class and its data file began.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    exclude: { path: '\\.(css|svg|png|wasm)$|[?]' },
  },
};
