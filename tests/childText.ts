// Reading a UI component's nested texts in scenario tests.
import type { GComponent } from '../kit/ui/index';

/** The text of a child by its "/"-separated path below the component ("btnCost/cost"). */
export function childText(com: GComponent, path: string): string {
  let obj = com;
  const parts = path.split('/');
  for (const p of parts.slice(0, -1)) obj = obj.getChild(p)!.asCom!;
  return obj.getChild(parts.at(-1)!)!.text ?? '';
}
