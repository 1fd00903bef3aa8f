import type { ReactNode } from 'react';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { SearchCard } from './SearchCard';
import { LIGHT_GREEN_ACCENT } from './colors';
import '../app.css';
import './equipment.css';

/**
 * The small search button in the top right corner of a page; it fills its positioned parent and
 * takes no taps outside its own box. Between two pages that both have it, it stays in place
 * (the shared element "searchTag").
 */
export function SearchButton(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1 }}>
      <button
        type="button"
        aria-label="جستجو"
        className="widget-search"
        onClick={() => void MessageBoxes.showMessageBoxByShrink(<SearchCard initialText="" />)}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 40,
          height: 40,
          padding: 5,
          border: 0,
          borderRadius: '5px 0 0 5px',
          background: LIGHT_GREEN_ACCENT,
          pointerEvents: 'auto',
          cursor: 'pointer',
        }}
      >
        <img src="assets/png/search.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </button>
    </div>
  );
}
