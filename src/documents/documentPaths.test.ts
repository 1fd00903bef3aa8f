import { describe, expect, it } from 'vitest';
import { DocumentTrees as D } from './DocumentTrees';
import { downloadAddress, fileName, localPath, serverPath } from './documentPaths';
import type { TableCategory } from '../ui/TableCategory';

const BASE = 'http://plant.example:8080';

function documents(nodes: readonly TableCategory[]): TableCategory[] {
  return nodes.flatMap((n) => (n.children.length ? documents(n.children) : [n]));
}

describe('document trees and link table', () => {
  it('the link table holds exactly the 67 document keys of both trees', () => {
    const keys = [...documents(D.Unit_Maps), ...documents(D.System_Logic)].map((n) => n.key);
    expect(keys).toHaveLength(67);
    expect(new Set(keys).size).toBe(67);
    expect([...D.Link_download2.keys()].sort()).toEqual([...keys].sort());
  });

  it('a folder key looks up nothing; nodes are shared objects', () => {
    expect(serverPath('Map/PID/VD')).toBe('');
    expect(serverPath('Map/PID')).toBe('');
    expect(D.PID).toBe(D.PID);
    expect(D.PID.children[0]).toBe(D.VD);
  });
});

describe('the three names of a key', () => {
  it.each([
    ['Map/PID/C_101/SHAFT (VD-1208-301B-PID-405).pdf', 'Ferrow_Tavlin/unit_map/PID/C-101/SHAFT (VD-1208-301B-PID-405).pdf',
      '/Ferrow_Tavlin/unit_map/PID/C-101/SHAFT%20(VD-1208-301B-PID-405).pdf', 'ferrow/Map/PID/C_101/SHAFT (VD-1208-301B-PID-405).pdf'],
    ['Map/PID/PID_61.pdf', 'Ferrow_Tavlin/unit_map/PID/PID 61.pdf', '/Ferrow_Tavlin/unit_map/PID/PID%2061.pdf', 'ferrow/Map/PID/PID_61.pdf'],
    ['Map/PID/VD/P-102 , P-130.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/P-102 , P-130.pdf',
      '/Ferrow_Tavlin/unit_map/PID/VD/P-102%20,%20P-130.pdf', 'ferrow/Map/PID/VD/P-102 , P-130.pdf'],
    ['Logic/CAUSE & EFFECT/UNIT 18.pdf', 'Ferrow_Tavlin/logic_system/CAUSE & EFFECT/UNIT 18.pdf',
      '/Ferrow_Tavlin/logic_system/CAUSE%20&%20EFFECT/UNIT%2018.pdf', 'ferrow/Logic/CAUSE & EFFECT/UNIT 18.pdf'],
    ['Map/Overall PFD.png', 'Ferrow_Tavlin/unit_map/Overall PFD.png', '/Ferrow_Tavlin/unit_map/Overall%20PFD.png', 'ferrow/Map/Overall PFD.png'],
    ['Map/PID/UDD/UTILITY  (PR-UDD-001).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/UTILITY  (PR-UDD-001).pdf',
      '/Ferrow_Tavlin/unit_map/PID/UDD/UTILITY%20%20(PR-UDD-001).pdf', 'ferrow/Map/PID/UDD/UTILITY  (PR-UDD-001).pdf'],
    ['Map/PID/UDD/N2,IA,N2,SA (PR-UDD-052).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/N2,IA,N2,SA (PR-UDD-052).pdf',
      '/Ferrow_Tavlin/unit_map/PID/UDD/N2,IA,N2,SA%20(PR-UDD-052).pdf', 'ferrow/Map/PID/UDD/N2,IA,N2,SA (PR-UDD-052).pdf'],
  ])('%s', (key, server, address, local) => {
    expect(serverPath(key)).toBe(server);
    const url = downloadAddress(server, BASE);
    expect(url?.origin).toBe(BASE);
    expect(url?.pathname).toBe(address);
    expect(url?.search).toBe('');
    expect(localPath(key)).toBe(local);
  });

  it('the file name is the last segment of the key', () => {
    expect(fileName('Map/PID/PID_61.pdf')).toBe('PID_61.pdf');
    expect(fileName('Map/Overall PFD.png')).toBe('Overall PFD.png');
  });

  it.each([
    '', '../x.pdf', 'Map/../../etc/passwd', 'Map/./a.pdf', '/Map/a.pdf', 'Map//a.pdf', 'Map/a.pdf/', 'Map\\..\\a.pdf', 'Map/a\u0000.pdf',
  ])('a path that could leave its folder names nothing: %j', (bad) => {
    expect(localPath(bad)).toBeNull();
    expect(downloadAddress(bad, BASE)).toBeNull();
  });

  it('what a URI gives a meaning to stays inside the path', () => {
    const url = downloadAddress('Ferrow_Tavlin/unit_map/a?b#c%2e%2e.pdf', BASE);
    expect(url?.pathname).toBe('/Ferrow_Tavlin/unit_map/a%3Fb%23c%252e%252e.pdf');
    expect(url?.search).toBe('');
    expect(url?.hash).toBe('');
  });
});
