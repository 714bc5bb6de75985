// What every scratch layout must hold for its game to be winnable and visible: the root's EraseCom
// with its clean component, at least one mask, at least one sample point in every area and a
// threshold from 0 to 100.
import type { Node } from '../../kit/engine/index';
import { EraseCom } from './EraseCom';

/** The problems of an instantiated layout; empty when it is sound. */
export function checkScratchLayout(root: Node): string[] {
  const erase = root.getComponent(EraseCom);
  if (!erase) return [`"${root.name}": no EraseCom on the root`];
  const clean = erase.cleanCom;
  if (!clean) return [`"${root.name}": EraseCom has no cleanCom`];
  const problems: string[] = [];
  if (clean.maskList.filter((m) => m).length === 0) problems.push(`"${root.name}": no mask in maskList`);
  if (clean.maskList.some((m) => !m)) problems.push(`"${root.name}": maskList names a missing mask`);
  if (clean.maskList.some((m) => m && m.type !== 'graphics')) problems.push(`"${root.name}": a mask in maskList is not a graphics mask`);
  if (clean.pointRootList.length === 0) problems.push(`"${root.name}": no area in pointRootList`);
  clean.pointRootList.forEach((area, i) => {
    if (!area) problems.push(`"${root.name}": area ${i} is missing`);
    else if (area.childrenCount === 0) problems.push(`"${root.name}": area ${i} ("${area.name}") has no point`);
  });
  const per = clean.cleanPer;
  if (!Number.isInteger(per) || per < 0 || per > 100) problems.push(`"${root.name}": cleanPer ${per} is not from 0 to 100`);
  return problems;
}
