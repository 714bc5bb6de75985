// The thin window base of most windows: adds binding buttons to handlers by name.
import { UIWind } from '../velbrin/core/UIWind';

export class BaseLayer extends UIWind {
  /** For each name: the child of that name becomes a button running this[name + "Callback"], kept in this[name + "Btn"]. */
  public bindBtnCallback(...names: string[]): void {
    const self = this as unknown as Record<string, unknown>;
    for (const name of names) {
      const btn = this.contentPane?.getChild(name) ?? null;
      if (!btn) {
        console.error('绑定按钮失败，没有找到子节点 ' + name);
        continue;
      }
      const handler = self[name + 'Callback'];
      if (typeof handler === 'function') btn.onClick(handler as () => void, this);
      self[name + 'Btn'] = btn;
    }
  }
}
