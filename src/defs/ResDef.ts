// Where the sound clips live in the default bundle.
export class ResDef {
  public static readonly audioUrlRoot = 'sound/';

  public static getAudioClipUrl(name: string): string {
    return ResDef.audioUrlRoot + name;
  }
}
