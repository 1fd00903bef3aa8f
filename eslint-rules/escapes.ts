// Every way around the platform rule that the rule must catch (lines marked "caught"), and look-alikes
// that are not the browser's services (marked "passes"). Linted by platformOnly.test.ts as if it
// stood outside src/platform/, and once as if inside, where all of it passes.
/* eslint-disable @typescript-eslint/no-unused-vars */
import { openDB } from 'idb'; // caught

export async function escapes(file: File): Promise<void> {
  await fetch('/x'); // caught
  await window.fetch('/x'); // caught
  await globalThis.fetch('/x'); // caught
  await self.fetch('/x'); // caught
  await window.self.fetch('/x'); // caught
  await globalThis['fetch']('/x'); // caught
  const { fetch: take } = globalThis; // caught
  new XMLHttpRequest(); // caught
  history.back(); // caught
  window.history.back(); // caught
  void screen.orientation; // caught
  void window.screen.orientation; // caught
  void globalThis.screen['orientation']; // caught
  localStorage.setItem('a', 'b'); // caught
  window.localStorage.setItem('a', 'b'); // caught
  sessionStorage.clear(); // caught
  await caches.open('x'); // caught
  indexedDB.open('x'); // caught
  void window.indexedDB; // caught
  await navigator.storage.getDirectory(); // caught
  await window.navigator.storage.persist(); // caught
  const { storage } = navigator; // caught
  await navigator.share({ files: [file] }); // caught
  void navigator.canShare({ files: [file] }); // caught
  void window.navigator.canShare; // caught
  window.open('https://example.org/'); // caught
  open('https://example.org/'); // caught
  new Worker('/w.js'); // caught
  void openDB;
  void take;
  void storage;
}

export function lookAlikes(history: string[], screen: { orientation: number }): void {
  const fetch = (): null => null; // passes
  fetch(); // passes
  history.push('x'); // passes
  void screen.orientation; // passes
  void navigator.onLine; // passes
  void window.innerWidth; // passes
  void document.title; // passes
  type Fetch = typeof globalThis.fetch; // passes
}
