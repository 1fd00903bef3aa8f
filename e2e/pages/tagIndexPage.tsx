// A page of the test build only (never shipped): indexes the drawing chosen in its file field
// under the key named in the address (?key=…), the way a completed download does, and says how
// long it took and what it found, so the benchmark times the real reader in the real worker.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { indexDocument } from '../../src/documents/tagIndex/indexDrawings';

function TagIndexPage({ docKey }: { docKey: string }): ReactNode {
  const [result, setResult] = useState('');
  const chosen = async (file: File | undefined): Promise<void> => {
    if (!file) return;
    setResult('indexing');
    const started = performance.now();
    const record = await indexDocument(docKey, file);
    const took = performance.now() - started;
    setResult(
      record
        ? `indexed in ${took.toFixed(0)} ms: ${record.tags.length} tags on ${record.sheetCount} sheets${record.hasText ? '' : ', no text'}`
        : `not indexed after ${took.toFixed(0)} ms`,
    );
  };
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <label>
        {'Drawing '}
        <input type="file" accept="application/pdf" onChange={(e) => void chosen(e.target.files?.[0])} />
      </label>
      <p role="status">{result}</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<TagIndexPage docKey={new URLSearchParams(location.search).get('key') ?? 'Map/PID/Unit 11.pdf'} />);
