import type { Basetbl } from '../catalogue/Basetbl';
import type { TableCategory } from '../ui/TableCategory';

/** What an app address names: a record of the catalogue, a procedure, or a document of the two trees. */
export type AddressTarget =
  | { readonly kind: 'equipment'; readonly record: Basetbl }
  | { readonly kind: 'instructions'; readonly key: string }
  | { readonly kind: 'documents'; readonly node: TableCategory };
