// The app's document library, on the phone's own storage, and the hook through which a screen
// follows it.
import { useEffect, useSyncExternalStore } from 'react';
import { documentsDirectory } from '../platform/documentsDirectory';
import { drawingStore } from '../platform/drawingStore';
import { http } from '../platform/http';
import { whenIdle } from '../platform/idle';
import { workerDownloads } from '../platform/downloadWorker';
import { libraryRecords } from '../platform/libraryRecords';
import type { TableCategory } from '../ui/TableCategory';
import { isFolder } from './DocumentOutlineNode';
import { DocumentTrees } from './DocumentTrees';
import { DocumentLibrary, type LibraryState } from './DocumentLibrary';
import { downloadAddress, localPath, serverPath } from './documentPaths';

// The finder is a chunk of its own (it brings the catalogue's tags and a worker), loaded when a
// drawing is first read for its tags.
const tagIndex = () => import('./tagIndex/indexDrawings');
// The engine comes with the preview maker, as with the viewer: loaded once a drawing is stored.
const sheetPreview = () => import('./viewer/sheetPreview');

export const documentLibrary = new DocumentLibrary({
  files: documentsDirectory,
  records: libraryRecords,
  index: {
    indexedKeys: async () => (await tagIndex()).currentIndexedKeys(),
    index: async (key, file) => (await (await tagIndex()).indexDocument(key, file)) !== null,
    naming: (tag) => drawingStore.naming(tag),
    forget: async (key) => (await tagIndex()).forgetDocument(key),
  },
  network: { send: http.send, sendToFile: workerDownloads.send, prepareToFile: workerDownloads.prepare },
  keys: () => [...DocumentTrees.Link_download2.keys()],
  address: (key) => downloadAddress(serverPath(key)),
  localPath,
  previews: {
    idle: whenIdle,
    make: async (file, stop) => (await sheetPreview()).firstSheetPreview(file, stop),
  },
});

/** What the library knows, followed as it changes; reading it the first time reads the storage. */
export function useLibrary(): LibraryState {
  useEffect(() => void documentLibrary.load(), []);
  return useSyncExternalStore(
    (listener) => documentLibrary.subscribe(listener),
    () => documentLibrary.snapshot,
  );
}

/** The keys of every document (not folder) of a tree, in the tree's order. */
export function documentKeys(lst: readonly TableCategory[]): string[] {
  return lst.flatMap((node) => (node.children.length > 0 ? documentKeys(node.children) : isFolder(node) ? [] : [node.key]));
}
