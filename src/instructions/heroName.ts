/**
 * The shared-element name of a category icon. An asset path is not a CSS identifier (slashes,
 * dots), so it is escaped; the tree and the viewers must name the same icon the same way.
 */
export function heroName(icon: string): string {
  return CSS.escape(icon);
}
