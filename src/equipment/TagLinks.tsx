import type { MouseEvent, ReactNode } from 'react';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { addressPath } from '../addresses/appAddress';
import { TextLinks, type TextLinker } from '../ui/MixedText';
import { SearchCard } from './SearchCard';
import { recordOfTag, tagsInText } from './tagsInText';
import '../app.css';
import './equipment.css';

/** A tag in a text: its record's address, opened as the search card over the page in hand. */
function TagLink({ tag }: { tag: string }): ReactNode {
  const record = recordOfTag(tag);
  if (record === undefined) return tag;
  const open = (e: MouseEvent): void => {
    // The card over the page, not a page of its own: closing it leaves the reader where he was.
    e.preventDefault();
    void MessageBoxes.showMessageBoxByShrink(<SearchCard initialText={tag} initialRecord={record} />);
  };
  return (
    <a href={addressPath({ kind: 'equipment', tag })} className="text-tag-link" onClick={open}>
      {tag}
    </a>
  );
}

const linker: TextLinker = {
  find: (line) => tagsInText(line).map((t) => [t.start, t.end] as const),
  link: (text) => <TagLink tag={text} />,
};

/** Every catalogue tag in the mixed texts below becomes a link to its data sheet. */
export function TagLinks({ children }: { children: ReactNode }): ReactNode {
  return <TextLinks.Provider value={linker}>{children}</TextLinks.Provider>;
}
