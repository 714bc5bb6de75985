import type { GComponent } from '../../kit/ui/index';

/** Sets the text of a named child, when the component has one. */
export function setChildText(com: GComponent, name: string, text: string): void {
  const obj = com.getChild(name);
  if (obj) obj.text = text;
}
