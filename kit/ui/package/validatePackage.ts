// Structural check of a package description (it comes from an asset module): what would make the
// builder fail, listed in words.
const CHILD_TYPES = new Set(['graph', 'image', 'text', 'richText', 'input', 'loader', 'component', 'list', 'group']);

/**
 * Arrays and null also have typeof 'object', so both are ruled out here; otherwise a list would
 * pass where a map by name is needed.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Appends its findings to out, so one run gathers the problems of the whole tree. Undefined
 * children are accepted, since a component may have none.
 */
function checkChildren(where: string, children: unknown, out: string[]): void {
  if (children === undefined) return;
  if (!Array.isArray(children)) {
    out.push(`${where}: children must be a list`);
    return;
  }
  children.forEach((c: unknown, i) => {
    // The return leaves this child's callback alone; its later siblings are still checked.
    if (!isObject(c) || typeof c.type !== 'string' || !CHILD_TYPES.has(c.type)) {
      out.push(`${where}: child ${i} has no known type`);
      return;
    }
    if (c.type === 'component' && typeof c.src !== 'string') out.push(`${where}: component child ${String(c.name ?? i)} has no src`);
    // List items obey the same rules as children, with the list's name added to the path: a bad
    // second item of list "rows" in component "Shop" reads `component "Shop"/rows: child 1 has no
    // known type`.
    if (c.type === 'list' && Array.isArray(c.items)) checkChildren(`${where}/${String(c.name ?? i)}`, c.items, out);
  });
}

/**
 * An empty result means accepted; UIPackage refuses a description with one or more problems.
 */
export function validatePackage(desc: unknown): string[] {
  const out: string[] = [];
  // Returns early because the checks below read properties of desc.
  if (!isObject(desc)) return ['not a package description'];
  if (typeof desc.name !== 'string' || !desc.name || desc.name.includes('/')) out.push('needs a name without "/"');
  if (!isObject(desc.components)) out.push('needs a components map');
  else {
    for (const [name, comp] of Object.entries(desc.components)) {
      if (!isObject(comp)) {
        out.push(`component "${name}" is not an object`);
        continue;
      }
      checkChildren(`component "${name}"`, comp.children, out);
      if (comp.controllers !== undefined && !Array.isArray(comp.controllers)) out.push(`component "${name}": controllers must be a list`);
      if (comp.transitions !== undefined && !Array.isArray(comp.transitions)) out.push(`component "${name}": transitions must be a list`);
    }
  }
  for (const key of ['images', 'sounds', 'fonts'] as const) {
    if (desc[key] !== undefined && !isObject(desc[key])) out.push(`${key} must be a map`);
  }
  // A missing map is allowed and a malformed one was reported above, so both skip the entry
  // checks.
  if (isObject(desc.images)) {
    for (const [name, art] of Object.entries(desc.images)) {
      if (!isObject(art) || typeof art.width !== 'number' || typeof art.height !== 'number') out.push(`image "${name}" needs a width and a height`);
    }
  }
  if (isObject(desc.sounds)) {
    for (const [name, r] of Object.entries(desc.sounds)) {
      if (!isObject(r) || !Array.isArray(r.voices)) out.push(`sound "${name}" needs voices`);
    }
  }
  return out;
}
