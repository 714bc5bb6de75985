// Scripted load behaviour for tests: latency and failures by bundle and path pattern.
// The first rule that matches a load decides; a rule with `times` is spent after that many loads.

export interface AssetScriptRule {
  /** What the rule applies to: asset loads (default) or loadBundle. */
  on?: 'asset' | 'bundle';
  /** Bundle name or pattern; omitted = any. */
  bundle?: string | RegExp;
  /** Asset path: exact, with '*' wildcards, or a RegExp; omitted = any. Ignored for bundles. */
  path?: string | RegExp;
  /** Fail the load (true: a default message). */
  fail?: boolean | string;
  /** Never call back. */
  noCallback?: boolean;
  /** Completion arrives between frames once this many frames have begun after the module came. */
  latencyFrames?: number;
  /** Completion arrives this many host-clock ms after the module came. */
  latencyMs?: number;
  /** The rule applies to this many loads, then is spent; default unlimited. */
  times?: number;
}

function matches(pattern: string | RegExp | undefined, value: string): boolean {
  if (pattern === undefined) return true;
  if (pattern instanceof RegExp) return pattern.test(value);
  if (!pattern.includes('*')) return pattern === value;
  const re = new RegExp(
    '^' +
      pattern
        .split('*')
        .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*') +
      '$',
  );
  return re.test(value);
}

export class AssetScript {
  private _rules: { rule: AssetScriptRule; left: number }[] = [];

  public set(rules: readonly AssetScriptRule[]): void {
    this._rules = rules.map((rule) => ({ rule, left: rule.times ?? Infinity }));
  }

  public add(rule: AssetScriptRule): void {
    this._rules.push({ rule, left: rule.times ?? Infinity });
  }

  public clear(): void {
    this._rules = [];
  }

  /** The rule for this load (consuming one use), or null. */
  public take(on: 'asset' | 'bundle', bundle: string, path: string): AssetScriptRule | null {
    for (const r of this._rules) {
      if (r.left <= 0 || (r.rule.on ?? 'asset') !== on) continue;
      if (!matches(r.rule.bundle, bundle)) continue;
      if (on === 'asset' && !matches(r.rule.path, path)) continue;
      r.left--;
      return r.rule;
    }
    return null;
  }
}
