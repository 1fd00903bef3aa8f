// The yardsticks of the search benchmark: the same 411 tags, the same substring search and the
// same highlight and colours as the app, drawn the plain way, every hit at every keystroke: once
// with the DOM by hand (#dom), once with React and no tricks (#react).
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { TagFamilies } from '../../../src/catalogue/TagFamilies';
import { GREY, withOpacity } from '../../../src/equipment/colors';
import { searchTags, splitBadge } from '../../../src/equipment/search';
import './naive.css';

const colour = (tag: string): string => withOpacity(TagFamilies.getColor(tag) ?? GREY, 0.3);

function domList(root: HTMLElement): void {
  const input = document.createElement('input');
  input.setAttribute('aria-label', 'جستجوی تگ');
  const list = document.createElement('div');
  list.className = 'list';
  input.addEventListener('input', () => {
    const query = input.value;
    const badges = (query === '' ? [] : searchTags(query)).map((r) => {
      const badge = document.createElement('button');
      badge.type = 'button';
      badge.className = 'badge';
      badge.style.background = colour(r.tag);
      for (const piece of splitBadge(r.tag, query)) {
        if (!piece.match) badge.append(piece.text);
        else badge.append(Object.assign(document.createElement('mark'), { textContent: piece.text }));
      }
      return badge;
    });
    list.replaceChildren(...badges);
  });
  root.append(input, list);
}

function ReactList(): ReactNode {
  const [query, setQuery] = useState('');
  const hits = query === '' ? [] : searchTags(query);
  return (
    <>
      <input aria-label="جستجوی تگ" value={query} onChange={(e) => setQuery(e.target.value)} />
      <div className="list">
        {hits.map((r, i) => (
          <button key={i} type="button" className="badge" style={{ background: colour(r.tag) }}>
            {splitBadge(r.tag, query).map((piece, j) => (piece.match ? <mark key={j}>{piece.text}</mark> : piece.text))}
          </button>
        ))}
      </div>
    </>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no root element');
if (location.hash === '#react') createRoot(root).render(<ReactList />);
else domList(root);
