// Resolves a "/"-separated child path: ".." moves to the parent, "." stays, any other part to the
// child of that name; the last part names the child returned.

export interface FindRoot {
  readonly parent?: FindRoot | null;
  getChild?(name: string): FindRoot | null;
}

export function finFguiComponent(root: FindRoot | null | undefined, path: string): FindRoot | null {
  if (!root) return null;
  const parts = path.split('/');
  let cur: FindRoot | null | undefined = root;
  for (let i = 0; i < parts.length - 1; i++) {
    const part = parts[i]!;
    if (!cur) return null;
    if (part === '..') cur = cur.parent ?? null;
    else if (part === '.') continue;
    else cur = cur.getChild?.(part) ?? null;
  }
  if (!cur) return null;
  return cur.getChild?.(parts[parts.length - 1]!) ?? null;
}
