// What an app address names: a record of the catalogue, a procedure, or a document of the two
// trees. Nothing else is ever opened from an address.
import type { Basetbl } from '../catalogue/Basetbl';
import { Data } from '../catalogue/Data';
import { DocumentTrees } from '../documents/DocumentTrees';
import { isFolder } from '../documents/DocumentOutlineNode';
import { isProcedureKey } from '../instructions/content/procedureKeys';
import type { TableCategory } from '../ui/TableCategory';
import type { AddressTarget } from '../addresses/addressTarget';
import type { AppAddress } from '../addresses/appAddress';

/** The record of a tag: the first one in catalogue order that bears it, else one that bears it in
 * another letter case (the search, too, ignores case). */
export function recordOfTag(tag: string): Basetbl | null {
  const records = Data();
  const lower = tag.toLowerCase();
  return records.find((r) => r.tag === tag) ?? records.find((r) => r.tag.toLowerCase() === lower) ?? null;
}

function documentNode(key: string, nodes: readonly TableCategory[]): TableCategory | null {
  for (const node of nodes) {
    if (node.key === key && node.children.length === 0 && !isFolder(node)) return node;
    const inside = documentNode(key, node.children);
    if (inside) return inside;
  }
  return null;
}

/** What the address names, or null when it names nothing (an unknown tag, procedure or document, or a folder). */
export function resolveAddress(address: AppAddress): AddressTarget | null {
  switch (address.kind) {
    case 'equipment': {
      const record = recordOfTag(address.tag);
      return record && { kind: 'equipment', record };
    }
    case 'instructions':
      return isProcedureKey(address.key) ? { kind: 'instructions', key: address.key } : null;
    case 'documents': {
      const node = documentNode(address.key, [...DocumentTrees.Unit_Maps, ...DocumentTrees.System_Logic]);
      return node && { kind: 'documents', node };
    }
  }
}
