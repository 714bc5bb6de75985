// How a component describes the properties a layout editor sets on it: name, kind, default and
// the editor's tooltip or display name. Components keep the list as a static `editorProperties`;
// prefabs set the same names through `props`. 'handler[]' is a list of editor click handlers.
export type EditorPropertyKind = 'integer' | 'number' | 'boolean' | 'string' | 'node' | 'node[]' | 'component' | 'component[]' | 'handler[]';

export interface EditorProperty {
  readonly name: string;
  readonly kind: EditorPropertyKind;
  /** What a layout that sets nothing gets (lists: empty; references: none). */
  readonly default: number | boolean | string | null | readonly never[];
  readonly tooltip?: string;
  readonly displayName?: string;
  /** For component references: the component's class name. */
  readonly componentType?: string;
  readonly min?: number;
  readonly max?: number;
}
