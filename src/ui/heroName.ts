/**
 * The shared-element name of a tree node's icon or title. An asset path or a document key is not
 * a CSS identifier (slashes, dots, blanks, "&"), so it is escaped; both ends of a flight must name
 * their element the same way.
 */
export function heroName(tag: string): string {
  return CSS.escape(tag);
}
