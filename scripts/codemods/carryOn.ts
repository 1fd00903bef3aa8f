// Moves the message boxes, the app's addresses and the test pages to their own folders and gives
// the files and components that still bore the names of the first design documents names that say
// what they are. Every rename goes through the TypeScript language service, so every reference
// follows (src/, e2e/, scripts/, server/); each step is one folder and, with --commit, one commit.
//
//   npx tsx scripts/codemods/carryOn.ts            apply every step, commit nothing
//   npx tsx scripts/codemods/carryOn.ts --commit   apply and commit step by step
//   npx tsx scripts/codemods/carryOn.ts --only boxes,addresses
//
// It can be run again on a tree where some or all steps were applied: a move whose file is
// already in its new place and a rename already made are passed over, so a branch merged after a
// first run is brought along by a second. Each step ends with the type check; a step that breaks
// it stops the run before anything of it is committed.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { Node, Project, ts, type SourceFile } from 'ts-morph';

interface Rename {
  /** The file that declares the name, as it is named once the step's moves are made. */
  readonly file: string;
  readonly from: string;
  readonly to: string;
  /** Whether whole-word mentions in comments follow too: not for names that are also plain words. */
  readonly inComments?: boolean;
}

interface Step {
  readonly name: string;
  readonly message: string;
  /** Files to move, from → to; a test file beside a moved file (X.test.ts) moves with it. */
  readonly moves: readonly (readonly [string, string])[];
  readonly renames: readonly Rename[];
  /** Text edits the language service cannot make (HTML, paths built from segments): file, old text, new text. */
  readonly textEdits?: readonly (readonly [string, string, string])[];
}

const rename = (file: string, from: string, to: string, inComments = true): Rename => ({ file, from, to, inComments });

const steps: readonly Step[] = [
  {
    name: 'boxes',
    message:
      'Message boxes and the request wrapper (with the server it asks and the update descriptor it reads) get a folder of their own beside the sections, which all use them, and names that say what each box is',
    moves: [
      ['src/shell/Funcs.tsx', 'src/boxes/MessageBoxes.tsx'],
      ['src/shell/Method.tsx', 'src/boxes/RequestWrapper.tsx'],
      ['src/shell/failures.ts', 'src/boxes/failures.ts'],
      ['src/shell/serverAddress.ts', 'src/boxes/serverAddress.ts'],
      ['src/shell/ModelUpdate.ts', 'src/boxes/UpdateDescriptor.ts'],
      ['src/shell/WidgetWaiting.tsx', 'src/boxes/WaitingBox.tsx'],
      ['src/shell/Message/BoxButton.tsx', 'src/boxes/BoxButton.tsx'],
      ['src/shell/Message/DialogError.tsx', 'src/boxes/ErrorBox.tsx'],
      ['src/shell/Message/DialogWarning.tsx', 'src/boxes/WarningBox.tsx'],
      ['src/shell/Message/OnlyMessage.tsx', 'src/boxes/BoxMessage.tsx'],
      ['src/ui/painters/Bg.tsx', 'src/ui/painters/BumpCard.tsx'],
      ['src/ui/painters/Bg3.tsx', 'src/ui/painters/NotchCard.tsx'],
      ['src/ui/painters/RingDownloader.tsx', 'src/ui/painters/DownloadRing.tsx'],
    ],
    renames: [
      rename('src/boxes/MessageBoxes.tsx', 'Funcs', 'MessageBoxes'),
      rename('src/boxes/RequestWrapper.tsx', 'Method', 'RequestWrapper', false),
      rename('src/boxes/WaitingBox.tsx', 'WidgetWaiting', 'WaitingBox'),
      rename('src/boxes/UpdateDescriptor.ts', 'ModelUpdate', 'UpdateDescriptor'),
      rename('src/boxes/ErrorBox.tsx', 'DialogError', 'ErrorBox'),
      rename('src/boxes/WarningBox.tsx', 'DialogWarning', 'WarningBox'),
      rename('src/boxes/BoxMessage.tsx', 'OnlyMessage', 'BoxMessage'),
      rename('src/ui/painters/BumpCard.tsx', 'Bg', 'BumpCard', false),
      rename('src/ui/painters/NotchCard.tsx', 'Bg3', 'NotchCard'),
      rename('src/ui/painters/DownloadRing.tsx', 'RingDownloader', 'DownloadRing'),
    ],
  },
  {
    name: 'addresses',
    message:
      "The app's addresses (parse, open, share, the kept place) get a folder of their own beside the sections, which follow and share them",
    moves: [
      ['src/shell/appAddress.ts', 'src/addresses/appAddress.ts'],
      ['src/shell/openAddress.tsx', 'src/addresses/openAddress.tsx'],
      ['src/shell/addressTarget.ts', 'src/addresses/addressTarget.ts'],
      ['src/shell/place.ts', 'src/addresses/place.ts'],
      ['src/shell/ShareAddress.tsx', 'src/addresses/ShareAddress.tsx'],
    ],
    renames: [],
  },
  {
    name: 'testTree',
    message: 'The test pages and the test hooks leave the app for the test tree, so nothing under src/ exists only for the tests',
    moves: [
      ['src/testPages/downloadPage.tsx', 'e2e/pages/downloadPage.tsx'],
      ['src/testPages/tagIndexPage.tsx', 'e2e/pages/tagIndexPage.tsx'],
      ['src/testHooks.ts', 'e2e/hooks/testHooks.ts'],
    ],
    renames: [],
    textEdits: [
      ['download-test.html', '/src/testPages/downloadPage.tsx', '/e2e/pages/downloadPage.tsx'],
      ['tag-index-test.html', '/src/testPages/tagIndexPage.tsx', '/e2e/pages/tagIndexPage.tsx'],
    ],
  },
  {
    name: 'shell',
    message: 'The frame names its pieces for what they are: the drawer panel, the splash page, the update notice, the dedication card',
    moves: [
      ['src/shell/OrvelDrawre.tsx', 'src/shell/DrawerPanel.tsx'],
      ['src/shell/Button.tsx', 'src/shell/DrawerEntry.tsx'],
      ['src/shell/Carttanks.tsx', 'src/shell/DedicationCard.tsx'],
      ['src/shell/MessageUpdate2.tsx', 'src/shell/UpdateNotice.tsx'],
      ['src/shell/PageLoading2.tsx', 'src/shell/SplashPage.tsx'],
      ['src/shell/PageMain.tsx', 'src/shell/MainPage.tsx'],
    ],
    renames: [
      rename('src/shell/DrawerPanel.tsx', 'OrvelDrawre', 'DrawerPanel'),
      rename('src/shell/DrawerEntry.tsx', 'Button', 'DrawerEntry', false),
      rename('src/shell/DedicationCard.tsx', 'Carttanks', 'DedicationCard'),
      rename('src/shell/UpdateNotice.tsx', 'MessageUpdate2', 'UpdateNotice'),
      rename('src/shell/UpdateNotice.tsx', 'CartInfo', 'ChangeLine'),
      rename('src/shell/SplashPage.tsx', 'PageLoading2', 'SplashPage'),
      rename('src/shell/MainPage.tsx', 'PageMain', 'MainPage'),
    ],
  },
  {
    name: 'catalogue',
    message: "The catalogue's table of column titles and colours is named for what it holds",
    moves: [['src/catalogue/Constant2.ts', 'src/catalogue/TagFamilies.ts']],
    renames: [rename('src/catalogue/TagFamilies.ts', 'Constant2', 'TagFamilies')],
  },
  {
    name: 'equipment',
    message: 'The equipment section names its panels, cards, badges and tables for what they show',
    moves: [
      ['src/equipment/PageSearch.tsx', 'src/equipment/SearchSection.tsx'],
      ['src/equipment/PageAllExcel.tsx', 'src/equipment/AllTablesSection.tsx'],
      ['src/equipment/PageDetail.tsx', 'src/equipment/DetailPage.tsx'],
      ['src/equipment/PannelSearch.tsx', 'src/equipment/SearchPanel.tsx'],
      ['src/equipment/PannelDetail.tsx', 'src/equipment/DetailPanel.tsx'],
      ['src/equipment/CartSearch.tsx', 'src/equipment/SearchCard.tsx'],
      ['src/equipment/CartDetail.tsx', 'src/equipment/DetailCard.tsx'],
      ['src/equipment/CartExcel.tsx', 'src/equipment/FamilyCard.tsx'],
      ['src/equipment/InputText.tsx', 'src/equipment/SearchField.tsx'],
      ['src/equipment/OrvelBadge.tsx', 'src/equipment/TagBadge.tsx'],
      ['src/equipment/RowP_11.tsx', 'src/equipment/PumpTableRow.tsx'],
      ['src/equipment/Row_PSV.tsx', 'src/equipment/SafetyValveTableRow.tsx'],
      ['src/equipment/WidgetSearch.tsx', 'src/equipment/SearchButton.tsx'],
      ['src/equipment/RecognizePersian.ts', 'src/equipment/textDirection.ts'],
    ],
    renames: [
      rename('src/equipment/SearchSection.tsx', 'PageSearch', 'SearchSection'),
      rename('src/equipment/AllTablesSection.tsx', 'PageAllExcel', 'AllTablesSection'),
      rename('src/equipment/DetailPage.tsx', 'PageDetail', 'DetailPage'),
      rename('src/equipment/SearchPanel.tsx', 'PannelSearch', 'SearchPanel'),
      rename('src/equipment/SearchPanel.tsx', 'PannelSearchProps', 'SearchPanelProps'),
      rename('src/equipment/DetailPanel.tsx', 'PannelDetail', 'DetailPanel'),
      rename('src/equipment/DetailPanel.tsx', 'PannelDetailProps', 'DetailPanelProps'),
      rename('src/equipment/SearchCard.tsx', 'CartSearch', 'SearchCard'),
      rename('src/equipment/SearchCard.tsx', 'CartSearchProps', 'SearchCardProps'),
      rename('src/equipment/DetailCard.tsx', 'CartDetail', 'DetailCard'),
      rename('src/equipment/DetailCard.tsx', 'CartDetailProps', 'DetailCardProps'),
      rename('src/equipment/FamilyCard.tsx', 'CartExcel', 'FamilyCard'),
      rename('src/equipment/FamilyCard.tsx', 'CartExcelProps', 'FamilyCardProps'),
      rename('src/equipment/SearchField.tsx', 'InputText', 'SearchField'),
      rename('src/equipment/SearchField.tsx', 'InputTextProps', 'SearchFieldProps'),
      rename('src/equipment/TagBadge.tsx', 'OrvelBadge', 'TagBadge'),
      rename('src/equipment/TagBadge.tsx', 'OrvelBadgeProps', 'TagBadgeProps'),
      rename('src/equipment/TagBadge.tsx', 'OrvelBadgeView', 'TagBadgeView'),
      rename('src/equipment/TagBadge.tsx', 'orvelBadge', 'tagBadge'),
      rename('src/equipment/PumpTableRow.tsx', 'RowP_11', 'PumpTableRow'),
      rename('src/equipment/SafetyValveTableRow.tsx', 'Row_PSV', 'SafetyValveTableRow'),
      rename('src/equipment/SearchButton.tsx', 'WidgetSearch', 'SearchButton'),
      rename('src/equipment/textDirection.ts', 'RecognizePersian', 'directionOf'),
    ],
  },
  {
    name: 'instructions',
    message: 'The instructions section names its outline and its three viewers for what they show: steps, stages, troubleshooting',
    moves: [
      ['src/instructions/PageInstructions.tsx', 'src/instructions/InstructionsSection.tsx'],
      ['src/instructions/DataCategoryInstructions.ts', 'src/instructions/ProcedureTree.ts'],
      ['src/instructions/CategoryButton/CategoryButton.tsx', 'src/instructions/outline/ProcedureOutlineNode.tsx'],
      ['src/instructions/CategoryButton/CategoryButton2.tsx', 'src/instructions/outline/OutlineNodeLabel.tsx'],
      ['src/instructions/PageInstructionsWord/PageInstructionsWord.tsx', 'src/instructions/stepsViewer/StepsViewer.tsx'],
      ['src/instructions/PageInstructionsWord/Component/Sentence.tsx', 'src/instructions/stepsViewer/StepText.tsx'],
      ['src/instructions/PageInstructionsWord/Component/Notice.tsx', 'src/instructions/stepsViewer/Notice.tsx'],
      ['src/instructions/PageInstructionsExcel/PageInstructionsExcel.tsx', 'src/instructions/stagesViewer/StagesViewer.tsx'],
      ['src/instructions/PageInstructionsExcel/Component/InstructionsExcel.tsx', 'src/instructions/stagesViewer/StagePage.tsx'],
      ['src/instructions/PageInstructionsExcel/Component/InstructionsExcel2.tsx', 'src/instructions/stagesViewer/SubStep.tsx'],
      ['src/instructions/PageInstructionsExcel/Component/AnimatedLetter.tsx', 'src/instructions/stagesViewer/RollingNumber.tsx'],
      ['src/instructions/PageInstructionsExcel/Component/rollOffsets.ts', 'src/instructions/stagesViewer/rollOffsets.ts'],
      ['src/instructions/PageInstructionsWord2/PageInstructionsWord2.tsx', 'src/instructions/troubleshootingViewer/TroubleshootingViewer.tsx'],
      ['src/instructions/PageInstructionsWord2/Component/Sentence.tsx', 'src/instructions/troubleshootingViewer/TextBlock.tsx'],
      ['src/instructions/PageInstructionsWord2/Component/TableWord.tsx', 'src/instructions/troubleshootingViewer/TroubleshootingTable.tsx'],
      ['src/instructions/PageInstructionsWord2/Component/TableRowWord.tsx', 'src/instructions/troubleshootingViewer/TroubleshootingRow.tsx'],
      ['src/instructions/PageInstructionsWord2/Component/argbToCss.ts', 'src/instructions/troubleshootingViewer/argbToCss.ts'],
    ],
    renames: [
      rename('src/instructions/InstructionsSection.tsx', 'PageInstructions', 'InstructionsSection'),
      rename('src/instructions/ProcedureTree.ts', 'DataCategoryInstructions', 'ProcedureTree'),
      rename('src/instructions/ProcedureTree.ts', 'DataCategoryInstructionsFields', 'ProcedureTreeFields'),
      rename('src/instructions/outline/ProcedureOutlineNode.tsx', 'CategoryButton', 'ProcedureOutlineNode'),
      rename('src/instructions/outline/OutlineNodeLabel.tsx', 'CategoryButton2', 'OutlineNodeLabel'),
      rename('src/instructions/stepsViewer/StepsViewer.tsx', 'PageInstructionsWord', 'StepsViewer'),
      rename('src/instructions/stepsViewer/StepText.tsx', 'Sentence', 'StepText', false),
      rename('src/instructions/stepsViewer/StepText.tsx', 'SentenceState', 'StepTextState'),
      rename('src/instructions/stagesViewer/StagesViewer.tsx', 'PageInstructionsExcel', 'StagesViewer'),
      rename('src/instructions/stagesViewer/StagesViewer.tsx', 'TweenWidget', 'ScaledStage'),
      rename('src/instructions/stagesViewer/StagePage.tsx', 'InstructionsExcel', 'StagePage'),
      rename('src/instructions/stagesViewer/SubStep.tsx', 'InstructionsExcel2', 'SubStep'),
      rename('src/instructions/stagesViewer/RollingNumber.tsx', 'AnimatedLetter', 'RollingNumber'),
      rename('src/instructions/troubleshootingViewer/TroubleshootingViewer.tsx', 'PageInstructionsWord2', 'TroubleshootingViewer'),
      rename('src/instructions/troubleshootingViewer/TextBlock.tsx', 'Sentence', 'TextBlock', false),
      rename('src/instructions/troubleshootingViewer/TroubleshootingTable.tsx', 'TableWord', 'TroubleshootingTable'),
      rename('src/instructions/troubleshootingViewer/TroubleshootingRow.tsx', 'TableRowWord', 'TroubleshootingRow'),
    ],
    // The section's chunk is named after its file; two browser tests find it by that name.
    textEdits: [
      ['e2e/appUpdate.spec.ts', '/^PageInstructions-', '/^InstructionsSection-'],
      ['e2e/navigation.spec.ts', "'**/assets/PageInstructions-*.js'", "'**/assets/InstructionsSection-*.js'"],
    ],
  },
  {
    name: 'documents',
    message: 'The documents section names its section, document page, outline, progress box and requests for what they are',
    moves: [
      ['src/documents/PageSystemLogic.tsx', 'src/documents/DocumentsSection.tsx'],
      ['src/documents/PageSystemLogicDetail.tsx', 'src/documents/DocumentPage.tsx'],
      ['src/documents/DataCategorySystemLogic.ts', 'src/documents/DocumentTrees.ts'],
      ['src/documents/CategoryButton3.tsx', 'src/documents/DocumentCardLabel.tsx'],
      ['src/documents/CategoryButton4.tsx', 'src/documents/DocumentOutlineNode.tsx'],
      ['src/documents/ProgressDownloader.tsx', 'src/documents/ProgressBox.tsx'],
      ['src/documents/Method.tsx', 'src/documents/DocumentRequests.tsx'],
      ['src/documents/Component/DamageFile.tsx', 'src/documents/DamagedFileNotice.tsx'],
      ['src/documents/Component/DocumentMenu.tsx', 'src/documents/DocumentMenu.tsx'],
    ],
    renames: [
      rename('src/documents/DocumentsSection.tsx', 'PageSystemLogic', 'DocumentsSection'),
      rename('src/documents/DocumentPage.tsx', 'PageSystemLogicDetail', 'DocumentPage'),
      rename('src/documents/DocumentPage.tsx', '_PageSystemLogicDetailState', 'DocumentPageState'),
      rename('src/documents/DocumentPage.tsx', 'PrePareDownload', 'prepareDownload'),
      rename('src/documents/DocumentTrees.ts', 'DataCategorySystemLogic', 'DocumentTrees'),
      rename('src/documents/DocumentTrees.ts', 'DataCategorySystemLogicFields', 'DocumentTreesFields'),
      rename('src/documents/DocumentCardLabel.tsx', 'CategoryButton3', 'DocumentCardLabel'),
      rename('src/documents/DocumentOutlineNode.tsx', 'CategoryButton4', 'DocumentOutlineNode'),
      rename('src/documents/ProgressBox.tsx', 'ProgressDownloader', 'ProgressBox'),
      rename('src/documents/ProgressBox.tsx', 'ProgressDownloaderState', 'ProgressBoxState'),
      rename('src/documents/ProgressBox.tsx', 'ProgressDownloaderKey', 'ProgressBoxKey'),
      rename('src/documents/ProgressBox.tsx', 'progressDownloaderKey', 'progressBoxKey'),
      rename('src/documents/DocumentRequests.tsx', 'Method', 'DocumentRequests', false),
      rename('src/documents/DocumentRequests.tsx', '_KeyProgressDownloader', 'progressBoxOnScreen'),
      rename('src/documents/DamagedFileNotice.tsx', 'DamageFile', 'DamagedFileNotice'),
    ],
    // The sample drawings are made again when the document trees change: a path built from segments.
    textEdits: [['scripts/sampleDrawings/ensure.ts', "'DataCategorySystemLogic.ts'", "'DocumentTrees.ts'"]],
  },
];

const root = join(dirname(new URL(import.meta.url).pathname), '..', '..');
const args = process.argv.slice(2);
const commit = args.includes('--commit');
const onlyIndex = args.indexOf('--only');
const only = onlyIndex >= 0 ? new Set((args[onlyIndex + 1] ?? '').split(',')) : null;

const at = (path: string) => join(root, path);
const git = (...gitArgs: string[]) => execFileSync('git', gitArgs, { cwd: root, encoding: 'utf8' });

function testBeside(path: string): string {
  return path.replace(/\.tsx?$/, '.test.ts');
}

function moveFile(project: Project, from: string, to: string): boolean {
  const source = project.getSourceFile(at(from));
  if (!source) {
    if (!project.getSourceFile(at(to))) console.warn(`  ! neither ${from} nor ${to} is there`);
    return false;
  }
  // The language service follows only imports of modules it knows; a stylesheet or other file
  // imported by a relative path is pointed at again by hand.
  const others = source
    .getImportDeclarations()
    .filter((declaration) => declaration.getModuleSpecifierValue().startsWith('.') && !declaration.getModuleSpecifierSourceFile())
    .map((declaration) => [declaration, resolve(dirname(at(from)), declaration.getModuleSpecifierValue())] as const);
  source.move(at(to));
  for (const [declaration, target] of others) {
    const path = relative(dirname(at(to)), target);
    declaration.setModuleSpecifier(path.startsWith('.') ? path : `./${path}`);
  }
  console.log(`  moved ${from} → ${to}`);
  return true;
}

/** The identifier that declares `name` in the file: an export first, else any declaration in it. */
function declarationName(source: SourceFile, name: string): Node | undefined {
  return source.getFirstDescendant((node) => {
    const parent = node.getParent();
    return Node.isIdentifier(node) && node.getText() === name && parent !== undefined && Node.hasName(parent) && parent.getNameNode() === node;
  });
}

function renameIn(project: Project, { file, from, to }: Rename): boolean {
  const source = project.getSourceFile(at(file));
  if (!source) {
    console.warn(`  ! ${file} is not there: ${from} left as it is`);
    return false;
  }
  const name = declarationName(source, from);
  if (!name || !Node.isIdentifier(name)) {
    if (!declarationName(source, to)) console.warn(`  ! ${file} declares neither ${from} nor ${to}`);
    return false;
  }
  name.rename(to, { renameInComments: false, renameInStrings: false, usePrefixAndSuffixText: false });
  console.log(`  renamed ${from} → ${to}`);
  return true;
}

/** Whole-word mentions of the old names in comments, so that the prose follows the code. */
function renameInComments(project: Project, renames: readonly Rename[]): void {
  const words = renames.filter((r) => r.inComments !== false);
  if (words.length === 0) return;
  const pattern = new RegExp(`\\b(${words.map((r) => r.from).join('|')})\\b`, 'g');
  const replacement = new Map(words.map((r) => [r.from, r.to]));
  for (const source of project.getSourceFiles()) {
    if (source.getFilePath().includes('/scripts/codemods/')) continue;
    const text = source.getFullText();
    const ranges = new Map<number, number>();
    const collect = (position: number) => {
      for (const range of [...(ts.getLeadingCommentRanges(text, position) ?? []), ...(ts.getTrailingCommentRanges(text, position) ?? [])]) {
        ranges.set(range.pos, range.end);
      }
    };
    collect(0);
    source.forEachDescendant((node) => {
      collect(node.getPos());
      collect(node.getEnd());
    });
    let changed = text;
    for (const [start, end] of [...ranges].sort((a, b) => b[0] - a[0])) {
      const comment = changed.slice(start, end);
      const renamed = comment.replace(pattern, (word) => replacement.get(word) ?? word);
      if (renamed !== comment) changed = changed.slice(0, start) + renamed + changed.slice(end);
    }
    if (changed !== text) source.replaceWithText(changed);
  }
}

function removeEmptyFolders(folder: string): void {
  if (!existsSync(folder) || !statSync(folder).isDirectory()) return;
  for (const entry of readdirSync(folder)) removeEmptyFolders(join(folder, entry));
  if (readdirSync(folder).length === 0) rmdirSync(folder);
}

function typeCheck(): void {
  execFileSync('npm', ['run', '--silent', 'typecheck'], { cwd: root, stdio: 'inherit' });
}

for (const step of steps) {
  if (only && !only.has(step.name)) continue;
  console.log(`step ${step.name}`);
  // A fresh project per step: the language service then sees the tree as the last step left it.
  const project = new Project({ tsConfigFilePath: at('tsconfig.json') });
  for (const [from, to] of step.moves) {
    const test = testBeside(from);
    if (moveFile(project, from, to) && project.getSourceFile(at(test))) moveFile(project, test, testBeside(to));
  }
  for (const entry of step.renames) renameIn(project, entry);
  renameInComments(project, step.renames);
  project.saveSync();
  for (const [file, oldText, newText] of step.textEdits ?? []) {
    const text = readFileSync(at(file), 'utf8');
    if (text.includes(oldText)) writeFileSync(at(file), text.replaceAll(oldText, newText));
  }
  for (const folder of ['src', 'e2e']) removeEmptyFolders(at(folder));
  typeCheck();
  if (commit) {
    git('add', '-A', 'src', 'e2e', 'scripts', 'server', ...(step.textEdits ?? []).map(([file]) => file));
    const staged = git('diff', '--cached', '--name-only').trim();
    if (staged) {
      git('commit', '-q', '-m', step.message);
      console.log(`  committed (${staged.split('\n').length} files)`);
    } else {
      console.log('  nothing to commit: already applied');
    }
  }
}
console.log(`done in ${relative(process.cwd(), root) || '.'}`);
